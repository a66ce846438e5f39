/*
 * Drives ordinary service requests through the configured client to see how the bearer token
 * behind them is fetched, shared, cached and refused. Each test starts the client, sets what the
 * fake token endpoint answers, sends a request and counts the token calls. A failed fetch must
 * leave nothing cached, so several tests then switch to a good reply and expect a new fetch. The
 * early-call group sends its token request before the client starts.
 */
import { FAKE_DOMAIN, fakeToken, type FakeReply } from '@/testing/fake-backend';
import { setUpFakeClient, json, ok } from '@/testing/client-harness';
import {
  apiGet,
  ArgumentError,
  backendServices,
  RedirectRefusedError,
  RequestTimeoutError,
  setEnvironmentConfigForTests,
} from './index';
import { sendTokenRequestEarly } from './early-token';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('bearer token', () => {
  it('shares one token fetch between concurrent requests', async () => {
    await client.start();
    client.fake.on('/v1/time', ok());
    // All ten start while nothing is cached, so each obtainToken() joins the one fetch in flight.
    // Without the single flight there would be ten token calls.
    await Promise.all(Array.from({ length: 10 }, () => apiGet(customer, '/v1/time', json)));
    expect(client.fake.tokenCalls).toHaveLength(1);
    expect(client.fake.tokenCalls[0].url).toBe(
      `https://auth.${FAKE_DOMAIN}/v1/oauth/token?client_id=zelmora-android&client_version=v1&grant_type=implicit`,
    );
    expect(client.fake.tokenCalls[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded;charset=UTF-8',
    );
  });

  describe('the token call sent as the app starts', () => {
    // sendEarly() replaces the global fetch, so the real one is kept here and put back after each
    // test of this group.
    const platformFetch = globalThis.fetch;
    afterEach(() => {
      globalThis.fetch = platformFetch;
    });

    /** Sends the early call over the fake back end, for the environment given. */
    function sendEarly(env: { envName: string; baseDomain: string }) {
      // The wrapper counts what goes through the global fetch apart from the fake's own record,
      // which also holds the calls of the configured client.
      const sent = jest.fn(client.fake.fetch);
      globalThis.fetch = sent as unknown as typeof fetch;
      // The environment has to be in place before the early call, which takes no argument and gets
      // its address from there.
      setEnvironmentConfigForTests(env);
      sendTokenRequestEarly();
      return sent;
    }

    it('is the one token call of the run, taken by the first request', async () => {
      const sent = sendEarly({ envName: 'prod', baseDomain: FAKE_DOMAIN });
      // Counted before client.start(): the early call goes out without a configured client.
      expect(client.fake.tokenCalls).toHaveLength(1);
      await client.start();
      client.fake.on('/v1/time', ok());
      await apiGet(customer, '/v1/time', json);
      await apiGet(customer, '/v1/time', json);
      expect(client.fake.tokenCalls).toHaveLength(1);
      expect(sent).toHaveBeenCalledTimes(1);
      expect(client.fake.calls.filter((c) => c.url.includes('/v1/time'))).toHaveLength(2);
    });

    it('is left alone when the client asks another token address', async () => {
      sendEarly({ envName: 'prod', baseDomain: 'elsewhere.test' });
      await client.start();
      client.fake.on('/v1/time', ok());
      await apiGet(customer, '/v1/time', json);
      // The early reply belongs to another address, so takeEarlyTokenReply() gives nothing for the
      // client's own and a second call is sent there.
      expect(client.fake.tokenCalls.map((c) => new URL(c.url).host)).toEqual([
        'auth.elsewhere.test',
        `auth.${FAKE_DOMAIN}`,
      ]);
    });

    it('fails the requests waiting for it as a failed token call does, and the next asks again', async () => {
      client.fake.tokenResponder = () => ({ status: 500, json: {} });
      sendEarly({ envName: 'prod', baseDomain: FAKE_DOMAIN });
      await client.start();
      client.fake.on('/v1/time', ok());
      await expect(apiGet(customer, '/v1/time', json)).rejects.toThrow();
      // The early reply is used up by the first request, so the next one reaches this responder
      // through a fetch of its own.
      client.fake.tokenResponder = () => ({ json: fakeToken() });
      await expect(apiGet(customer, '/v1/time', json)).resolves.toEqual({ ok: true });
    });
  });

  it.each([
    ['token_type missing', { token_type: undefined }],
    ['token_type null', { token_type: null }],
    ['an extra key', { extra: 1 }],
    ['ser not a list', { ser: {} }],
  ])('rejects a token reply with %s as "Invalid json" and caches nothing', async (_, change) => {
    await client.start();
    // JSON.stringify drops a key whose value is undefined, which makes the first case a missing
    // key, while null stays in the body as null.
    const token = { ...fakeToken(), ...change };
    client.fake.tokenResponder = () => ({ body: JSON.stringify(token) });
    client.fake.on('/v1/time', ok());
    const both = await Promise.allSettled([
      apiGet(customer, '/v1/time', json),
      apiGet(customer, '/v1/time', json),
    ]);
    // A request that succeeded would show up as false here, so the list proves that both failed,
    // and with the same message.
    expect(both.map((r) => r.status === 'rejected' && String(r.reason))).toEqual([
      'ArgumentError: Invalid json',
      'ArgumentError: Invalid json',
    ]);
    // One call for two failures: the waiting requests share the rejection, and a malformed reply
    // is not tried again.
    expect(client.fake.tokenCalls).toHaveLength(1);
    client.fake.tokenResponder = () => ({ json: fakeToken() });
    await apiGet(customer, '/v1/time', json);
    expect(client.fake.tokenCalls).toHaveLength(2);
  });

  it.each([401, 404, 500])(
    'never caches a token-shaped reply of status %i and fails with its status',
    async (status) => {
      await client.start();
      // The body is a well-formed token on purpose. fetchToken() must look at the status before it
      // parses, or this token would be cached and sent.
      client.fake.tokenResponder = () => ({
        status,
        json: fakeToken({ access_token: 'not-a-token' }),
      });
      client.fake.on('/v1/time', ok());
      await expect(apiGet(customer, '/v1/time', json)).rejects.toMatchObject({
        statusCode: status,
      });
      expect(client.fake.serviceCalls).toHaveLength(0);
      // The count so far is read instead of written as a number, so the test does not depend on
      // how many tries a status gets.
      const fetched = client.fake.tokenCalls.length;
      client.fake.tokenResponder = () => ({ json: fakeToken({ access_token: 'good-token' }) });
      await apiGet(customer, '/v1/time', json);
      expect(client.fake.tokenCalls).toHaveLength(fetched + 1);
      expect(client.fake.serviceCalls[0].headers['x-authorization']).toBe('Bearer good-token');
    },
  );

  it('retries a token fetch that answers 503 once, as any call is', async () => {
    await client.start();
    // Each token call takes the next status: 503 for the first, 200 for the retry.
    const statuses = [503, 200];
    client.fake.tokenResponder = () => ({ status: statuses.shift(), json: fakeToken() });
    client.fake.on('/v1/time', ok());
    await expect(apiGet(customer, '/v1/time', json)).resolves.toEqual({ ok: true });
    expect(client.fake.tokenCalls).toHaveLength(2);
  });

  it('hands a second 503 of the token fetch to the caller', async () => {
    await client.start();
    client.fake.tokenResponder = () => ({ status: 503, json: { code: 503, message: 'busy' } });
    await expect(apiGet(customer, '/v1/time', json)).rejects.toMatchObject({
      statusCode: 503,
      body: '{"code":503,"message":"busy"}',
    });
    // Two calls in all, the first and a single retry; the second 503 then reaches the caller with
    // its body text unchanged.
    expect(client.fake.tokenCalls).toHaveLength(2);
  });

  it('fails every waiting request with the time-out of the token fetch and fetches again after', async () => {
    jest.useFakeTimers();
    await client.start({ requestTimeoutMs: 1_000 });
    // A reply that never settles, so the time-out is the one thing that can end this fetch.
    client.fake.tokenResponder = () => new Promise<FakeReply>(() => undefined);
    client.fake.on('/v1/time', ok());
    const both = [apiGet(customer, '/v1/time', json), apiGet(customer, '/v1/time', json)];
    // The rejections arrive while the clock is being advanced, before the loop below awaits them.
    // These empty handlers keep them from being reported as unhandled; the promises themselves
    // still reject.
    both.forEach((p) => p.catch(() => undefined));
    await jest.advanceTimersByTimeAsync(1_000);
    for (const p of both) await expect(p).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(client.fake.tokenCalls).toHaveLength(1);
    client.fake.tokenResponder = () => ({ json: fakeToken() });
    await expect(apiGet(customer, '/v1/time', json)).resolves.toEqual({ ok: true });
    expect(client.fake.tokenCalls).toHaveLength(2);
  });

  // The list is valid JSON, so it gets past JSON.parse and is refused by oauthTokenFromJson(); the
  // cut-off body already fails in the parser. Both must end in the same error.
  it.each([
    ['an empty body', ''],
    ['a body that is no JSON', '<html>busy</html>'],
    ['a cut-off body', '{"access_token": "x"'],
    ['a list', '[]'],
  ])('fails %s as "Invalid json"', async (_, body) => {
    await client.start();
    client.fake.tokenResponder = () => ({ body });
    const failure = await apiGet(customer, '/v1/time', json).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ArgumentError);
    expect(String(failure)).toBe('ArgumentError: Invalid json');
  });

  it.each([
    ['another host', 'https://evil.example/v1/oauth/token', false],
    ['its own host over http', `http://auth.${FAKE_DOMAIN}/v1/oauth/token?moved=1`, false],
    ['its own host', `https://auth.${FAKE_DOMAIN}/v1/oauth/token?moved=1`, true],
  ])('follows a redirect of the token fetch to %s: %p', async (_, location, follows) => {
    await client.start();
    // The redirect targets would answer with a good token, so a refused case can fail only because
    // the client did not follow. Just the unmoved https address answers 302.
    client.fake.tokenResponder = (call) =>
      call.url.includes('moved=1') || !call.url.startsWith(`https://auth.${FAKE_DOMAIN}/`)
        ? { json: fakeToken() }
        : { status: 302, headers: { location } };
    client.fake.on('/v1/time', ok());
    const outcome = apiGet(customer, '/v1/time', json);
    if (follows) await expect(outcome).resolves.toEqual({ ok: true });
    else await expect(outcome).rejects.toBeInstanceOf(RedirectRefusedError);
    // The first call goes to the original address, which gives false; a followed redirect adds a
    // second call that starts with the location, giving [false, true].
    expect(client.fake.tokenCalls.map((c) => c.url.startsWith(location))).toEqual(
      follows ? [false, true] : [false],
    );
  });
});
