/*
 * Drives the HTTP client through its public functions while a FakeBackend stands in for fetch,
 * then checks what was sent, what the caller received and what was logged. The client keeps its
 * configuration, tokens and callbacks in module state, so a reset runs before each test and
 * startClient has to run before the first request. A test usually sets the fake's replies, makes
 * calls and then reads the recorded service and token calls. Tests of waiting or concurrency hold
 * replies open with deferred promises and use waitUntil and flush to let the client move on to a
 * known point.
 */
import type { ServerAlert } from '@/core/app-action';
import { setLogLevel, LogLevel } from '@/core/logger';
import { setPackageInfoSource } from '@/platform/package-info';
import {
  deferred,
  FAKE_DOMAIN,
  FakeBackend,
  fakeToken,
  pathOf,
  type FakeReply,
} from '@/testing/fake-backend';
import {
  alertInterceptorFactory,
  apiGet,
  apiPostJson,
  apiPut,
  AUTH_HEADER_INTERCEPTOR,
  authHandler,
  authHeaderInterceptorFactory,
  backendServices,
  configureHttpClient,
  httpGet,
  HttpStatusError,
  interceptorRegistry,
  registerInterceptor,
  RequestTimeoutError,
  resetHttpClientForTests,
  setAdvertisingId,
  setAlertPresenter,
  setAttributionHeaderSource,
  setEnvironmentConfigForTests,
  setHttpFetch,
  setPickupMode,
  setSessionCallback,
  ZELMORA_ALERT_INTERCEPTOR,
  type EnvironmentConfig,
  type Interceptor,
} from './index';

const customer = backendServices.customer;
/**
 * Identity parser, so a result can be compared directly with the JSON the fake replied with.
 */
const json = (j: Record<string, unknown>) => j;
/**
 * Builds a responder that gives the same reply on every call; without an argument the reply is a
 * plain success with { ok: true }.
 */
const ok =
  (reply: FakeReply = { json: { ok: true } }) =>
  () =>
    reply;

let fake: FakeBackend;
let quiet: jest.SpyInstance;

/**
 * Call it once per test, since a second configuration is rejected until the next reset. The fake
 * fetch and both optional interceptors are set before configureHttpClient, which fixes the chain
 * that later requests use.
 */
async function startClient(env: Partial<EnvironmentConfig> = {}): Promise<void> {
  // The spread comes last, so a test's own envName or baseDomain wins over the production
  // defaults.
  setEnvironmentConfigForTests({ envName: 'prod', baseDomain: FAKE_DOMAIN, ...env });
  setHttpFetch(fake.fetch);
  registerInterceptor(AUTH_HEADER_INTERCEPTOR, authHeaderInterceptorFactory);
  registerInterceptor(ZELMORA_ALERT_INTERCEPTOR, alertInterceptorFactory);
  await configureHttpClient();
  // Runs after configuration, so a test that wants log lines has to raise the level after
  // startClient returns, as the masking test does.
  setLogLevel(LogLevel.Off);
}

beforeEach(() => {
  // Without this reset the configuration of the previous test would still stand and startClient
  // would fail as already initialised.
  resetHttpClientForTests();
  // The version and build number here are the ones the device header test expects in x-app-version
  // and x-app-version-code.
  setPackageInfoSource(async () => ({
    appName: 'Zelmora',
    packageName: 'com.zelmora.app',
    version: '3.2.1',
    buildNumber: '321',
  }));
  // A new fake per test starts with no recorded calls, so call counts and indexes such as
  // serviceCalls[0] refer to the current test only.
  fake = new FakeBackend();
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  quiet.mockRestore();
  // The timeout test installs fake timers. If they stayed in place, flush and waitUntil in later
  // tests would wait for a setTimeout that never fires.
  jest.useRealTimers();
  setPackageInfoSource(null);
});

