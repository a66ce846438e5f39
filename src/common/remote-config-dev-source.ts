import { isLoopbackHost } from '@/network';
import { RemoteConfigFetchError, type RemoteValuesFetcher } from '@/platform/remote-config-client';

export const DEV_REMOTE_CONFIG_PATH = '/v1/__remote-config';

// Host and optional port only: the domain comes from the build, but nothing else may shape the address.
const HOST_WITH_PORT = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;

/** The development server's override address, or null for a domain that is not a plain host. */
export function devRemoteConfigUrl(baseDomain: string): string | null {
  if (!HOST_WITH_PORT.test(baseDomain)) return null;
  // The same loopback test as the client's own token address.
  const scheme = isLoopbackHost(baseDomain) ? 'http' : 'https';
  return `${scheme}://${baseDomain}${DEV_REMOTE_CONFIG_PATH}`;
}

type FetchLike = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

/**
 * Development builds read their server values from the local back end, so
 * tests can switch flags without the real service.
 */
export function devRemoteValuesFetcher(
  baseDomain: string,
  fetchImpl: FetchLike = fetch,
): RemoteValuesFetcher | undefined {
  const url = devRemoteConfigUrl(baseDomain);
  if (!url) return undefined;
  return async (signal) => {
    const reply = await fetchImpl(url, { signal });
    if (!reply.ok) throw new RemoteConfigFetchError(`remote values answered ${reply.status}`);
    return reply.json();
  };
}
