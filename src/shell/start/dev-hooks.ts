import { routeHistory } from '@/core/routing/route-history';

interface DevGlobals {
  __zelmoraRouteHistory?: readonly string[];
  __zelmoraVersionChanged?: boolean;
}

/**
 * Lets browser tests read the route history and the version comparison.
 * Only a build whose environment is not "prod" gets them.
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
  globals.__zelmoraVersionChanged = values.versionChanged;
  return true;
}
