import { ListenerSet } from '@/core/listener-set';
import { logDebug } from '@/core/logger';
import type { RouteOpener } from './route-results';

/** A screen that wants to know when it is covered and when it is on top again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

export interface HistoryRoute {
  readonly key: string;
  readonly name: string;
}

/** A route to go back to later: its name, the arguments it was opened with, and its opener. */
export interface RememberedRoute {
  readonly name: string;
  readonly arguments?: Readonly<Record<string, unknown>>;
  readonly opener?: RouteOpener;
}

/** The bits of a navigator state this observer reads. */
export interface StackStateLike {
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

/** Told of every change of the root stack, after the change. */
export interface NavigatorObserver {
  didChangeStack(previous: readonly HistoryRoute[], next: readonly HistoryRoute[]): void;
}

/**
 * The routes of the root stack, bottom first, and the screens subscribed to
 * each route. One instance lives for the whole process.
 */
export class RouteHistoryObserver implements NavigatorObserver {
  private stack: readonly HistoryRoute[] = [];
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private readonly changes = new ListenerSet<readonly HistoryRoute[]>();
  private remembered: RememberedRoute | undefined;

  /** Route names of the stack, bottom first. */
  get history(): readonly string[] {
    return this.stack.map((r) => r.name);
  }

  get routes(): readonly HistoryRoute[] {
    return this.stack;
  }

  get lastRouteName(): string | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }

  /** The route that a full-screen interruption (no internet) took the place of. */
  get rememberedRoute(): RememberedRoute | undefined {
    return this.remembered;
  }

  /** Keeps a route to resume later; undefined forgets it. */
  remember(route: RememberedRoute | undefined): void {
    this.remembered = route;
  }

  subscribe(routeKey: string, aware: RouteAware): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** Tells the listener of every change of the stack; gives the call that stops it. */
  onChange(listener: (routes: readonly HistoryRoute[]) => void): () => void {
    return this.changes.add(listener);
  }

  subscriberCount(routeKey: string): number {
    return this.subscribers.get(routeKey)?.size ?? 0;
  }

  didChangeStack(previous: readonly HistoryRoute[], next: readonly HistoryRoute[]): void {
    this.stack = next;
    this.changes.emit(next);
    const before = previous[previous.length - 1];
    const after = next[next.length - 1];
    if (before?.key === after?.key) return;
    const wasThere = (key: string | undefined) => previous.some((r) => r.key === key);
    const stillThere = (key: string | undefined) => next.some((r) => r.key === key);
    if (after && !wasThere(after.key) && before && stillThere(before.key)) {
      logDebug('didPush', after.name);
      this.notify(before.key, (a) => a.didPushNext?.());
    } else if (after && wasThere(after.key)) {
      logDebug('didPop', before?.name);
      this.notify(after.key, (a) => a.didPopNext?.());
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.stack = [];
    this.remembered = undefined;
    this.subscribers.clear();
    this.changes.clear();
  }

  private notify(routeKey: string, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(routeKey) ?? [])]) call(aware);
  }
}

export const routeHistory = new RouteHistoryObserver();
