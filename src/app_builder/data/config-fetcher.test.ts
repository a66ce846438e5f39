/*
 * Runs the configuration calls through the real HTTP client with a fake back end in place of
 * fetch. Each test registers replies by path, makes the calls, then checks either the decoded
 * result or the requests the fake recorded. The client's settings are global, so they are rebuilt
 * before each test and reset after it.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  configureHttpClient,
  resetHttpClientForTests,
  setEnvironmentConfigForTests,
  setHttpFetch,
} from '@/network';
import { setPackageInfoSource } from '@/platform/package-info';
import { FAKE_DOMAIN, FakeBackend, pathOf } from '@/testing/fake-backend';
import { backendConfigFetcher } from './config-fetcher';
import { UpdateType } from '@/app_builder/models';

let fake: FakeBackend;
let quiet: jest.SpyInstance;

beforeEach(async () => {
  resetHttpClientForTests();
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setPackageInfoSource(async () => ({
    appName: 'Zelmora',
    packageName: 'com.zelmora.app',
    version: '3.2.1',
    buildNumber: '321',
  }));
  fake = new FakeBackend();
  setEnvironmentConfigForTests({ envName: 'prod', baseDomain: FAKE_DOMAIN });
  setHttpFetch(fake.fetch);
  // Comes after the package info, environment and fetch are set, so the client is configured with
  // the fakes already in place.
  await configureHttpClient();
  setLogLevel(LogLevel.Off);
});

afterEach(() => {
  quiet.mockRestore();
  setPackageInfoSource(null);
  resetHttpClientForTests();
});

describe('the configuration calls', () => {
  it('ask the app builder host in the given language and decode the version check', async () => {
    // The reply's `versionType` "minor" is what the check turns into `UpdateType.minor`.
    fake.on('/v1/sync/zelmora_app/1.0.0', () => ({
      json: { appKey: 'zelmora_app', latestVersion: '1.1.0', versionType: 'minor' },
    }));
    const check = await backendConfigFetcher.checkVersion('zelmora_app', '1.0.0', 'hi');
    expect(check).toMatchObject({ latestVersion: '1.1.0', updateType: UpdateType.minor });
    const [call] = fake.serviceCalls;
    expect(new URL(call.url).host).toBe(`app-builder.${FAKE_DOMAIN}`);
    expect(call.headers['x-app-lang']).toBe('hi');
    expect(call.headers['x-authorization']).toMatch(/^Bearer /);
  });

  it('give each part as text and keep a version from a reply to one path segment', async () => {
    // Answers every path, so a wrongly built one shows up in the recorded calls below and not as a
    // failed request.
    fake.on(
      () => true,
      () => ({ body: '{"pageData":[]}' }),
    );
    for (const part of ['app-page', 'app-component', 'app-action'] as const) {
      // Unencoded, the `../../` would be resolved by URL rules, giving `/v2/app-page/v1/x` with a
      // query `y`. Encoding turns each slash into `%2F` and the question mark into `%3F`, so it
      // all stays in the last segment.
      await expect(
        backendConfigFetcher.fetchPart(part, 'zelmora_app', '1.1.0/../../v1/x?y', 'bn'),
      ).resolves.toBe('{"pageData":[]}');
    }
    // The calls were awaited in turn, so their recorded order is fixed.
    expect(fake.serviceCalls.map((c) => pathOf(c.url))).toEqual(
      ['app-page', 'app-component', 'app-action'].map(
        (part) => `/v2/${part}/zelmora_app/1.1.0%2F..%2F..%2Fv1%2Fx%3Fy`,
      ),
    );
    expect(fake.serviceCalls.every((c) => c.headers['x-app-lang'] === 'bn')).toBe(true);
  });

  it('fail on a failed call, and read an undecodable check as no update', async () => {
    fake.on('/v2/app-action/zelmora_app/1.1.0', () => ({ status: 500, json: {} }));
    // This call succeeds with a body that can't be decoded, so it resolves to no update, unlike
    // the status 500 above, which rejects.
    fake.on('/v1/sync/zelmora_app/1.0.0', () => ({ body: 'not json' }));
    await expect(
      backendConfigFetcher.fetchPart('app-action', 'zelmora_app', '1.1.0', 'en'),
    ).rejects.toBeTruthy();
    await expect(backendConfigFetcher.checkVersion('zelmora_app', '1.0.0', 'en')).resolves.toEqual({
      updateType: UpdateType.noUpdate,
    });
  });
});
