import type { ComponentType } from 'react';

import { type RouteName } from '@/core/routing/routes';

/** A screen of the root navigator; it reads its own route for its arguments. */
export type RouteScreen = ComponentType<object>;

const screens = new Map<RouteName, RouteScreen>();

/**
 * Features hand their screens in at start-up, so the route table itself
 * never imports a feature. A later registration replaces an earlier one.
 */
export function registerRouteScreen(name: RouteName, screen: RouteScreen): void {
  screens.set(name, screen);
}

export function registeredRouteScreen(name: RouteName): RouteScreen | undefined {
  return screens.get(name);
}

export function clearRouteScreensForTests(): void {
  screens.clear();
}
