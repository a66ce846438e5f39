import {
  useSelectedCity,
  type FeatureManifest,
  type PageRoute,
  type PageRoutes,
} from '@/app_builder/manifest';
import { PageScreen } from '@/app_builder/render/page-screen';
import { logDebug, logError } from '@/core/logger';
import { useRouteArguments, useRouteReporter } from '@/core/routing/navigation';
import { pinCodeOf, regionIdOf } from '@/core/routing/route-data';
import type { PageEvent } from '@/core/routing/route-table';
import type { RouteName } from '@/core/routing/routes';
import type { RouteScreen } from './route-screens';

/** The page routes of no feature: plain pages any of them opens. */
export const SHELL_PAGE_ROUTES: PageRoutes = {
  '/dynamic_page': { pageKey: 'dynamic_page', useData: () => ({}) },
  '/search': {
    pageKey: 'search',
    useData: function useSearchData(args) {
      const city = useSelectedCity();
      return {
        ...args,
        eventClickSource: 'Home page',
        pinCode: pinCodeOf(city),
        regionId: regionIdOf(city),
      };
    },
  },
  '/static_page': {
    pageKey: 'static_page',
    useData: function useStaticPageData(args) {
      const report = useRouteReporter('/static_page');
      // through the logger, so the build's log level holds it back
      logDebug(`StaticPageScreen.buildView::::${String(args.wbc)}`);
      return {
        ...args,
        jsCommunicationEvents: pageEventHandlers(args.jsCommunicationEvents, report),
      };
    },
  },
  '/tnc': { pageKey: 'tnc_screen', useData: (args) => args },
};

/** The page's handlers of the events its opener named: each goes to the opener, its answer back to the page. */
function pageEventHandlers(
  events: unknown,
  report: (event: PageEvent) => unknown,
): Record<string, (payload: unknown, sender: unknown) => unknown> | null {
  if (!Array.isArray(events)) return null;
  const names = events.filter((e): e is string => typeof e === 'string');
  if (names.length === 0) return null;
  return Object.fromEntries(
    names.map((event) => [
      event,
      (payload: unknown, sender: unknown) => report({ event, payload, sender }),
    ]),
  );
}

/** The routes a manifest gives a screen: its page routes, its screens and its bundles' routes. */
function routesOf({ pageRoutes = {}, screens = {}, bundles = [] }: FeatureManifest): RouteName[] {
  return [
    ...(Object.keys(pageRoutes) as RouteName[]),
    ...(Object.keys(screens) as RouteName[]),
    ...bundles.flatMap(({ routes = [] }) => routes),
  ];
}

/**
 * The shell's page routes with the manifests'. A route given a screen twice
 * (as a page route, a screen or a bundle's route) throws, naming them all;
 * with `lenient` (a release build) that is logged and the first one kept.
 */
export function pageRoutesOf(manifests: readonly FeatureManifest[], lenient = false): PageRoutes {
  const parties: readonly FeatureManifest[] = [
    { name: 'shell', pageRoutes: SHELL_PAGE_ROUTES },
    ...manifests,
  ];
  const owners = new Map<RouteName, string>();
  const routes: Record<string, unknown> = {};
  const faults: string[] = [];
  for (const party of parties) {
    for (const route of routesOf(party)) {
      const earlier = owners.get(route);
      if (earlier) {
        faults.push(`"${route}" is given by ${earlier} and ${party.name}`);
        continue;
      }
      owners.set(route, party.name);
      const page = party.pageRoutes?.[route];
      if (page) routes[route] = page;
    }
  }
  if (faults.length > 0) {
    const error = new Error(`Routes: ${faults.join('; ')}`);
    if (!lenient) throw error;
    logError('Feature routes', error);
  }
  return routes as PageRoutes;
}

const noData = () => undefined;

/** The screen of a page route: the route's arguments into page data, then the page behind the gate. */
export function pageRouteScreen<N extends RouteName>(name: N, route: PageRoute<N>): RouteScreen {
  const useData = route.useData ?? noData;
  return function PageRouteScreen() {
    const args = useRouteArguments(name);
    return <PageScreen pageKey={route.pageKey} pageData={useData(args)} />;
  };
}

/** The screen of every page route, by route. */
export function pageRouteScreens(routes: PageRoutes): Partial<Record<RouteName, RouteScreen>> {
  return Object.fromEntries(
    (Object.keys(routes) as RouteName[]).map((name) => [
      name,
      pageRouteScreen(name, routes[name] as PageRoute<typeof name>),
    ]),
  );
}
