import { isJsonMap, type JsonMap } from '@/core/json-fields';
import { routeHistory } from '@/core/routing/route-history';

interface DevGlobals {
  __zelmoraRouteHistory?: readonly string[];
  __zelmoraVersionChanged?: boolean;
  __zelmoraRunAction?: (action: unknown) => boolean;
}

type DevActionRunner = (action: { readonly at?: string; readonly ad?: JsonMap }) => boolean;

let actionRunner: DevActionRunner = () => false;

/** Start-up hands in the app's action runner, for browser tests to run server actions. */
export function setDevActionRunner(runner: DevActionRunner): void {
  actionRunner = runner;
}

/**
 * Lets browser tests read the route history and the version comparison, and
 * run server actions (only those whose type code is a text).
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
  globals.__zelmoraRunAction = (action) => {
    if (!isJsonMap(action) || typeof action.at !== 'string') return false;
    return actionRunner({ at: action.at, ad: isJsonMap(action.ad) ? action.ad : undefined });
  };
  return true;
}
