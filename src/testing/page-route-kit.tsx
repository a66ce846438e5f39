import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PageRoute, PageRoutes } from '@/app_builder/manifest';
import { AppStatesProvider, type AppStateDefinition } from '@/core/app-states';
import type { ChangeNotifier } from '@/core/change-notifier';
import { routeResults } from '@/core/routing/route-results';
import { readRouteArguments } from '@/core/routing/route-table';
import type { RouteName } from '@/core/routing/routes';
import { selectedCityState } from '@/common/selected-city-notifier';

export interface PageRouteDataOptions {
  /** App states beside the selected city. */
  readonly states?: readonly AppStateDefinition<ChangeNotifier>[];
  /** Receives what the page reports to its opener. */
  readonly reported?: unknown[];
}

/**
 * The page data a page route makes of a record of route arguments, drawn
 * outside a navigator; its reports to the opener go to `reported`.
 */
export const pageDataOf =
  (routes: PageRoutes) =>
  (route: RouteName, args: Record<string, unknown> | null, options?: PageRouteDataOptions) =>
    pageRouteData(routes, route, args, options);

function pageRouteData(
  routes: PageRoutes,
  route: RouteName,
  args: Record<string, unknown> | null,
  { states = [], reported }: PageRouteDataOptions = {},
): unknown {
  const useData = (routes[route] as PageRoute<typeof route> | undefined)?.useData;
  const definitions = [selectedCityState, ...states] as AppStateDefinition<ChangeNotifier>[];
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AppStatesProvider definitions={definitions}>{children}</AppStatesProvider>
  );
  // outside a navigator the route's key is empty: the opener waits for that key
  const withdraw = routeResults.expect(route, new Set(), (result: unknown) =>
    reported?.push(result),
  );
  try {
    return renderHook(() => useData?.(readRouteArguments(route, args)), { wrapper }).result.current;
  } finally {
    withdraw();
    routeResults.closed('');
  }
}
