import type { RouteName } from '@/core/routing/routes';
import { lazyRouteScreens } from '@/shell/features/lazy-features';
import { pageRouteScreens } from './page-routes';
import type { RouteScreen } from './route-screens';

/**
 * The route screens of the native screen definitions: server-driven pages,
 * and the screens of features that load with their route.
 */
export const PAGE_ROUTE_SCREENS: Partial<Record<RouteName, RouteScreen>> = {
  ...pageRouteScreens(),
  ...lazyRouteScreens(),
};
