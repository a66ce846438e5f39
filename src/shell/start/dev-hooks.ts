import { resolveDeepLink, rootActionContext } from '@/app_builder/actions';
import { routeHistory } from '@/core/routing/route-history';
import { loggedAnalyticsEvents, type AnalyticsEvent } from '@/common/analytics';

interface DevGlobals {
  __zelmoraRouteHistory?: readonly string[];
  __zelmoraVersionChanged?: boolean;
  __zelmoraResolveDeepLink?: (link: string) => void;
  __zelmoraAnalyticsEvents?: readonly AnalyticsEvent[];
}

/**
 * Lets browser tests read the route history, the version comparison and
 * the analytics events sent, and hand the app a link as the link intake will. Only a build whose
 * environment is not "prod" gets them.
 */
export function exposeDevHooks(
  environment: string,
  values: { readonly versionChanged: boolean },
  target: object = globalThis,
): boolean {
  if (environment === 'prod') return false;
  const globals = target as DevGlobals;
  Object.defineProperty(globals, '__zelmoraRouteHistory', {
    configurable: true,
    get: () => [...routeHistory.history],
  });
  Object.defineProperty(globals, '__zelmoraAnalyticsEvents', {
    configurable: true,
    get: () => [...loggedAnalyticsEvents()],
  });
  globals.__zelmoraVersionChanged = values.versionChanged;
  globals.__zelmoraResolveDeepLink = (link) =>
    resolveDeepLink(link, undefined, rootActionContext());
  return true;
}
