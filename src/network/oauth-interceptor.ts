/*
 * Keeps one application token in module state and adds it to requests that ask for it. A request
 * takes the token from the cache, from a fetch under way or from a new fetch. A 401 drops that
 * token and is rethrown to the retry rule, whose second run of the step then obtains a token
 * again. Cache and pending fetch belong to the module, so interceptor instances share them.
 */
import { logDebug, logInfo, maskInLogs } from '@/core/logger';
import { isHttpStatusError, type ApiRequest, type ApiResponse } from './api-request';
import { ArgumentError } from './header-map';
import type { Interceptor, RequestHandler } from './interceptor';
import { oauthTokenFromJson, type OAuthToken } from './oauth-token';
import { fetchWithTimeout } from './request-sender';
import { RetryRule } from './retry-rule';
import { decodeUtf8 } from './text-codec';

interface CachedToken {
  readonly token: OAuthToken;
  /** Whole seconds since the epoch. */
  readonly fetchedAt: number;
}

let cached: CachedToken | null = null;
let inFlight: Promise<OAuthToken> | null = null;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The cached token while it is valid; an expired one is dropped here. */
export function currentValidToken(): OAuthToken | undefined {
  if (!cached) return undefined;
  // The comparison is strict and in whole seconds: fetched at 1000 with expires_in 60, the token
  // is still returned at 1060 and dropped at 1061.
  if (cached.fetchedAt + cached.token.expires_in < nowSeconds()) {
    cached = null;
    return undefined;
  }
  return cached.token;
}

/** Drops the cached token; given one, only when that is still the cached one. */
export function dropCachedToken(token?: OAuthToken): void {
  // Compared by object identity, so a late 401 for an older token does not throw away the one
  // fetched since.
  if (!token || cached?.token === token) cached = null;
}

export function resetOAuthTokenForTests(): void {
  cached = null;
  inFlight = null;
}

async function fetchToken(authUrl: string): Promise<OAuthToken> {
  const raw = await fetchWithTimeout(authUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  });
  let token: OAuthToken;
  try {
    token = oauthTokenFromJson(JSON.parse(decodeUtf8(raw.bytes, true)) as unknown);
  } catch (e) {
    // Bytes that do not decode, broken JSON and a wrong token shape all end in the same
    // ArgumentError, with the cache left as it was.
    logInfo('AuthStreamHelper.getOAuthStream e', e);
    throw new ArgumentError('Invalid json', 'token');
  }
  maskInLogs(token.access_token);
  logDebug('Updating oauth in provider');
  cached = { token, fetchedAt: nowSeconds() };
  return token;
}

/** The valid token, joining the fetch in flight or starting the one fetch. */
export function obtainToken(authUrl: string): Promise<OAuthToken> {
  const token = currentValidToken();
  if (token) return Promise.resolve(token);
  if (!inFlight) {
    const pending = fetchToken(authUrl);
    inFlight = pending;
    const settle = () => {
      // After a reset a newer fetch may already be in place; an older one that settles late must
      // not clear it.
      if (inFlight === pending) inFlight = null;
    };
    // Passing settle for both outcomes also handles a rejection on this branch, which would
    // otherwise be reported as unhandled. The callers still get the failure through the promise
    // they hold, and the next call starts a new fetch.
    pending.then(settle, settle);
  }
  return inFlight;
}

/** Adds the bearer token where asked and fetches a new one after a 401; one per request. */
export class OAuthInterceptor implements Interceptor {
  private readonly rule = new RetryRule([401]);

  constructor(private readonly authUrl: string) {}

  intercept(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    return this.rule.run(() => this.step(request, next));
  }

  private async step(request: ApiRequest, next: RequestHandler): Promise<ApiResponse> {
    logInfo('Intercepting oauth to add authorization if requested');
    // Requests without useOAuth wait for the token too, so a failed token fetch stops them before
    // they are sent.
    const token = await obtainToken(this.authUrl);
    let outgoing = request;
    if (request.useOAuth) {
      logInfo('Adding authorization header for the request: ', request.toString());
      outgoing = request.withHeaders({
        'X-AUTHORIZATION': `${token.token_type} ${token.access_token}`,
      });
    }
    try {
      return await next.handle(outgoing);
    } catch (e) {
      if (isHttpStatusError(e, 401)) {
        dropCachedToken(token);
        logInfo('Invalid oauth token removing from provider ');
      }
      throw e;
    }
  }
}
