import type { RouteScreen } from '@/app_builder/manifest';
import { type RouteName } from '@/core/routing/routes';

export type { RouteScreen };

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
