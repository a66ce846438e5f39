import { logDebug } from '@/core/logger';
import {
  routeHistory,
  type HistoryRoute,
  type NavigatorObserver,
  type StackStateLike,
} from '@/core/routing/route-history';

export interface NavigationBreadcrumb {
  readonly from: string | undefined;
  readonly to: string | undefined;
  readonly at: number;
}

const BREADCRUMB_LIMIT = 20;

/** Keeps the last screen changes, so an error record can tell where the user was. */
export class ErrorTracingNavigationObserver implements NavigatorObserver {
  private crumbs: NavigationBreadcrumb[] = [];

  get breadcrumbs(): readonly NavigationBreadcrumb[] {
    return this.crumbs;
  }

  didChangeStack(previous: readonly HistoryRoute[], next: readonly HistoryRoute[]): void {
    const from = previous[previous.length - 1];
    const to = next[next.length - 1];
    if (from?.key === to?.key) return;
    this.crumbs.push({ from: from?.name, to: to?.name, at: Date.now() });
    if (this.crumbs.length > BREADCRUMB_LIMIT) this.crumbs.shift();
    logDebug('navigation', `${from?.name ?? '-'} -> ${to?.name ?? '-'}`);
  }

  reset(): void {
    this.crumbs = [];
  }
}

export const errorTracingObserver = new ErrorTracingNavigationObserver();

/** The root navigator's observers, in the order they are told. */
export const navigatorObservers: readonly NavigatorObserver[] = [
  routeHistory,
  errorTracingObserver,
];

let lastStack: readonly HistoryRoute[] = [];

/** Hands a new root state to every observer; the navigation container calls it on each change. */
export function notifyNavigatorObservers(
  state: StackStateLike | undefined,
  observers: readonly NavigatorObserver[] = navigatorObservers,
): void {
  const next = (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name }));
  const previous = lastStack;
  lastStack = next;
  for (const observer of observers) observer.didChangeStack(previous, next);
}

export function resetNavigatorObserversForTests(): void {
  lastStack = [];
  routeHistory.reset();
  errorTracingObserver.reset();
}
