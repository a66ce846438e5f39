/*
 * Runs the feature GET helper against a fake back end and checks the request that leaves, rather
 * than the parsed reply. Before each test the client is rebuilt from a reset state, with a
 * catch-all JSON reply and a signed-in user, so headers and hosts come from the real
 * configuration. The tests then read the recorded calls for headers, query and host, and check
 * which failures reach the caller and whether anything was sent.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  alertInterceptorFactory,
  apiErrorMessage,
  APP_BUILDER_GROUP,
  AUTH_HEADER_INTERCEPTOR,
  authHandler,
  authHeaderInterceptorFactory,
  backendServices,
  configureHttpClient,
  createBackendService,
  registerInterceptor,
  resetHttpClientForTests,
  setEnvironmentConfigForTests,
  setHttpFetch,
  ZELMORA_ALERT_INTERCEPTOR,
} from '@/network';
import { FAKE_DOMAIN, FakeBackend, pathOf } from '@/testing/fake-backend';
import { apiGet, type ApiGetParams } from './api-get';

let fake: FakeBackend;
let quiet: jest.SpyInstance;

beforeEach(async () => {
  resetHttpClientForTests();
  authHandler.resetForTests();
  // Muted before the client is configured, because the log level is turned off only after that
  // step.
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = new FakeBackend();
  fake.on(
    () => true,
    () => ({ json: { ok: true } }),
  );
  setEnvironmentConfigForTests({ envName: 'prod', baseDomain: FAKE_DOMAIN });
  setHttpFetch(fake.fetch);
  registerInterceptor(AUTH_HEADER_INTERCEPTOR, authHeaderInterceptorFactory);
  registerInterceptor(ZELMORA_ALERT_INTERCEPTOR, alertInterceptorFactory);
  await configureHttpClient();
  setLogLevel(LogLevel.Off);
  await authHandler.set('user-secret', 3600);
});

afterEach(() => {
  quiet.mockRestore();
});

/**
 * Hands the decoded JSON straight back, since these tests look at the request or the failure.
 */
const parse = (json: unknown) => json;

describe('the feature GET helper', () => {
  // An expected `undefined` means the header must be absent. In the third case the given `headers`
  // replace the defaults as a whole, so the device id goes too and `withUserAuth` has no effect.
  it.each<[string, ApiGetParams, Record<string, string | undefined>]>([
    [
      'default headers',
      {},
      { 'x-user-auth': undefined, 'x-app-device-id': 'invalid_advertiser_id' },
    ],
    [
      'user auth with an extra header',
      { withUserAuth: true, extraHeaders: { 'X-Trace': 'abc' } },
      {
        'x-user-auth': 'user-secret',
        'x-trace': 'abc',
        'x-app-device-id': 'invalid_advertiser_id',
      },
    ],
    [
      'own headers, user auth ignored',
      { headers: { 'x-own': '1' }, withUserAuth: true },
      { 'x-own': '1', 'x-user-auth': undefined, 'x-app-device-id': undefined },
    ],
    [
      'an extra header replacing a default',
      { extraHeaders: { 'X-APP-DEVICE-ID': 'device-1' } },
      { 'x-app-device-id': 'device-1' },
    ],
    ['no request flag: no bearer', { requestFlag: false }, { 'x-authorization': undefined }],
  ])('sends %s', async (_, params, expected) => {
    await apiGet(backendServices.customer, '/v1/account-settings/login-user-data', parse, params);
    // Recorded header names are looked up in lower case: `X-Trace` is sent and `x-trace` is read.
    const headers = fake.serviceCalls[0].headers;
    // The name is compared along with the value, so a mismatch shows which header was wrong.
    for (const [name, value] of Object.entries(expected))
      expect([name, headers[name]]).toEqual([name, value]);
  });

  it('sends the bearer by the service default and the query given', async () => {
    await apiGet(backendServices.customer, '/v1/collection', parse, { query: { ss: ['phones'] } });
    const call = fake.serviceCalls[0];
    expect(call.url).toBe(`https://customer.${FAKE_DOMAIN}/v1/collection?ss=phones`);
    // No `requestFlag` is given here, so the bearer comes from the service's own default.
    expect(call.headers['x-authorization']).toMatch(/^Bearer /);
  });

  it.each([
    ['zelmora-affiliate', 'zelmora-affiliate'],
    ['misc-integration', 'misc-integration'],
  ] as const)('goes to the %s service host', async (service, label) => {
    await apiGet(backendServices[service], '/v1/x', parse);
    expect(fake.serviceCalls[0].url).toBe(`https://${label}.${FAKE_DOMAIN}/v1/x`);
  });

  it('sends nothing for a service outside the back-end services', async () => {
    // The helper returns a rejected promise instead of throwing, so the call can be held in a
    // variable and checked on the next line.
    const failure = apiGet(createBackendService(APP_BUILDER_GROUP), '/v1/x', parse);
    await expect(failure).rejects.toThrow('is not one of the back-end services');
    expect(fake.serviceCalls).toHaveLength(0);
  });

  it('rejects with a failed status or a throwing parser unchanged', async () => {
    // Has to win over the catch-all reply registered in `beforeEach`, which matches this path as
    // well.
    fake.on('/v1/missing', () => ({ status: 404, json: { code: 404, message: 'Not here' } }));
    const status = await apiGet(backendServices.customer, '/v1/missing', parse).catch((e) => e);
    expect(apiErrorMessage(status)).toBe('Not here');

    const broken = new TypeError('"et": expected int');
    const parser = await apiGet(backendServices.customer, '/v1/time', () => {
      throw broken;
    }).catch((e) => e);
    // `toBe` checks that it is the very same error object, not a wrapped copy or one with an equal
    // message.
    expect(parser).toBe(broken);
    // The parser fails only once a reply has arrived, so its request is recorded too; one entry
    // per path also shows that neither failure was sent again.
    expect(fake.serviceCalls.map((c) => pathOf(c.url))).toEqual(['/v1/missing', '/v1/time']);
  });
});
