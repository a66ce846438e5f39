/*
 * Checks how the settings record is built from app.json `extra`, the build variables and the
 * defaults, and how a feature's keys are then looked up in it. Most tests pass both sources to
 * `readEnvironmentConfig` as arguments, so they depend neither on the real build nor on the record
 * kept for the process. One test reads the committed app.json itself. The `secretsFor` tests
 * replace `console.log`, because the warning they count ends up there.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LogLevel } from '@/core/logger';

import {
  readEnvironmentConfig,
  secretsFor,
  type EnvironmentConfig,
  type SecretSetting,
} from './environment-config';

/**
 * The type rejects a misspelt name, but a name added to `SecretSetting` must be added here by
 * hand, or the two tests that walk this list pass it over.
 */
const secretNames: SecretSetting[] = [
  'analyticsProjectToken',
  'attributionAppKey',
  'attributionSecret',
  'reportKey',
  'reportIv',
  'ssoAppKey',
];

describe('environment settings', () => {
  // `toEqual` treats an undefined property as absent, so `logLevel`, which is undefined here too,
  // need not be listed.
  it('is a release build with the built-in values and no keys when nothing is configured', () => {
    expect(readEnvironmentConfig(undefined)).toEqual({
      envName: 'prod',
      localBaseUrl: 'http://localhost',
      authHostLabel: 'auth',
      tokenPath: '/v1/oauth/token',
      baseDomain: 'zelmora.in',
      inspectorEnabled: false,
      analyticsProjectToken: undefined,
      attributionAppKey: undefined,
      attributionSecret: undefined,
      reportKey: undefined,
      reportIv: undefined,
      ssoAppKey: undefined,
      requestTimeoutMs: 30000,
      paymentGatewayDomains: ['razorpay.com', 'juspay.in'],
    });
    // A configured list replaces the default one instead of extending it. ' Pay.Example ' is
    // trimmed and put in lower case, '' is dropped as blank and 3 as no string, which leaves one
    // domain.
    expect(
      readEnvironmentConfig({ paymentGatewayDomains: [' Pay.Example ', '', 3] })
        .paymentGatewayDomains,
    ).toEqual(['pay.example']);
  });

  it('takes the keys from the build variables alone, never from app.json extra', () => {
    const extra = {
      analyticsProjectToken: 'test-analytics',
      attributionAppKey: 'test-app-key',
      attributionSecret: 'test-secret',
      reportKey: 'test-report-key',
      reportIv: 'test-report-iv',
      ssoAppKey: 'test-sso-key',
    };
    const fromExtra = readEnvironmentConfig(extra);
    expect(secretNames.map((name) => fromExtra[name])).toEqual(secretNames.map(() => undefined));
    // The blank report variable is trimmed to nothing and counts as not set, so `reportIv` stays
    // undefined.
    expect(
      readEnvironmentConfig(extra, {
        EXPO_PUBLIC_ANALYTICS_PROJECT_TOKEN: 'env-analytics',
        EXPO_PUBLIC_ATTRIBUTION_APP_KEY: 'env-app-key',
        EXPO_PUBLIC_REPORT_IV: ' ',
        EXPO_PUBLIC_SSO_APP_KEY: 'env-sso-key',
      }),
    ).toMatchObject({
      analyticsProjectToken: 'env-analytics',
      attributionAppKey: 'env-app-key',
      // secrets have no public variable: the app build never holds them
      attributionSecret: undefined,
      reportKey: undefined,
      reportIv: undefined,
      ssoAppKey: 'env-sso-key',
    });
  });

  it('commits no key: app.json names none of them', () => {
    const root = path.resolve(__dirname, '../..');
    const appJson = readFileSync(path.join(root, 'app.json'), 'utf8');
    // Searches the raw text for each quoted name, so a key is found at any depth of the JSON.
    expect(secretNames.filter((name) => appJson.includes(`"${name}"`))).toEqual([]);
  });

  it('takes app.json extra over the defaults and build variables over both', () => {
    const extra = {
      envName: 'beta',
      baseDomain: 'beta.zelmora.in',
      authHostLabel: 'login',
      inspectorEnabled: 'true',
      requestTimeoutMs: 5000,
    };
    // The text 'true' from `extra` comes out as a boolean, so the expectation overrides that one
    // field after the spread.
    expect(readEnvironmentConfig(extra)).toMatchObject({
      ...extra,
      inspectorEnabled: true,
    });
    expect(
      readEnvironmentConfig(extra, {
        EXPO_PUBLIC_ENV_NAME: 'dev',
        EXPO_PUBLIC_BASE_DOMAIN: 'localhost:4321',
        EXPO_PUBLIC_AUTH_HOST_LABEL: 'auth2',
      }),
    ).toMatchObject({ envName: 'dev', baseDomain: 'localhost:4321', authHostLabel: 'auth2' });
  });

  // Without a domain the environment name decides: 'dev' is neither 'prod' nor 'beta' and gets the
  // local back end. In the last row both blank variables count as not set, so the name falls back
  // to 'prod' and the domain to the release one.
  it.each([
    [{ EXPO_PUBLIC_ENV_NAME: 'dev' }, 'localhost:8787'],
    [{ EXPO_PUBLIC_ENV_NAME: 'beta' }, 'zelmora.in'],
    [{ EXPO_PUBLIC_ENV_NAME: ' ', EXPO_PUBLIC_BASE_DOMAIN: '' }, 'zelmora.in'],
  ])('gives %j the domain %s', (env, domain) => {
    expect(readEnvironmentConfig({}, env).baseDomain).toBe(domain);
  });

  // -1 is not above zero, 'soon' converts to NaN and 1.5 is no whole number; each yields the
  // default instead of an error.
  it.each([
    [{ requestTimeoutMs: -1 }],
    [{ requestTimeoutMs: 'soon' }],
    [{ requestTimeoutMs: 1.5 }],
  ])('ignores an unusable time-out %j', (extra) => {
    expect(readEnvironmentConfig(extra).requestTimeoutMs).toBe(30000);
  });

  it.each([
    [' warn ', LogLevel.Warn],
    ['Off', LogLevel.Off],
    ['loud', undefined],
    ['', undefined],
  ])('reads the log level %j as %s', (name, level) => {
    expect(readEnvironmentConfig({}, { EXPO_PUBLIC_LOG_LEVEL: name }).logLevel).toBe(level);
  });

  describe('secretsFor', () => {
    let spy: jest.SpyInstance;
    beforeEach(() => {
      spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => spy.mockRestore());

    // Overrides a fresh default record that is handed to `secretsFor` directly, so the
    // process-wide record is never read.
    const env = (keys: Partial<Record<SecretSetting, string>>): EnvironmentConfig => ({
      ...readEnvironmentConfig(undefined),
      ...keys,
    });

    it('gives the values a feature needs when the build has them all', () => {
      const config = env({ reportKey: 'k-value', reportIv: 'iv-value' });
      expect(secretsFor('Reports', ['reportKey', 'reportIv'], config)).toEqual({
        reportKey: 'k-value',
        reportIv: 'iv-value',
      });
      expect(spy).not.toHaveBeenCalled();
    });

    it('turns only the feature that lacks a key off, with one warning that names no value', () => {
      const config = env({ reportKey: 'k-value', analyticsProjectToken: 'a-value' });
      expect(secretsFor('Reports', ['reportKey', 'reportIv'], config)).toBeUndefined();
      // The second call must stay silent: warned features are remembered by name for the whole
      // process. This test relies on no earlier test here having asked for 'Reports' with a key
      // missing.
      expect(secretsFor('Reports', ['reportKey', 'reportIv'], config)).toBeUndefined();
      expect(secretsFor('Analytics', ['analyticsProjectToken'], config)).toEqual({
        analyticsProjectToken: 'a-value',
      });
      const lines = spy.mock.calls.map((c) => String(c[0]));
      expect(lines).toEqual(['Reports are off: the build configuration has no reportIv']);
    });
  });
});
