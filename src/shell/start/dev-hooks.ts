import { pushNamed } from '@/core/routing/navigation';
import type { RouteArguments } from '@/core/routing/route-arguments';
import { routeHistory } from '@/core/routing/route-history';

interface DevGlobals {
  __zelmoraRouteHistory?: readonly string[];
  __zelmoraVersionChanged?: boolean;
  __zelmoraPushRoute?: (name: string, args?: RouteArguments) => boolean;
}

/**
 * Lets browser tests read the route history and the version comparison,
 * and open a route with the arguments record an action would hand it.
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
  globals.__zelmoraPushRoute = pushNamed;
  return true;
}
