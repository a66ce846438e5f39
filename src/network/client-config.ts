/*
 * Sets up the HTTP client from the environment and, for tests, takes that setup down again.
 * Configuration applies the log level and time-out, registers the interceptors in the given
 * registry and finally hands domain, registry and token address to the HTTP core. The reset goes
 * through the modules that keep state of their own.
 */
import {
  getLogLevel,
  LogLevel,
  logDebug,
  logLevelRank,
  setLogLevelForEnvironment,
} from '@/core/logger';
import { buildAppHeaderMap, resetAppHeadersForTests } from './app-headers';
import { authHandler } from './auth-handler';
import { resetBackendServiceStateForTests } from './backend-service';
import { getEnvironmentConfig, setEnvironmentConfigForTests } from './environment-config';
import {
  AlreadyInitialisedError,
  configureHttpCore,
  isHttpCoreConfigured,
  resetHttpCoreForTests,
} from './http-core';
import { resetOAuthTokenForTests } from './bearer-token';
import { resetEarlyTokenForTests } from './early-token';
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
import { tokenUrlOf } from './token-address';

/** Configures the client once: log level, app headers, token address and the interceptors. */
export async function configureHttpClient(
  registry: InterceptorRegistry = interceptorRegistry,
): Promise<void> {
  // Checked before anything is changed, so a refused second call leaves level, time-out and
  // registry as they were.
  if (isHttpCoreConfigured()) throw new AlreadyInitialisedError();
  const env = getEnvironmentConfig();
  logDebug('envName---', env.envName);
  // Must come before the log step is decided, because that test reads the level back with
  // getLogLevel().
  setLogLevelForEnvironment(env.envName, env.logLevel);
  setRequestTimeoutMs(env.requestTimeoutMs);
  // its lines are debug lines: a level that drops them skips the step
  if (env.envName !== 'prod' && logLevelRank(getLogLevel()) >= logLevelRank(LogLevel.Debug))
    registry.register(LOG_INTERCEPTOR, () => new LogInterceptor());
  // Awaited before the header step is registered, since its factory takes the finished map;
  // package info is therefore read here and not per request.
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
  resetEarlyTokenForTests();
  resetUserAuthForTests();
  resetAlertForTests();
  resetAppHeadersForTests();
  resetBackendServiceStateForTests();
  // Clears the shared handler's memory and its token listeners; stored tokens and account values
  // stay.
  authHandler.resetForTests();
  setHttpFetch(null);
  setRequestTimeoutMs(30_000);
  setEnvironmentConfigForTests(null);
}
