import { performAppAction, resolveDeepLink, rootActionContext } from '@/app_builder/actions';
import { isJsonMap } from '@/core/json-fields';
import { routeHistory } from '@/core/routing/route-history';

interface DevGlobals {
  __zelmoraRouteHistory?: readonly string[];
  __zelmoraVersionChanged?: boolean;
  __zelmoraResolveDeepLink?: (link: string) => void;
  __zelmoraRunAction?: (action: unknown) => boolean;
}

/**
 * Lets browser tests read the route history and the version comparison,
 * hand the app a link as the link intake will, and run a server action
 * (a record whose type code is a text) as a tap on it would. Only a build
 * whose environment is not "prod" gets them.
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
  globals.__zelmoraResolveDeepLink = (link) =>
    resolveDeepLink(link, undefined, rootActionContext());
  globals.__zelmoraRunAction = (action) => {
    if (!isJsonMap(action) || typeof action.at !== 'string') return false;
    const ad = isJsonMap(action.ad) ? action.ad : undefined;
    performAppAction({ at: action.at, ad }, undefined, rootActionContext());
    return true;
  };
  return true;
}
