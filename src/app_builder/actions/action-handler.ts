import type { AppAction } from '@/core/app-action';
import type { AppStateLookup } from '@/core/app-states';
import {
  field,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictString,
  type JsonMap,
} from '@/core/json-fields';
import type { RouteNavigator } from '@/core/routing/navigation';
import type { ActionCallback } from './action-callback';

/** Where an action runs: the navigator, the states above the view, and whether the view is still there. */
export interface ActionContext {
  readonly navigator: RouteNavigator;
  readonly isMounted: () => boolean;
  readonly appState: AppStateLookup;
  /** Set for an action that a link brought in (a deep link or its fallback). */
  readonly fromLink?: boolean;
}

/** Runs a further action in the same context, through the one run path. */
export type ActionRunner = (
  action: AppAction | null | undefined,
  callback?: ActionCallback,
) => void;

/** What a handler runs in: the action's context and the runner for any action it starts in turn. */
export interface HandlerContext extends ActionContext {
  readonly perform: ActionRunner;
}

const EMPTY: JsonMap = Object.freeze({});

/**
 * Typed reads of an action's data map. Absent or null values read as
 * undefined; a value of another type fails with a type error.
 */
export class ActionData {
  readonly map: JsonMap;

  constructor(map: JsonMap | null | undefined) {
    this.map = map ?? EMPTY;
  }

  raw(key: string): unknown {
    return field(this.map, key);
  }

  text(key: string): string | undefined {
    return strictString(this.map, key);
  }

  int(key: string): number | undefined {
    return strictInt(this.map, key);
  }

  bool(key: string): boolean | undefined {
    return strictBool(this.map, key);
  }

  record(key: string): JsonMap | undefined {
    return strictMap(this.map, key);
  }

  list(key: string): readonly unknown[] | undefined {
    return strictList(this.map, key);
  }
}

/**
 * The base of every action kind: made with the data map and the optional
 * callback, then `parseData`, `canExecute` and `execute` in that order.
 * A handler serves one run.
 */
export abstract class ActionHandler {
  protected readonly data: ActionData;

  constructor(
    readonly dataMap: JsonMap | undefined,
    readonly callback: ActionCallback | undefined,
  ) {
    this.data = new ActionData(dataMap);
  }

  /** Reads the data into the handler's own fields; a wrong type throws. */
  parseData(): void {}

  canExecute(): boolean {
    return true;
  }

  abstract execute(context: HandlerContext): void | Promise<void>;
}

export type ActionHandlerFactory = (
  data: JsonMap | undefined,
  callback: ActionCallback | undefined,
) => ActionHandler;

/** The factory of a handler class that takes only the data and the callback. */
export function handlerFactory(
  Handler: new (data: JsonMap | undefined, callback: ActionCallback | undefined) => ActionHandler,
): ActionHandlerFactory {
  return (data, callback) => new Handler(data, callback);
}