describe('interceptor chain', () => {
  it('passes a request through the interceptors in order and the reply back in reverse', async () => {
    // The dev environment is needed here because a release build has no log step, and the expected
    // order includes it.
    await startClient({ envName: 'dev' });
    const seen: string[] = [];
    for (const [name, factory] of interceptorRegistry.entries()) {
      // Registering under an existing name swaps the factory and keeps its place. The wrapper
      // still runs the real interceptor, so the test records the true chain and not a row of
      // stubs.
      interceptorRegistry.register(name, () => {
        const inner = factory();
        const recorder: Interceptor = {
          async intercept(request, next) {
            seen.push(`in ${name}`);
            // Everything further in runs during this await, which is why the "out" entries appear
            // in the opposite order to the "in" entries.
            const reply = await inner.intercept(request, next);
            seen.push(`out ${name}`);
            return reply;
          },
        };
        return recorder;
      });
    }
    fake.on('/v1/time', ok());
    await apiGet(customer, '/v1/time', json);
    const order = [
      'CORE_GLOBAL_RETRY_INTERCEPTOR',
      'CORE_OAUTH_HEADERS',
      'CORE_URL_BUILDER',
      'QUEUE_INTERCEPTOR',
      'HEADER_INTERCEPTOR',
      'LOG_INTERCEPTOR',
      'ZELMORA_ALERT_INTERCEPTOR',
      'AUTH_HEADER_INTERCEPTOR',
    ];
    // The order list is copied before reverse, because reverse changes an array in place.
    expect(seen).toEqual([
      ...order.map((n) => `in ${n}`),
      ...[...order].reverse().map((n) => `out ${n}`),
    ]);
  });

  it('leaves the log step out of a release build and refuses a second configuration', async () => {
    await startClient();
    expect(interceptorRegistry.names).not.toContain('LOG_INTERCEPTOR');
    await expect(configureHttpClient()).rejects.toThrow('already initialised');
  });
});

