import type { JsonMap } from '@/core/json-fields';
import { logDebug, logInfo } from '@/core/logger';
import { SingleFlight } from '@/core/single-flight';
import { isHttpStatusError, type ApiRequest, type ApiResponse } from '../api-request';
import { authHandler } from '../auth-handler';
import type { Interceptor, InterceptorFactory, RequestHandler } from './interceptor';
import { RetryRule } from './retry-rule';

/** Marker header: put the user token here. */
export const USER_AUTH_HEADER = 'x-user-auth';
/** Marker header: re-establish the session when there is no user token. */
export const SESSION_EXPIRE_HEADER = 'X_SESSION_EXPIRE_KEY';

export type SessionCallback = (sessionData: JsonMap | undefined) => Promise<string>;

let sessionCallback: SessionCallback | null = null;
const renewal = new SingleFlight<string>();
const renewalFailures = new WeakSet<object>();

/**
 * Whether a request failed because the session it waited for was not
 * renewed: it was not sent again after that, so the back end's last word
 * on it was a refusal, or it was never sent.
 */
export function isSessionRenewalFailure(e: unknown): boolean {
  return e !== null && typeof e === 'object' && renewalFailures.has(e);
}

/** The root view installs the step that signs the user in again. */
export function setSessionCallback(callback: SessionCallback | null): void {
  sessionCallback = callback;
}

function renewSession(
  callback: SessionCallback,
  sessionData: JsonMap | undefined,
): Promise<string> {
  return renewal.run(() =>
    callback(sessionData).then(
      (value) => {
        logDebug('sessionCallback success: ', value);
        return value;
      },
      (e: unknown) => {
        logDebug('sessionCallback error: ', e);
        if (e !== null && typeof e === 'object') renewalFailures.add(e);
        throw e;
      },
    ),
  );
}

function withCurrentUserToken(request: ApiRequest): ApiRequest {
  const token = authHandler.token;
  if (!token) return request.withHeaders({ [USER_AUTH_HEADER]: null });
  logInfo('userAuth');
  return request.withHeaders({ [USER_AUTH_HEADER]: token });
}

/**
 * Puts the user token into requests marked for it, renewing the session
 * first where asked. A 421 to a request that carried the user token signs
 * the user out, when that token is still the current one, and is retried
 * once for that request.
 */
export class UserAuthInterceptor implements Interceptor {
  intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    let carried = false;
    return new RetryRule([421]).run(
      async () => {
        const outgoing = await this.withUserToken(request);
        const sent = outgoing.headers.get(USER_AUTH_HEADER);
        carried = !!sent;
        try {
          return await next.handle(outgoing);
        } catch (e) {
          // A late refusal of an older token leaves a newer session alone.
          if (carried && isHttpStatusError(e, 421) && authHandler.token === sent) {
            logDebug('Session expire: Invalid user auth. Removing auth from AuthHandler');
            if (!authHandler.isCleared) await authHandler.signOut();
          }
          throw e;
        }
      },
      () => carried,
    );
  }

  private async withUserToken(request: ApiRequest): Promise<ApiRequest> {
    if (!request.headers.has(USER_AUTH_HEADER)) return request;
    // The user token stays with our own service hosts.
    if (!request.serviceGroup) return request.withHeaders({ [USER_AUTH_HEADER]: null });
    if (authHandler.token) return withCurrentUserToken(request);
    if (request.headers.has(SESSION_EXPIRE_HEADER) && sessionCallback) {
      await renewSession(sessionCallback, request.sessionData);
      return withCurrentUserToken(request);
    }
    return request.withHeaders({ [USER_AUTH_HEADER]: null });
  }
}

let shared: UserAuthInterceptor | null = null;

/** Start-up registers this under "AUTH_HEADER_INTERCEPTOR"; every request shares the instance. */
export const authHeaderInterceptorFactory: InterceptorFactory = () => {
  shared ??= new UserAuthInterceptor();
  return shared;
};

export function resetUserAuthForTests(): void {
  shared = null;
  sessionCallback = null;
  renewal.clear();
}
