import { ArgumentError } from '@/core/argument-error';
import { logDebug, logInfo, maskInLogs } from '@/core/logger';
import { SingleFlight } from '@/core/single-flight';
import { ApiRequest, HttpStatusError } from './api-request';
import { oauthTokenFromJson, type OAuthToken } from './oauth-token';
import { errorBodyText, fetchWithTimeout } from './request-sender';
import { decodeUtf8 } from './text-codec';
import { takeEarlyTokenReply } from './early-token';
import { TOKEN_REQUEST } from './token-address';

interface CachedToken {
  readonly token: OAuthToken;
  /** Whole seconds since the epoch. */
  readonly fetchedAt: number;
}

let cached: CachedToken | null = null;
const tokenFetch = new SingleFlight<OAuthToken>();

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The cached token while it is valid; an expired one is dropped here. */
export function currentValidToken(): OAuthToken | undefined {
  if (!cached) return undefined;
  if (cached.fetchedAt + cached.token.expires_in < nowSeconds()) {
    cached = null;
    return undefined;
  }
  return cached.token;
}

/** Drops the cached token; given one, only when that is still the cached one. */
export function dropCachedToken(token?: OAuthToken): void {
  if (!token || cached?.token === token) cached = null;
}

export function resetOAuthTokenForTests(): void {
  cached = null;
  tokenFetch.clear();
}

/**
 * Only a 2xx reply holding a whole token counts. Any other status fails as
 * an `HttpStatusError`, so the chain's retry rules treat it like the same
 * status of any call; an unreadable body fails as "Invalid json".
 */
async function fetchToken(authUrl: string): Promise<OAuthToken> {
  const raw = await fetchWithTimeout(
    authUrl,
    { method: TOKEN_REQUEST.method, headers: { ...TOKEN_REQUEST.headers } },
    takeEarlyTokenReply(authUrl) ?? undefined,
  );
  if (raw.status < 200 || raw.status > 299) {
    logInfo('AuthStreamHelper.getOAuthStream e', `HTTP ${raw.status}`);
    const request = new ApiRequest({
      method: 'POST',
      url: authUrl,
      defaultBaseUrl: '',
      baseDomain: '',
    });
    throw new HttpStatusError(request, raw.status, errorBodyText(raw), raw);
  }
  let token: OAuthToken;
  try {
    token = oauthTokenFromJson(JSON.parse(decodeUtf8(raw.bytes, true)) as unknown);
  } catch (e) {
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
  return tokenFetch.run(() => fetchToken(authUrl));
}