describe('pending-request limit', () => {
  it('holds the sixth and later requests and releases them in order', async () => {
    await startClient();
    const held: { path: string; done: (r: FakeReply) => void }[] = [];
    // Each matching request is parked with its own resolver, so the test decides when and in which
    // order the replies arrive.
    fake.on(
      (c) => pathOf(c.url).startsWith('/v1/item/'),
      (c) => {
        const d = deferred<FakeReply>();
        held.push({ path: pathOf(c.url), done: d.resolve });
        return d.promise;
      },
    );
    const results = [1, 2, 3, 4, 5, 6, 7].map((i) => apiGet(customer, `/v1/item/${i}`, json));
    // Item 1 is made to fail before allSettled looks at the results. The empty handlers keep that
    // early failure from being reported as an unhandled rejection.
    results.forEach((p) => p.catch(() => undefined));
    await waitUntil(() => held.length === 5);
    // Five sent requests alone prove no limit, as a sixth might just be slower. The flush gives it
    // time to show up before the count is checked again.
    await flush();
    expect(held).toHaveLength(5);
    expect(held.map((h) => h.path)).toEqual([1, 2, 3, 4, 5].map((i) => `/v1/item/${i}`));

    // Index 2 is item 3, so a reply that arrives out of order frees a place too: one finishes and
    // the sent count goes from 5 to 6.
    held[2].done({ json: { n: 3 } });
    await waitUntil(() => held.length === 6);
    // A failed request must also give its place back. If it did not, item 7 would stay queued and
    // the wait below would throw.
    held[0].done({ status: 500, json: { code: 500 } });
    await waitUntil(() => held.length === 7);
    expect(held.slice(5).map((h) => h.path)).toEqual(['/v1/item/6', '/v1/item/7']);
    // Items 1 and 3 already have their replies; resolving a settled promise again changes nothing,
    // so the loop can cover the whole list.
    for (const h of held) h.done({ json: {} });
    const settled = await Promise.allSettled(results);
    expect(settled.map((s) => s.status)).toEqual([
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
  });

  it('times out a request that never settles and gives its place to a waiting one', async () => {
    // Installed before the client starts, so that the request timers are created on the fake
    // clock.
    jest.useFakeTimers();
    await startClient();
    let sent = 0;
    fake.on(
      (c) => pathOf(c.url).startsWith('/v1/slow/'),
      () => {
        sent += 1;
        // This promise never settles, so only the client's own timeout can end these requests.
        return new Promise<FakeReply>(() => undefined);
      },
    );
    fake.on('/v1/after', ok({ json: { fine: true } }));
    const stuck = [1, 2, 3, 4, 5].map((i) => apiGet(customer, `/v1/slow/${i}`, json));
    stuck.forEach((p) => p.catch(() => undefined));
    const waiting = apiGet(customer, '/v1/after', json);
    // Advancing by zero lets the pending promise steps run without using up any of the timeout.
    // waitUntil would hang here because its setTimeout is faked.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toBe(5);
    expect(fake.serviceCalls.map((c) => pathOf(c.url))).not.toContain('/v1/after');

    // After 30 seconds on the fake clock the stuck requests have timed out, and the freed places
    // let the queued request go out and finish.
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(stuck[0]).rejects.toBeInstanceOf(RequestTimeoutError);
    await expect(waiting).resolves.toEqual({ fine: true });
    // Rejecting the caller is not enough: the underlying fetch has to be aborted as well, or it
    // would go on running unseen.
    expect(fake.serviceCalls[0].signal.aborted).toBe(true);
  });

  // Five requests wait for the user, as many as the queue has places. If they held on to those
  // places, the request to /v1/free could never be sent and its wait would throw.
  it.each(['session', 'alert'] as const)(
    'keeps no place for requests that wait for the user (%s)',
    async (kind) => {
      await startClient();
      const user = deferred<string>();
      let asked = 0;
      const waitForUser = () => {
        asked += 1;
        return user.promise;
      };
      // Both hooks get the same function, but each case triggers just one: the session marker asks
      // for a renewal, the "__ca" reply asks for an alert.
      setSessionCallback(waitForUser);
      setAlertPresenter(waitForUser);
      fake.on('/v1/held', ok({ json: kind === 'alert' ? { __ca: { _t: 'Hi' } } : {} }));
      fake.on('/v1/free', ok());
      const options =
        kind === 'session'
          ? { withUserAuth: true, extraHeaders: { X_SESSION_EXPIRE_KEY: 'true' } }
          : {};
      const held = [1, 2, 3, 4, 5].map(() => apiGet(customer, '/v1/held', json, options));
      // Concurrent requests share one session renewal, so that count stops at 1, while each of the
      // five replies brings an alert of its own.
      await waitUntil(() => asked === (kind === 'session' ? 1 : 5));
      let freeDone = false;
      void apiGet(customer, '/v1/free', json).then(() => {
        freeDone = true;
      });
      await waitUntil(() => freeDone);
      // A single resolve releases all the held requests, since they wait on the same promise.
      user.resolve('done');
      await expect(Promise.all(held)).resolves.toHaveLength(5);
    },
  );
});

describe('bearer token and service hosts', () => {
  it('shares one token fetch between concurrent requests', async () => {
    await startClient();
    fake.on('/v1/time', ok());
    // The ten calls start before any token exists, so each of them needs one; without sharing
    // there could be up to ten token calls.
    await Promise.all(Array.from({ length: 10 }, () => apiGet(customer, '/v1/time', json)));
    expect(fake.tokenCalls).toHaveLength(1);
    expect(fake.tokenCalls[0].url).toBe(
      `https://auth.${FAKE_DOMAIN}/v1/oauth/token?client_id=zelmora-android&client_version=v1&grant_type=implicit`,
    );
    expect(fake.tokenCalls[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded;charset=UTF-8',
    );
  });

  it('builds each service host from the token and sends the bearer only when asked', async () => {
    await startClient();
    fake.tokenResponder = () => ({
      json: fakeToken({
        access_token: 'tok-1',
        ser: [
          { key: 'customer', si: 'api', is: 1 },
          { key: 'cas', si: 'cas-svc', is: 1 },
        ],
        isp: 0,
      }),
    });
    fake.on(() => true, ok());
    // The address already has a query, so the extra values must be appended with "&", and a list
    // repeats its key: x=1, then y=2 and y=3.
    await apiGet(customer, '/v1/time?x=1', json, { query: { y: ['2', '3'] } });
    await apiGet(backendServices.cas, '/v1/cas', json, { useOAuth: false });
    const [first, second] = fake.serviceCalls;
    expect(first.url).toBe(`https://api.prv.${FAKE_DOMAIN}/v1/time?x=1&y=2&y=3`);
    expect(first.headers['x-authorization']).toBe('Bearer tok-1');
    expect(second.url).toBe(`https://cas-svc.prv.${FAKE_DOMAIN}/v1/cas`);
    expect(second.headers['x-authorization']).toBeUndefined();
  });

  it.each([
    ['token_type missing', { token_type: undefined }],
    ['token_type null', { token_type: null }],
    ['an extra key', { extra: 1 }],
    ['ser not a list', { ser: {} }],
  ])('rejects a token reply with %s as "Invalid json" and caches nothing', async (_, change) => {
    await startClient();
    // JSON.stringify drops keys whose value is undefined, so the first case really lacks
    // token_type while the second sends it as null.
    const token = { ...fakeToken(), ...change };
    fake.tokenResponder = () => ({ body: JSON.stringify(token) });
    fake.on('/v1/time', ok());
    // Both callers wait on the same failing fetch, so both must get the error, and the token call
    // count must stay at 1.
    const both = await Promise.allSettled([
      apiGet(customer, '/v1/time', json),
      apiGet(customer, '/v1/time', json),
    ]);
    expect(both.map((r) => r.status === 'rejected' && String(r.reason))).toEqual([
      'ArgumentError: Invalid json',
      'ArgumentError: Invalid json',
    ]);
    expect(fake.tokenCalls).toHaveLength(1);
    fake.tokenResponder = () => ({ json: fakeToken() });
    // With a valid responder in place the next request succeeds through a second token call, which
    // shows that the failure was not remembered.
    await apiGet(customer, '/v1/time', json);
    expect(fake.tokenCalls).toHaveLength(2);
  });

  // Covers a full address, one that inherits the scheme but names another host, and a path without
  // its leading slash.
  it.each(['https://evil.example/v1/x', '//evil.example/v1/x', 'v1/x'])(
    'fails a group request for %s before anything is sent',
    async (address) => {
      await startClient();
      await expect(apiGet(customer, address, json)).rejects.toThrow(
        'Invalid Url for the service group customer,(request url must start with /)',
      );
      // Checks every call and not just the service calls, because the address has to be refused
      // before even a token is fetched.
      expect(fake.calls).toHaveLength(0);
    },
  );

  it('fails a group the token does not list without calling anyone', async () => {
    await startClient();
    fake.tokenResponder = () => ({ json: fakeToken({ ser: [] }) });
    await expect(apiGet(customer, '/v1/time', json)).rejects.toThrow('Invalid Url');
    // The token itself has to be fetched to learn that the group is absent, so only the service
    // calls can be expected to be empty.
    expect(fake.serviceCalls).toHaveLength(0);
  });

  it('refuses a host label that would leave our domain', async () => {
    await startClient();
    fake.tokenResponder = () => ({
      json: fakeToken({ ser: [{ key: 'customer', si: 'evil.example/x?', is: 1 }] }),
    });
    await expect(apiGet(customer, '/v1/time', json)).rejects.toThrow('Invalid host label');
    expect(fake.serviceCalls).toHaveLength(0);
  });

  it('never sends the bearer or user token over plain http to a non-loopback host', async () => {
    await startClient();
    await authHandler.set('user-secret', 3600);
    fake.tokenResponder = () => ({
      json: fakeToken({ ser: [{ key: 'customer', si: 'api', is: 0 }] }),
    });
    fake.on(() => true, ok());
    // The user is signed in and the request asks for the user token, yet both tokens stay out. The
    // request itself still goes through.
    await apiGet(customer, '/v1/me', json, { withUserAuth: true });
    const call = fake.serviceCalls[0];
    expect(call.url).toBe(`http://api.${FAKE_DOMAIN}/v1/me`);
    expect(call.headers['x-authorization']).toBeUndefined();
    expect(call.headers['x-user-auth']).toBeUndefined();
  });

  // The token host is the base domain with "auth." in front. Of these cases only the localhost one
  // uses http; a dev environment on a real domain keeps https.
  it.each([
    ['prod', 'zelmora.in', 'https://auth.zelmora.in'],
    ['dev', 'localhost:8787', 'http://auth.localhost:8787'],
    ['dev', 'qa.zelmora.in', 'https://auth.qa.zelmora.in'],
  ])('token address for %s on %s starts %s', async (envName, baseDomain, start) => {
    await startClient({ envName, baseDomain });
    fake.on(() => true, ok());
    await apiGet(customer, '/v1/time', json);
    expect(fake.tokenCalls[0].url.startsWith(`${start}/v1/oauth/token?client_id=`)).toBe(true);
  });
});

describe('retries', () => {
  it('retries a 503 once and hands a second 503 to the caller', async () => {
    await startClient();
    // Each request takes the next status. The first call uses 503 and 200 and succeeds, the second
    // uses 503 and 503 and fails, which makes four service calls.
    const statuses = [503, 200, 503, 503];
    fake.on('/v1/time', () => ({ status: statuses.shift(), json: { code: 503, message: 'busy' } }));
    // The successful reply still carries code 503 in its body, so this also shows that the HTTP
    // status decides the outcome, not the JSON.
    await expect(apiGet(customer, '/v1/time', json)).resolves.toEqual({
      code: 503,
      message: 'busy',
    });
    const failure = apiGet(customer, '/v1/time', json);
    // Both expectations await the same promise, so no further request is made.
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toMatchObject({ statusCode: 503 });
    expect(fake.serviceCalls).toHaveLength(4);
  });

  it('drops the token on a 401, fetches a new one and sends once more', async () => {
    await startClient();
    const statuses = [401, 200];
    fake.on('/v1/time', () => ({ status: statuses.shift(), json: {} }));
    await apiGet(customer, '/v1/time', json);
    expect(fake.tokenCalls).toHaveLength(2);
    const bearers = fake.serviceCalls.map((c) => c.headers['x-authorization']);
    // Different bearers prove that the second attempt used the newly fetched token and did not
    // repeat the refused one.
    expect(bearers[0]).not.toBe(bearers[1]);
  });

  it('retries a 421 once per process run and signs the user out', async () => {
    await startClient();
    await authHandler.set('user-secret', 3600);
    fake.on('/v1/me', () => ({ status: 421, json: { code: 421 } }));
    await expect(apiGet(customer, '/v1/me', json, { withUserAuth: true })).rejects.toMatchObject({
      statusCode: 421,
    });
    // The first attempt carries the user token. The 421 clears it, so the second attempt goes out
    // without one.
    expect(fake.serviceCalls).toHaveLength(2);
    expect(authHandler.isCleared).toBe(true);
    expect(fake.serviceCalls[0].headers['x-user-auth']).toBe('user-secret');
    expect(fake.serviceCalls[1].headers['x-user-auth']).toBeUndefined();

    await expect(apiGet(customer, '/v1/me', json)).rejects.toMatchObject({ statusCode: 421 });
    // The single retry was used up by the first call, so this one adds just one request and the
    // count goes from 2 to 3.
    expect(fake.serviceCalls).toHaveLength(3);
  });
});

describe('reply status and body', () => {
  // Pins both edges of the success range: 200 to 299 succeed, while 199 and 300 already fail.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [404, false],
  ])('status %i succeeds: %s', async (status, succeeds) => {
    await startClient();
    fake.on('/v1/time', () => ({ status, json: { s: status } }));
    const result = apiGet(customer, '/v1/time', json);
    // A failure keeps the raw body text next to the status, for example {"s":404} for status 404,
    // so callers can still read the server's answer.
    if (succeeds) await expect(result).resolves.toEqual({ s: status });
    else
      await expect(result).rejects.toMatchObject({ statusCode: status, body: `{"s":${status}}` });
  });

  it('fails a reply that is not valid UTF-8 or not a JSON object', async () => {
    await startClient();
    // The byte 0xff cannot occur in valid UTF-8, so decoding must fail and not put a replacement
    // character in its place.
    fake.on('/v1/bytes', () => ({ body: Uint8Array.from([0x7b, 0xff, 0x7d]) }));
    // A list is valid JSON but not an object, and the failure has to say so.
    fake.on('/v1/list', () => ({ json: [1, 2] }));
    await expect(apiGet(customer, '/v1/bytes', json)).rejects.toThrow('Invalid UTF-8');
    await expect(apiGet(customer, '/v1/list', json)).rejects.toThrow('not a JSON object');
  });
});

describe('headers', () => {
  it('sends the device headers, the app header map and the campaign values', async () => {
    await startClient();
    // One value is null on purpose: it must be sent as an empty header, not left out and not as
    // the word "null".
    setAttributionHeaderSource(() => ({ utmj: 'push|home', utml: null }));
    fake.on(() => true, ok());
    await apiGet(customer, '/v1/a', json);
    // Set between the two requests to show that these values are read for each request and not
    // fixed at configuration.
    setAdvertisingId('ad-123');
    setPickupMode('XPRESS');
    await apiGet(customer, '/v1/b', json, { extraHeaders: { Cache: 'false' } });
    const [a, b] = fake.serviceCalls;
    expect(a.headers).toMatchObject({
      'x-app-installer': 'zelmoraapp',
      'x-app-device-id': 'invalid_advertiser_id',
      'x-app-os': expect.stringMatching(/^AND-/),
      'x-app-version': '3.2.1',
      'x-app-version-code': '321',
      'x-app-utmj': 'push|home',
      'x-app-utml': '',
      'x-app-lang': 'en',
      accept: 'application/json, text/plain, */*',
    });
    // Unlike the advertising id, which has a placeholder until it is set, an unset pickup mode
    // leaves its header out.
    expect(a.headers['x-app-pickup-mode']).toBeUndefined();
    expect(b.headers).toMatchObject({ 'x-app-device-id': 'ad-123', 'x-app-pickup-mode': 'XPRESS' });
    // Cache is passed as an extra header but must not reach the server.
    expect(b.headers.cache).toBeUndefined();
  });

  it("keeps a caller's content type and accept whatever the letter case", async () => {
    await startClient();
    fake.on(() => true, ok());
    // The names are written in two different letter cases; a case-sensitive lookup would miss them
    // and apply the defaults over the caller's values.
    await apiPostJson(customer, '/v1/form', json, {
      body: 'a=1',
      extraHeaders: { 'Content-Type': 'text/plain', ACCEPT: 'text/plain' },
    });
    await apiPostJson(customer, '/v1/json', json, { body: '{}' });
    // A field map is sent as a form while a string body defaults to JSON. The space in "v w" must
    // become %20, not a plus sign.
    await apiPostJson(customer, '/v1/fields', json, { body: { k: 'v w' } });
    const [form, body, fields] = fake.serviceCalls;
    expect(form.headers['content-type']).toBe('text/plain');
    expect(form.headers.accept).toBe('text/plain');
    expect(body.headers['content-type']).toBe('application/json');
    expect(fields.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(fields.body).toBe('k=v%20w');
  });

  it('gives an absolute address without a group none of the app header map', async () => {
    await startClient();
    await authHandler.set('user-secret', 3600);
    fake.on(() => true, ok());
    // The marker asks for the user token and the user is signed in. Without a service group
    // neither the token nor the marker itself may leave, so accept is the only header.
    await httpGet('https://cdn.example/file.json', undefined, {
      headers: { 'x-user-auth': 'true' },
    });
    const call = fake.serviceCalls[0];
    expect(call.url).toBe('https://cdn.example/file.json');
    expect(Object.keys(call.headers).sort()).toEqual(['accept']);
  });

  it('puts the user token only into requests marked for it', async () => {
    await startClient();
    fake.on(() => true, ok());
    // Sent before the token is set: a marked request from a signed-out user goes out without the
    // header and does not fail.
    await apiGet(customer, '/v1/signed-out', json, { withUserAuth: true });
    await authHandler.set('user-secret', 3600);
    await apiGet(customer, '/v1/plain', json);
    await apiGet(customer, '/v1/mine', json, { withUserAuth: true });
    await apiPut(customer, '/v1/put', json, '{}', { withUserAuth: true });
    const [signedOut, plain, mine, put] = fake.serviceCalls;
    expect(signedOut.headers['x-user-auth']).toBeUndefined();
    expect(plain.headers['x-user-auth']).toBeUndefined();
    expect(mine.headers['x-user-auth']).toBe('user-secret');
    expect(put).toMatchObject({ method: 'PUT', body: '{}' });
    expect(put.headers).toMatchObject({
      'x-user-auth': 'user-secret',
      'content-type': 'application/json',
      'x-app-device-id': 'invalid_advertiser_id',
    });
  });

  it('renews the session once for concurrent requests that ask for it', async () => {
    await startClient();
    fake.on(() => true, ok());
    const renewal = deferred<string>();
    const callback = jest.fn(() => renewal.promise);
    setSessionCallback(callback);
    const marked = { withUserAuth: true, extraHeaders: { X_SESSION_EXPIRE_KEY: 'true' } };
    const calls = [
      apiGet(customer, '/v1/a', json, marked),
      apiGet(customer, '/v1/b', json, marked),
    ];
    // Waits until the renewal is under way, so that the token below is stored while the requests
    // are still held.
    await waitUntil(() => callback.mock.calls.length > 0);
    // The token has to be stored before the renewal resolves, because the held requests read it
    // when they resume.
    await authHandler.set('fresh-user', 3600);
    renewal.resolve('signed in');
    await Promise.all(calls);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fake.serviceCalls.map((c) => c.headers['x-user-auth'])).toEqual([
      'fresh-user',
      'fresh-user',
    ]);
    // The marker that asks for a renewal is itself sent to the server, under its lower-case name.
    expect(fake.serviceCalls[0].headers.x_session_expire_key).toBe('true');
  });

  it('fails every request that waits for a renewal that fails', async () => {
    await startClient();
    fake.on(() => true, ok());
    const callback = jest.fn(async () => {
      throw new Error('sign-in closed');
    });
    setSessionCallback(callback);
    const marked = { withUserAuth: true, extraHeaders: { X_SESSION_EXPIRE_KEY: 'true' } };
    const both = await Promise.allSettled([
      apiGet(customer, '/v1/a', json, marked),
      apiGet(customer, '/v1/b', json, marked),
    ]);
    // The callback's own error reaches both callers unchanged. A fulfilled result would show up as
    // false in this list.
    expect(both.map((r) => r.status === 'rejected' && String(r.reason))).toEqual([
      'Error: sign-in closed',
      'Error: sign-in closed',
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    // Nothing is sent without a session: a failed renewal stops the request before the service is
    // called.
    expect(fake.serviceCalls).toHaveLength(0);
  });
});

describe('reply envelope', () => {
  it('waits for the presenter to close a "__ca" alert before handing the reply over', async () => {
    await startClient();
    fake.on('/v1/alerting', ok({ json: { v: 1, __ca: { _t: 'Hello', _m: 'Read me', _c: 7 } } }));
    const closed = deferred<void>();
    const shown: ServerAlert[] = [];
    setAlertPresenter((alert) => {
      shown.push(alert);
      return closed.promise;
    });
    let delivered = false;
    const result = apiGet(customer, '/v1/alerting', json).then((r) => {
      delivered = true;
      return r;
    });
    await waitUntil(() => shown.length === 1);
    // Gives the reply every chance to be delivered early, so that the check below fails if the
    // client does not wait.
    await flush();
    expect(delivered).toBe(false);
    // Shows the mapping from the short wire names: _t becomes the title, _m the message and _c the
    // code.
    expect(shown[0]).toMatchObject({ title: 'Hello', message: 'Read me', code: 7 });
    closed.resolve();
    await expect(result).resolves.toMatchObject({ v: 1 });
  });

  it('ignores a malformed "__ca" and a presenter that fails', async () => {
    await startClient();
    const presenter = jest.fn(async () => {
      throw new Error('no screen');
    });
    setAlertPresenter(presenter);
    // The code is a word and not a number, so the alert is dropped and the presenter must not be
    // called for it.
    fake.on('/v1/bad', ok({ json: { __ca: { _c: 'seven' } } }));
    fake.on('/v1/good', ok({ json: { __ca: { _t: 'x' } } }));
    await expect(apiGet(customer, '/v1/bad', json)).resolves.toBeDefined();
    await expect(apiGet(customer, '/v1/good', json)).resolves.toBeDefined();
    // The one call comes from /v1/good, whose presenter throws; its reply is delivered all the
    // same.
    expect(presenter).toHaveBeenCalledTimes(1);
  });

  it('calls a foreign "turl" bare and ignores its failure', async () => {
    await startClient();
    // The user token and advertising id exist, so their absence from the tracking call is a result
    // of the foreign host and not of empty state.
    await authHandler.set('user-secret', 3600);
    setAdvertisingId('ad-123');
    const tracked = deferred<void>();
    fake.on('/v1/offer', ok({ json: { v: 2, turl: 'https://track.example/t?id=9' } }));
    fake.on('/t', () => {
      tracked.resolve();
      return { status: 500, json: {} };
    });
    await expect(apiGet(customer, '/v1/offer', json)).resolves.toMatchObject({ v: 2 });
    // The caller does not wait for the tracking call, so the test has to wait until the fake has
    // seen it.
    await tracked.promise;
    const track = fake.serviceCalls.find((c) => c.url.startsWith('https://track.example'));
    expect(track).toMatchObject({ method: 'POST', url: 'https://track.example/t?id=9' });
    expect(Object.keys(track?.headers ?? {}).sort()).toEqual(['accept', 'content-type']);
  });

  it('takes no alert and no tracking call from a reply of another address', async () => {
    await startClient();
    const presenter = jest.fn(async () => true);
    setAlertPresenter(presenter);
    fake.on('/feed.json', ok({ json: { __ca: { _t: 'You won' }, turl: '/v1/track' } }));
    fake.on('/v1/track', ok());
    await httpGet('https://cdn.example/feed.json', undefined);
    // Tracking runs in the background, so a wrongly made call might appear only after the reply.
    // The flush gives it time before the checks.
    await flush();
    expect(presenter).not.toHaveBeenCalled();
    expect(fake.serviceCalls.map((c) => c.url)).toEqual(['https://cdn.example/feed.json']);
  });

  it('gives a "turl" on one of our service hosts the bearer and device headers', async () => {
    await startClient();
    setAdvertisingId('ad-123');
    const tracked = deferred<void>();
    // The same kind of link as in the foreign case, but its host is one of the service hosts, so
    // the call is treated like a normal service request.
    fake.on('/v1/offer', ok({ json: { turl: `https://customer.${FAKE_DOMAIN}/v1/track` } }));
    fake.on('/v1/track', () => {
      tracked.resolve();
      return { json: {} };
    });
    await apiGet(customer, '/v1/offer', json);
    await tracked.promise;
    const track = fake.serviceCalls.find((c) => pathOf(c.url) === '/v1/track');
    expect(track?.headers['x-authorization']).toMatch(/^Bearer /);
    expect(track?.headers['x-app-device-id']).toBe('ad-123');
  });
});

describe('logs', () => {
  it('masks the bearer and user tokens on every line', async () => {
    const lines: string[] = [];
    // Takes over from the silent console.log of beforeEach and records each line.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    try {
      await startClient({ envName: 'dev', baseDomain: 'localhost:9' });
      setLogLevel(LogLevel.All);
      await authHandler.set('user-secret-xyz', 3600);
      fake.tokenResponder = () => ({ json: fakeToken({ access_token: 'bearer-secret-abc' }) });
      // The reply echoes the bearer, so a token that comes back in a body must be masked too, not
      // just the one in the headers.
      fake.on(() => true, ok({ json: { echo: 'bearer-secret-abc' } }));
      await apiGet(customer, '/v1/me', json, { withUserAuth: true });
    } finally {
      // Runs in finally, so a failing request cannot leave the recording console.log in place.
      spy.mockRestore();
    }
    // These two checks prove that lines were written at all; otherwise the search for tokens would
    // also pass on an empty log.
    expect(lines.some((l) => l.startsWith('Adding authorization header'))).toBe(true);
    expect(lines.some((l) => l.startsWith('Header: '))).toBe(true);
    expect(lines.filter((l) => /bearer-secret-abc|user-secret-xyz/.test(l))).toEqual([]);
    // Masking applies to the log text only; the request still carries the real token.
    expect(fake.serviceCalls[0].headers['x-user-auth']).toBe('user-secret-xyz');
  });
});

/** Lets every pending step run that can. */
async function flush(): Promise<void> {
  // Each round waits for a timer, and all queued promise steps run before a timer fires. Ten
  // rounds cover chains that themselves wait on timers. It needs real timers.
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Polls for up to 200 timer rounds and then throws, so a condition that is never met fails at that
 * line and not as a general test timeout.
 */
async function waitUntil(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i += 1) await new Promise((r) => setTimeout(r, 0));
  if (!test()) throw new Error('condition not reached');
}
