import { useAppState } from '@/core/app-states';
import type { CityInfo } from '@/core/city-info';
import type { RouteArgumentsOf } from '@/core/routing/route-table';
import type { RouteName } from '@/core/routing/routes';
import { selectedCityState } from '@/common/selected-city-notifier';
import { getText } from '@/l10n';
import type { PageData } from '../render/page-screen';

/** How a route makes its page: the page key, and its data from the route's arguments (absent: no data). */
export interface PageRoute<N extends RouteName> {
  readonly pageKey: string;
  readonly useData?: (args: RouteArgumentsOf<N>) => PageData;
}

/** Routes whose screen is a server-driven page, each typed by its route. */
export type PageRoutes = { readonly [N in RouteName]?: PageRoute<N> };

/** Page data of only the page's title, in the current language. */
export const titled = (key: string, english: string) => () => ({ title: getText(key, english) });

export function useSelectedCity(): CityInfo | null {
  return useAppState(selectedCityState).city;
}
