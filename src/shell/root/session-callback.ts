import { isJsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { pushNamed } from '@/core/routing/navigation';
import { routeHistory, type RouteHistoryObserver } from '@/core/routing/route-history';

export const LOGIN_ROUTE = '/login';

export class SessionNotRenewedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SessionNotRenewedError';
  }
}

export interface SessionRenewalDeps {
  readonly push: (route: string, args: Readonly<Record<string, unknown>>) => boolean;
  readonly history: RouteHistoryObserver;
}

const defaults: SessionRenewalDeps = { push: pushNamed, history: routeHistory };

/**
 * Re-establishes the user's session by opening the sign-in screen with the
 * request's session data. Settles when the screen reports its outcome, and
 * fails when the screen closes without one, so no request waits for ever.
 */
export function renewSessionThroughLogin(
  sessionData?: unknown,
  deps: SessionRenewalDeps = defaults,
): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const base = deps.history.routes.length;
    let settled = false;
    let opened = false;
    const stop = deps.history.onChange(() => {
      const above = deps.history.routes.slice(base);
      if (above.some((r) => r.name === LOGIN_ROUTE)) opened = true;
      else if (opened) finish(false);
    });
    function finish(signedIn: boolean): void {
      if (settled) return;
      settled = true;
      stop();
      logInfo('renewSessionThroughLogin', signedIn);
      if (signedIn) resolve(LOGIN_ROUTE);
      else reject(new SessionNotRenewedError('The sign-in screen closed without a session'));
    }
    const loginCallback = (outcome: unknown) => finish(outcome === true);
    const args = { pgsd: isJsonMap(sessionData) ? sessionData : {}, loginCallback };
    if (!deps.push(LOGIN_ROUTE, args)) {
      settled = true;
      stop();
      reject(new SessionNotRenewedError('The sign-in screen could not be opened'));
    }
  });
}
