import {
  CommonActions,
  createNavigationContainerRef,
  NavigationRouteContext,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { logWarn } from '@/core/logger';
import { routeArgumentsOf, type RootRouteParams, type RouteArguments } from './route-arguments';
import {
  routeHistory,
  type HistoryRoute,
  type RememberedRoute,
  type RouteAware,
  type RouteHistoryObserver,
} from './route-history';
import {
  routeReporter,
  routeResults,
  type RouteOpener,
  type RouteResultChannel,
} from './route-results';
import {
  readRouteArguments,
  type RouteArgumentsOf,
  type RouteParamsOf,
  type RouteResult,
} from './route-table';
import { isRouteName, type RouteName } from './routes';

/** The root navigator, reachable from code outside any screen (actions, sheets, the client). */
export const navigationRef = createNavigationContainerRef<RootRouteParams>();

/** Whether `name` is a route and the navigator can take it now; logs why not under `caller`. */
function ready(name: string, caller = 'navigation'): boolean {
  if (!isRouteName(name)) {
    logWarn(`${caller}: unknown route`, name);
    return false;
  }
  if (!navigationRef.isReady()) {
    logWarn(`${caller}: navigator not ready`, name);
    return false;
  }
  return true;
}

/**
 * Opens a route above the current one. Every push builds a new screen, so
 * pushing "/thank_you" twice gives two screens. Gives false when the
 * navigator is not mounted yet or the name is not a route.
 */
export function pushNamed<N extends RouteName>(name: N, args?: RouteParamsOf<N>): boolean {
  if (!ready(name, 'pushNamed')) return false;
  navigationRef.dispatch(StackActions.push(name, args));
  return true;
}

/** The route on top, as the navigator holds it now; undefined before it is mounted. */
export function currentRoute(): HistoryRoute | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { key: route.key, name: route.name } : undefined;
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** The device's back press as its navigator answers it: the top screen goes back, if it can. */
export function goBackOnPress(): boolean {
  if (!canPop()) return false;
  navigationRef.dispatch(CommonActions.goBack());
  return true;
}

/** What a closing screen hands back to its opener, by route key. */
const closingResults = new Map<string, unknown>();

/** Closes the top screen; its opener (see `RouteNavigator.push`) receives `result`. */
export function popRoute(result?: unknown): boolean {
  if (!canPop()) return false;
  const top = routeHistory.routes[routeHistory.routes.length - 1];
  if (top && result !== undefined) closingResults.set(top.key, result);
  navigationRef.dispatch(StackActions.pop());
  return true;
}

/**
 * Settles once a route named `name` that is not among `before` has appeared
 * in the history and gone again, with the result it was closed with. While
 * it is open its screen's reports go to `opener`.
 */
export function whenPushedRouteCloses<N extends RouteName>(
  name: N,
  before: ReadonlySet<string>,
  opener?: RouteOpener<N>,
  history: RouteHistoryObserver = routeHistory,
  results: Map<string, unknown> = closingResults,
  channel: RouteResultChannel = routeResults,
): Promise<RouteResult<N> | undefined> {
  if (opener) channel.expect(name, before, opener);
  return new Promise((resolve) => {
    let opened: string | undefined;
    const stop = history.onChange((routes) => {
      if (opened === undefined) {
        opened = [...routes].reverse().find((r) => r.name === name && !before.has(r.key))?.key;
        if (opened !== undefined) channel.opened(opened, name);
        return;
      }
      if (routes.some((r) => r.key === opened)) return;
      stop();
      channel.closed(opened);
      const result = results.get(opened);
      results.delete(opened);
      resolve(result as RouteResult<N> | undefined);
    });
  });
}

/** The operations that actions run on the app's stack of routes. */
export interface RouteNavigator {
  /** Route names of the stack, bottom first. */
  routeNames(): readonly string[];
  /** The top route's name, arguments and opener. */
  topRoute(): RememberedRoute | undefined;
  /**
   * Opens a route above the current one; its screen's reports go to
   * `opener`. Settles with the screen's result once it has closed; at once
   * with undefined when it cannot open.
   */
  push<N extends RouteName>(
    name: N,
    args?: RouteParamsOf<N>,
    opener?: RouteOpener<N>,
  ): Promise<RouteResult<N> | undefined>;
  /** Puts the route in place of the top one; `opener` hears its screen. */
  replace<N extends RouteName>(name: N, args?: RouteParamsOf<N>, opener?: RouteOpener<N>): void;
  pop(): void;
  /** Pops until the nearest route named `name` is on top; without one, down to the first route. */
  popUntil(name: string): void;
  /**
   * Removes every route above the nearest one named in `keep` (all routes
   * when none is), then opens the route; settles as `push` does.
   */
  pushAndRemoveUntil<N extends RouteName>(
    name: N,
    args: RouteParamsOf<N> | undefined,
    keep: readonly string[],
    opener?: RouteOpener<N>,
  ): Promise<RouteResult<N> | undefined>;
  /** The route an interruption took the place of, to resume later. */
  rememberedRoute(): RememberedRoute | undefined;
  rememberRoute(route: RememberedRoute | undefined): void;
}

/**
 * Removes the routes above the nearest one named `name`, keeping its arguments. A
 * deliberate move: the screens that ask before a back action or a pop (a questionnaire,
 * a quote) let it through, so none of them can stay under what comes next.
 */
function popTo(name: string) {
  return StackActions.popTo(name as RouteName, undefined, { merge: true });
}

function rootRoutes(): readonly { key: string; name: string; params?: object }[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

function currentKeys(): ReadonlySet<string> {
  return new Set(rootRoutes().map((r) => r.key));
}

/** The root navigator of the app. */
export const rootNavigator: RouteNavigator = {
  routeNames: () => routeHistory.history,
  topRoute: () => {
    const routes = rootRoutes();
    const top = routes[routes.length - 1];
    if (!top) return undefined;
    const opener = routeResults.boundOpener(top.key) as RouteOpener | undefined;
    return { name: top.name, arguments: routeArgumentsOf(top) ?? undefined, opener };
  },
  push: (name, args, opener) => {
    if (!ready(name)) return Promise.resolve(undefined);
    const closed = whenPushedRouteCloses(name, currentKeys(), opener);
    navigationRef.dispatch(StackActions.push(name, args));
    return closed;
  },
  replace: (name, args, opener) => {
    if (!ready(name)) return;
    if (opener) void whenPushedRouteCloses(name, currentKeys(), opener);
    navigationRef.dispatch(StackActions.replace(name, args));
  },
  pop: () => {
    popRoute();
  },
  popUntil: (name) => {
    const routes = rootRoutes();
    const index = routes.map((r) => r.name).lastIndexOf(name);
    if (index < 0) {
      if (routes.length > 1) navigationRef.dispatch(StackActions.popToTop());
    } else if (index < routes.length - 1) {
      navigationRef.dispatch(popTo(name));
    }
  },
  pushAndRemoveUntil: (name, args, keep, opener) => {
    if (!ready(name)) return Promise.resolve(undefined);
    const routes = rootRoutes();
    let index = routes.length - 1;
    while (index >= 0 && !keep.includes(routes[index].name)) index -= 1;
    const kept = routes.slice(0, index + 1);
    const closed = whenPushedRouteCloses(name, currentKeys(), opener);
    if (kept.length === 0) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args }] }));
      return closed;
    }
    // Back to the kept route, then on: in a browser the history then steps back over
    // the removed routes too, so its back button cannot reach them again.
    if (routes.length > kept.length) navigationRef.dispatch(popTo(kept[kept.length - 1].name));
    navigationRef.dispatch(StackActions.push(name, args));
    return closed;
  },
  rememberedRoute: () => routeHistory.rememberedRoute,
  rememberRoute: (route) => routeHistory.remember(route),
};

