import type { RouteName } from '@/core/routing/routes';
import { featureManifests } from '@/shell/features/feature-manifests';
import { lazyRouteScreens } from '@/shell/features/lazy-features';
import { pageRoutesOf, pageRouteScreens } from './page-routes';
import type { RouteScreen } from './route-screens';

/** Every route whose screen is a server-driven page: the shell's own and the features'. */
export const PAGE_ROUTES = pageRoutesOf(featureManifests, !__DEV__);

/**
 * The route screens of the native screen definitions: server-driven pages,
 * and the screens of features that load with their route.
 */
export const PAGE_ROUTE_SCREENS: Partial<Record<RouteName, RouteScreen>> = {
  ...pageRouteScreens(PAGE_ROUTES),
  ...lazyRouteScreens(),
};
