/**
 * A fresh, unconfigured client for each test, talking to an in-memory back
 * end, with the console kept quiet.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { setPackageInfoSource, type PackageInfo } from '@/platform/package-info';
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
  type EnvironmentConfig,
} from '@/network';
import { FAKE_DOMAIN, FakeBackend, type FakeReply } from './fake-backend';

export const TEST_PACKAGE: PackageInfo = {
  appName: 'Zelmora',
  packageName: 'com.zelmora.app',
  version: '3.2.1',
  buildNumber: '321',
};

export interface FakeClient {
  /** This test's back end. */
  readonly fake: FakeBackend;
  /** Configures the client as start-up does, over the fake back end; a release build unless told. */
  start(env?: Partial<EnvironmentConfig>): Promise<void>;
}

/** Installs the per-test set-up in the calling test file. */
export function setUpFakeClient(): FakeClient {
  let fake = new FakeBackend();
  let quiet: jest.SpyInstance | undefined;
  beforeEach(() => {
    resetHttpClientForTests();
    setPackageInfoSource(async () => TEST_PACKAGE);
    fake = new FakeBackend();
    quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    quiet?.mockRestore();
    jest.useRealTimers();
    setPackageInfoSource(null);
  });
  return {
    get fake() {
      return fake;
    },
    async start(env = {}) {
      setEnvironmentConfigForTests({ envName: 'prod', baseDomain: FAKE_DOMAIN, ...env });
      setHttpFetch(fake.fetch);
      registerInterceptor(AUTH_HEADER_INTERCEPTOR, authHeaderInterceptorFactory);
      registerInterceptor(ZELMORA_ALERT_INTERCEPTOR, alertInterceptorFactory);
      await configureHttpClient();
      setLogLevel(LogLevel.Off);
    },
  };
}

/** A reply reader that keeps the JSON object as it is. */
export const json = (j: Record<string, unknown>) => j;

/** A responder that always gives the same reply. */
export const ok =
  (reply: FakeReply = { json: { ok: true } }) =>
  () =>
    reply;

/** Lets every pending step run that can. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
}

export async function waitUntil(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i += 1) await new Promise((r) => setTimeout(r, 0));
  if (!test()) throw new Error('condition not reached');
}
