/**
 * The token call sent as the app starts, before the start-up's code has loaded:
 * every request waits for the token, so on a slow network its round trip
 * overlaps the loading instead of following it. The bearer step's first fetch
 * takes its reply; the token is still fetched once each run and kept in memory.
 */
import { getEnvironmentConfig } from './environment-config';
import type { FetchReply } from './request-sender';
import { TOKEN_REQUEST, tokenUrlOf } from './token-address';

let early: { readonly url: string; readonly reply: Promise<FetchReply> } | null = null;

export function sendTokenRequestEarly(): void {
  if (early || typeof fetch !== 'function') return;
  const url = tokenUrlOf(getEnvironmentConfig());
  const reply = fetch(url, {
    method: TOKEN_REQUEST.method,
    headers: { ...TOKEN_REQUEST.headers },
    // as the bearer step sends it: a redirect is followed only to the same host
    redirect: 'manual',
  }) as unknown as Promise<FetchReply>;
  // the bearer step that takes it reports a failure
  reply.catch(() => {});
  early = { url, reply };
}

/** The reply of the early call to `url`, once; null when none went out to that address. */
export function takeEarlyTokenReply(url: string): Promise<FetchReply> | null {
  if (!early || early.url !== url) return null;
  const { reply } = early;
  early = null;
  return reply;
}

export function resetEarlyTokenForTests(): void {
  early = null;
}
