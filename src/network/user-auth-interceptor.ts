import type { JsonMap } from '@/core/json-fields';
import { logDebug, logInfo } from '@/core/logger';
import { isHttpStatusError, type ApiRequest, type ApiResponse } from './api-request';
import { authHandler } from './auth-handler';
import type { Interceptor, InterceptorFactory, RequestHandler } from './interceptor';
import { RetryRule } from './retry-rule';

/** Marker header: put the user token here. */
export const USER_AUTH_HEADER = 'x-user-auth';
/** Marker header: re-establish the session when there is no user token. */
export const SESSION_EXPIRE_HEADER = 'X_SESSION_EXPIRE_KEY';

export type SessionCallback = (sessionData: JsonMap | undefined) => Promise<string>;

let sessionCallback: SessionCallback | null = null;
let renewal: Promise<string> | null = null;

/** The root view installs the step that signs the user in again. */
export function setSessionCallback(callback: SessionCallback | null): void {
  sessionCallback = callback;
}

function renewSession(
  callback: SessionCallback,
  sessionData: JsonMap | undefined,
): Promise<string> {
  if (!renewal) {
    const pending = callback(sessionData).then(
      (value) => {
        logDebug('sessionCallback success: ', value);
        return value;
      },
      (e: unknown) => {
        logDebug('sessionCallback error: ', e);
        throw e;
      },
    );
    renewal = pending;
    const settle = () => {
      if (renewal === pending) renewal = null;
    };
    pending.then(settle, settle);
  }
  return renewal;
}

function withCurrentUserToken(request: ApiRequest): ApiRequest {
  const token = authHandler.token;
  if (!token) return request.withHeaders({ [USER_AUTH_HEADER]: null });
  logInfo('userAuth');
  return request.withHeaders({ [USER_AUTH_HEADER]: token });
}

/**
 * Puts the user token into requests marked for it, renewing the session
 * first where asked; a 421 signs the user out and is retried once per run.
 */
export class UserAuthInterceptor implements Interceptor {
  private readonly rule = new RetryRule([421]);

  intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    return this.rule.run(() => this.step(request, next));
  }

  private async step(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    let outgoing = request;
    if (request.headers.has(USER_AUTH_HEADER)) {
      if (!request.serviceGroup) {
        // The user token stays with our own service hosts.
        outgoing = request.withHeaders({ [USER_AUTH_HEADER]: null });
      } else if (authHandler.token) {
        outgoing = withCurrentUserToken(request);
      } else if (request.headers.has(SESSION_EXPIRE_HEADER) && sessionCallback) {
        await renewSession(sessionCallback, request.sessionData);
        outgoing = withCurrentUserToken(request);
      } else {
        outgoing = request.withHeaders({ [USER_AUTH_HEADER]: null });
      }
    }
    try {
      return await next.handle(outgoing);
    } catch (e) {
      if (isHttpStatusError(e, 421)) {
        logDebug('Session expire: Invalid user auth. Removing auth from AuthHandler');
        if (!authHandler.isCleared) await authHandler.clear();
      }
      throw e;
    }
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
  renewal = null;
}