/** What the process-wide navigation hook receives: a route and the record to pass it. */
export interface NavigationRequest {
  readonly route: string;
  readonly arguments?: RouteArguments;
}

export type NavigationHookHandler = (request: NavigationRequest) => void;

let navigationHook: NavigationHookHandler | null = null;

/** The root view installs its handler; the home screen later puts its own in place. */
export function setNavigationHook(handler: NavigationHookHandler | null): void {
  navigationHook = handler;
}

export function runNavigationHook(request: NavigationRequest): void {
  if (navigationHook) navigationHook(request);
  else logWarn('No navigation hook installed', request.route);
}

/** The root view's handler: open the named route with its record. */
export const openRequestedRoute: NavigationHookHandler = (request) => {
  if (isRouteName(request.route)) pushNamed(request.route, request.arguments);
  else logWarn('pushNamed: unknown route', request.route);
};

/** The screen's own arguments, read by its route's entry of the table. */
export function useRouteArguments<N extends RouteName>(name: N): RouteArgumentsOf<N> {
  return readRouteArguments(name, routeArgumentsOf(useRoute()));
}

/**
 * The call the screen of route `name` reports its results with, to its
 * opener; it keeps working after the screen closed (a sheet it left open).
 */
export function useRouteReporter<N extends RouteName>(
  name: N,
): (result: RouteResult<N>) => unknown {
  // outside a route (a test's bare view) there is no opener to tell
  const key = useContext(NavigationRouteContext)?.key ?? '';
  return useState(() => routeReporter(key, name))[0];
}

export function useRouteName(): RouteName | undefined {
  const name = useRoute().name;
  return isRouteName(name) ? name : undefined;
}

/** The name of the route the view is drawn in; undefined outside any route. */
export function useEnclosingRouteName(): string | undefined {
  return useContext(NavigationRouteContext)?.name;
}

/**
 * Subscribes the calling screen to the route history while it is mounted;
 * the callbacks may change between renders.
 */
export function useRouteAware(aware: RouteAware): void {
  const { key } = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const subscriber: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    routeHistory.subscribe(key, subscriber);
    return () => routeHistory.unsubscribe(subscriber);
  }, [key]);
}
