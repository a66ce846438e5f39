import type { AppAction } from '@/core/app-action';
import { logInfo } from '@/core/logger';
import type { JsonMap } from '@/core/json-fields';
import type { ActionCallback } from './action-callback';
import type {
  ActionContext,
  ActionHandler,
  ActionHandlerFactory,
  HandlerContext,
} from './action-handler';
import {
  actionKindOf,
  isFeatureActionCode,
  type ActionKind,
  type ActionWireCode,
} from './action-kinds';
import { isNoInternetOnTop } from './flow-actions';

/** Turns an action, its kind already found, into its handler, or none. */
export type GetAction = (
  action: AppAction,
  callback: ActionCallback | undefined,
  kind: ActionKind,
) => ActionHandler | undefined;

let installed: GetAction | null = null;

const kindOf = (action: AppAction): ActionKind => actionKindOf(action.at ?? '');

/** The hook that turns an action into its handler; start-up installs the dispatcher. */
export const ProjectActions = {
  getAction(
    action: AppAction,
    callback?: ActionCallback,
    kind: ActionKind = kindOf(action),
  ): ActionHandler | undefined {
    if (!installed) {
      throw new Error('implement ProjectActions.getAction(ActionResponse,ActionCallback?)');
    }
    return installed(action, callback, kind);
  },

  install(next: GetAction | null): void {
    installed = next;
  },
};

const featureHandlers = new Map<string, ActionHandlerFactory>();

/**
 * A feature registers the handler of a kind whose work is its own; until it
 * does, that kind does nothing. Only the kinds the table leaves to a
 * feature take one.
 */
export function registerActionHandler(code: ActionWireCode, factory: ActionHandlerFactory): void {
  if (!isFeatureActionCode(code)) throw new Error(`"${code}" is no action kind a feature handles`);
  featureHandlers.set(code, factory);
}

export function resetFeatureActionsForTests(): void {
  featureHandlers.clear();
}

/**
 * The installed implementation of `ProjectActions.getAction`: the handler
 * of the kind (its own, or the one its feature registered) made with the
 * data and the callback, its data read. Kinds without a handler give none.
 */
export function dispatchAction(
  action: AppAction,
  callback: ActionCallback | undefined,
  kind: ActionKind = kindOf(action),
): ActionHandler | undefined {
  if (action.at === undefined || action.at === null) return undefined;
  const run = kind.run;
  const make = run && typeof run === 'object' ? featureHandlers.get(kind.code) : run;
  if (!make) return undefined;
  const handler = make(action.ad, callback);
  handler.parseData();
  return handler;
}

/**
 * The one run path: the action's kind is found once; a kind a link may
 * not start is dropped when a link brought the action in (and that is
 * logged); the hook makes the handler, which runs when it can, with the
 * runner for the actions it starts in turn. An absent action or type
 * code, an unknown code and a refusing handler end the run silently.
 * Nothing is caught: a bad data value fails to the caller.
 */
export function performAppAction(
  action: AppAction | null | undefined,
  callback: ActionCallback | undefined,
  context: ActionContext,
): void {
  if (!action || action.at === undefined || action.at === null) return;
  const kind = actionKindOf(action.at);
  if (context.fromLink && !kind.link) {
    logInfo('A link may not start this action', action.at);
    return;
  }
  const handler = ProjectActions.getAction(action, callback, kind);
  if (!handler || handler.canExecute() !== true) return;
  // Handlers finish on their own; a late failure ends at the app's error handler.
  void handler.execute(handlerContext(context));
}

/** The context with its runner; one that carries a runner already is handed on as it is. */
function handlerContext(context: ActionContext | HandlerContext): HandlerContext {
  if ('perform' in context) return context;
  return { ...context, perform: (next, callback) => performAppAction(next, callback, context) };
}

/** What a tapped tab carries when it runs an action instead of switching pages. */
export interface TabItemAction {
  readonly at?: string | null;
  readonly ad?: JsonMap | null;
}

export type TabItemHook = (context: ActionContext, item: TabItemAction) => void;

/** The installed hook: runs the tab's action unless there are no routes yet or no internet is shown. */
export const runTabItemAction: TabItemHook = (context, item) => {
  const navigator = context.navigator;
  if (navigator.routeNames().length === 0 || isNoInternetOnTop(navigator)) return;
  performAppAction({ at: item.at ?? undefined, ad: item.ad ?? undefined }, undefined, context);
};

let tabItemHook: TabItemHook | null = null;

export function setTabItemHook(hook: TabItemHook | null): void {
  tabItemHook = hook;
}

export function installedTabItemHook(): TabItemHook | null {
  return tabItemHook;
}
