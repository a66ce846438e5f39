/** Runs the real back-end client against a `FakeBackend`, as start-up would configure it. */
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  alertInterceptorFactory,
  AUTH_HEADER_INTERCEPTOR,
  authHeaderInterceptorFactory,
  configureHttpClient,
  registerInterceptor,
  resetHttpClientForTests,
  setEnvironmentConfigForTests,
  setHttpFetch,
  ZELMORA_ALERT_INTERCEPTOR,
} from '@/network';
import { setPackageInfoSource } from '@/platform/package-info';
import { FAKE_DOMAIN, FakeBackend } from './fake-backend';

/** A fresh back end and client for each test, with the console kept quiet; gives the current one. */
export function withFakeClient(): () => FakeBackend {
  let fake = new FakeBackend();
  let quiet: jest.SpyInstance | undefined;
  beforeEach(async () => {
    quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fake = new FakeBackend();
    resetHttpClientForTests();
    setPackageInfoSource(async () => ({
      appName: 'Zelmora',
      packageName: 'com.zelmora.app',
      version: '3.2.1',
      buildNumber: '321',
    }));
    setEnvironmentConfigForTests({ envName: 'prod', baseDomain: FAKE_DOMAIN });
    setHttpFetch(fake.fetch);
    registerInterceptor(AUTH_HEADER_INTERCEPTOR, authHeaderInterceptorFactory);
    registerInterceptor(ZELMORA_ALERT_INTERCEPTOR, alertInterceptorFactory);
    await configureHttpClient();
    setLogLevel(LogLevel.Off);
  });
  afterEach(() => {
    resetHttpClientForTests();
    setPackageInfoSource(null);
    quiet?.mockRestore();
    setLogLevel(LogLevel.All);
  });
  return () => fake;
}
