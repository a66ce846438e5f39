import { runSignInAction, type SignInAction } from '@/account/sign-in/action-runner';
import { routeHistory } from '@/core/routing/route-history';
import { authHandler } from '@/network';

interface DevGlobals {
  __zelmoraRouteHistory?: readonly string[];
  __zelmoraVersionChanged?: boolean;
  __zelmoraSignedIn?: boolean;
  __zelmoraRunAction?: (action: SignInAction) => Promise<unknown>;
}

/**
 * Lets browser tests read the route history, the version comparison and
 * whether someone is signed in, and run an action as a tap would (settling
 * with the outcome its screen reports). Only a build whose environment is
 * not "prod" gets them.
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
  Object.defineProperty(globals, '__zelmoraSignedIn', {
    configurable: true,
    get: () => authHandler.isTokenValid(),
  });
  globals.__zelmoraVersionChanged = values.versionChanged;
  globals.__zelmoraRunAction = (action) =>
    new Promise((resolve) => {
      runSignInAction(action, resolve);
      // kinds that open no screen report nothing
      if (action.at === 'log_out') resolve(true);
    });
  return true;
}
