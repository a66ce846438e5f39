import { createNavigationContainerRef, StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { logWarn } from '@/core/logger';
import { routeArgumentsOf, type RootRouteParams, type RouteArguments } from './route-arguments';
import { routeHistory, type RouteAware } from './route-history';
import { isRouteName, type RouteName } from './routes';

/** The root navigator, reachable from code outside any screen (actions, sheets, the client). */
export const navigationRef = createNavigationContainerRef<RootRouteParams>();

/**
 * Opens a route above the current one. Every push builds a new screen, so
 * pushing "/thank_you" twice gives two screens. Gives false when the
 * navigator is not mounted yet or the name is not a route.
 */
export function pushNamed(name: string, args?: RouteArguments): boolean {
  if (!isRouteName(name)) {
    logWarn('pushNamed: unknown route', name);
    return false;
  }
  if (!navigationRef.isReady()) {
    logWarn('pushNamed: navigator not ready', name);
    return false;
  }
  navigationRef.dispatch(StackActions.push(name, args));
  return true;
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function popRoute(): boolean {
  if (!canPop()) return false;
  navigationRef.dispatch(StackActions.pop());
  return true;
}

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
  pushNamed(request.route, request.arguments);
};

/** The arguments object of the screen's own route, as the screen's record type. */
export function useRouteArguments<T extends object = RouteArguments>(): T | null {
  return routeArgumentsOf<T>(useRoute());
}

export function useRouteName(): RouteName | undefined {
  const name = useRoute().name;
  return isRouteName(name) ? name : undefined;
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
