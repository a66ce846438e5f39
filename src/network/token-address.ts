import { isLoopbackHost } from './address';
import type { EnvironmentConfig } from './environment-config';

export const CLIENT_ID = 'zelmora-android';
export const CLIENT_VERSION = 'v1';

/**
 * The token address. Plain http only for a development build on a loopback
 * host, so the token never crosses the network in the clear.
 */
export function tokenUrlOf(env: EnvironmentConfig): string {
  const host = `${env.authHostLabel}.${env.baseDomain}`;
  const secureEnv = env.envName === 'beta' || env.envName === 'prod';
  const scheme = secureEnv || !isLoopbackHost(host) ? 'https://' : 'http://';
  const query = `?client_id=${CLIENT_ID}&client_version=${CLIENT_VERSION}&grant_type=implicit`;
  return `${scheme}${host}${env.tokenPath}${query}`;
}

/** The token call: a POST without a body. */
export const TOKEN_REQUEST = {
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
} as const;
