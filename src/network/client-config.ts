import {
  getLogLevel,
  LogLevel,
  logDebug,
  logLevelRank,
  setLogLevelForEnvironment,
} from '@/core/logger';
import { isLoopbackHost } from './address';
import { buildAppHeaderMap, resetAppHeadersForTests } from './app-headers';
import { authHandler } from './auth-handler';
import { resetBackendServiceStateForTests } from './backend-service';
import {
  getEnvironmentConfig,
  setEnvironmentConfigForTests,
  type EnvironmentConfig,
} from './environment-config';
import {
  AlreadyInitialisedError,
  configureHttpCore,
  isHttpCoreConfigured,
  resetHttpCoreForTests,
} from './http-core';
import { resetOAuthTokenForTests } from './bearer-token';
import { resetAlertForTests } from './interceptors/alert-interceptor';
import { appHeaderInterceptorFactory } from './interceptors/app-header-interceptor';
import {
  HEADER_INTERCEPTOR,
  interceptorRegistry,
  LOG_INTERCEPTOR,
  type InterceptorRegistry,
} from './interceptors/interceptor';
import { LogInterceptor } from './interceptors/log-interceptor';
import { resetUserAuthForTests } from './interceptors/user-auth-interceptor';
import { setHttpFetch, setRequestTimeoutMs } from './request-sender';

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

/** Configures the client once: log level, app headers, token address and the interceptors. */
export async function configureHttpClient(
  registry: InterceptorRegistry = interceptorRegistry,
): Promise<void> {
  if (isHttpCoreConfigured()) throw new AlreadyInitialisedError();
  const env = getEnvironmentConfig();
  logDebug('envName---', env.envName);
  setLogLevelForEnvironment(env.envName, env.logLevel);
  setRequestTimeoutMs(env.requestTimeoutMs);
  // its lines are debug lines: a level that drops them skips the step
  if (env.envName !== 'prod' && logLevelRank(getLogLevel()) >= logLevelRank(LogLevel.Debug))
    registry.register(LOG_INTERCEPTOR, () => new LogInterceptor());
  const appHeaders = await buildAppHeaderMap();
  registry.register(HEADER_INTERCEPTOR, appHeaderInterceptorFactory(appHeaders));
  const authUrl = tokenUrlOf(env);
  logDebug('authUrl', authUrl);
  configureHttpCore(env.baseDomain, registry, authUrl);
}

/** Forgets everything the client holds, so each test starts unconfigured. */
export function resetHttpClientForTests(): void {
  resetHttpCoreForTests();
  resetOAuthTokenForTests();
  resetUserAuthForTests();
  resetAlertForTests();
  resetAppHeadersForTests();
  resetBackendServiceStateForTests();
  authHandler.resetForTests();
  setHttpFetch(null);
  setRequestTimeoutMs(30_000);
  setEnvironmentConfigForTests(null);
}
