/** Starts the real back-end client against a `FakeBackend`, as start-up would. */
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
import { FAKE_DOMAIN, type FakeBackend } from './fake-backend';

export async function startFakeClient(fake: FakeBackend): Promise<void> {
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
}

export function stopFakeClient(): void {
  resetHttpClientForTests();
  setPackageInfoSource(null);
}
