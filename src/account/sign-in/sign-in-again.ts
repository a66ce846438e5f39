import { AppActionCallback } from '@/app_builder/actions';
import { isJsonMap, readMap, readString, type JsonMap } from '@/core/json-fields';
import { logDebug, logInfo } from '@/core/logger';
import { routeHistory, type RouteHistoryObserver } from '@/core/routing/route-history';
import { authHandler } from '@/network';
import { LoadingDialogController } from '@/ui_kit/loading-dialog';
import { runSignInAction } from './action-runner';
import type { OutcomeCallback } from './sign-in-callbacks';
import { LOGIN_ROUTE } from './sign-in-routes';

/** A request that waited for a new sign-in which did not happen. */
export class SessionNotRenewedError extends Error {
  constructor(message = 'Error in sign in') {
    super(message);
    this.name = 'SessionNotRenewedError';
  }
}

export interface SignInAgainDeps {
  /** Runs the "login" action with its data; the callback hears the outcome. */
  readonly runLogin: (data: JsonMap, callback: OutcomeCallback) => void;
  readonly history: RouteHistoryObserver;
  readonly token: () => string | null;
  readonly loader: { readonly isLoading: boolean; showLoading(): void; hideLoading(): void };
}

const defaults: SignInAgainDeps = {
  runLogin: (data, callback) =>
    runSignInAction({ at: 'login', ad: data }, new AppActionCallback(callback)),
  history: routeHistory,
  token: () => authHandler.token,
  get loader() {
    return LoadingDialogController.instance;
  },
};

/**
 * The back end said the session has ended: the login screen opens with the
 * request's page data, and the request goes on with the new token. A
 * sign-in refused or abandoned (also by leaving the screen some other way)
 * fails the request with "Error in sign in", so none waits for ever.
 */
export function signInAgainCallback(
  pageData?: unknown,
  deps: SignInAgainDeps = defaults,
): Promise<string> {
  logDebug('onSessionExpire context');
  const { history, loader } = deps;
  const routes = history.routes;
  if (routes.length === 0 || routes[routes.length - 1].name === LOGIN_ROUTE) {
    return Promise.reject(new SessionNotRenewedError());
  }
  const wasLoading = loader.isLoading;
  if (wasLoading) loader.hideLoading();
  return new Promise<string>((resolve, reject) => {
    const base = routes.length;
    let settled = false;
    let opened = false;
    const stop = history.onChange(() => {
      const above = history.routes.slice(base);
      if (above.some((r) => r.name === LOGIN_ROUTE)) opened = true;
      else if (opened) finish(false);
    });
    function finish(signedIn: boolean): void {
      if (settled) return;
      settled = true;
      stop();
      if (wasLoading) loader.showLoading();
      const token = signedIn ? deps.token() : null;
      if (token) {
        resolve(token);
        return;
      }
      logDebug('onSessionExpire context /home');
      reject(new SessionNotRenewedError());
    }
    deps.runLogin({ pgsd: isJsonMap(pageData) ? pageData : {} }, (outcome) =>
      finish(outcome === true),
    );
  });
}

/**
 * An in-app page's "userLogin" and "userSessionExpired": the current
 * session ends, and after a new sign-in the page gets its message data back.
 */
export function webSignInHandler(data: unknown, callback: (data: unknown) => void): void {
  logInfo('internalExecute', data);
  const map = isJsonMap(data) ? data : undefined;
  const pd = map ? readMap(map, 'pd') : undefined;
  const source = map ? readString(map, 'login_source') : undefined;
  authHandler.logOutOnce();
  runSignInAction(
    { at: 'login', ad: { epi: pd, lt: source?.toLowerCase() ?? 'zelmora' } },
    new AppActionCallback((outcome) => {
      if (outcome === true) callback(data);
    }),
  );
}
