/*
 * Drives requests through the public calls against a fake backend and checks what leaves the
 * client and how each promise settles. Each test starts the client, registers replies by path or
 * predicate, makes its call, then reads the result, the recorded service calls or both. The cases
 * cover secrets over plain http, reply decoding, unsendable headers, redirects and the time-out.
 * The time-out cases run on fake timers, so their outcome depends on the order of clock steps and
 * calls.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { FAKE_DOMAIN, fakeToken, pathOf, type FakeReply } from '@/testing/fake-backend';
import { setUpFakeClient, json, ok } from '@/testing/client-harness';
import {
  apiGet,
  authHandler,
  backendServices,
  httpGet,
  RedirectRefusedError,
  RequestTimeoutError,
  setAdvertisingId,
} from './index';
import { setRequestTimeoutMs } from './request-sender';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('sending', () => {
  it('never sends the tokens or the device id over plain http to a non-loopback host', async () => {
    await client.start();
    await authHandler.set('user-secret', 3600);
    setAdvertisingId('ad-device-1');
    client.fake.tokenResponder = () => ({
      json: fakeToken({ ser: [{ key: 'customer', si: 'api', is: 0 }] }),
    });
    client.fake.on(() => true, ok());
    await apiGet(customer, '/v1/me', json, { withUserAuth: true });
    const call = client.fake.serviceCalls[0];
    expect(call.url).toBe(`http://api.${FAKE_DOMAIN}/v1/me`);
    expect(call.headers['x-authorization']).toBeUndefined();
    expect(call.headers['x-user-auth']).toBeUndefined();
    expect(call.headers['x-app-device-id']).toBeUndefined();
  });

  // Both edges of the 200 to 299 range are tried from inside and outside. 300 is not among the
  // redirect statuses the sender follows, so it fails as an ordinary status error.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [404, false],
  ])('status %i succeeds: %s', async (status, succeeds) => {
    await client.start();
    client.fake.on('/v1/time', () => ({ status, json: { s: status } }));
    const result = apiGet(customer, '/v1/time', json);
    if (succeeds) await expect(result).resolves.toEqual({ s: status });
    else
      await expect(result).rejects.toMatchObject({ statusCode: status, body: `{"s":${status}}` });
  });

  it('fails a reply that is not valid UTF-8 or not a JSON object', async () => {
    await client.start();
    // The bytes are an opening brace, 0xff and a closing brace. 0xff can never occur in UTF-8, and
    // a successful reply is decoded strictly, so the call fails instead of yielding a replacement
    // character.
    client.fake.on('/v1/bytes', () => ({ body: Uint8Array.from([0x7b, 0xff, 0x7d]) }));
    client.fake.on('/v1/list', () => ({ json: [1, 2] }));
    await expect(apiGet(customer, '/v1/bytes', json)).rejects.toThrow('Invalid UTF-8');
    await expect(apiGet(customer, '/v1/list', json)).rejects.toThrow('not a JSON object');
  });

  // Each address contains loopback-looking text but leads elsewhere. For http, a URL parser reads
  // a backslash as a slash, so the host ends there and the rest is path; # ends the host too, and
  // whatever stands before @ is only user info.
  it.each([
    ['http://evil.example\\@customer.localhost/t', 'evil.example'],
    ['http://evil.example\\@127.0.0.1/t', 'evil.example'],
    ['http://localhost.evil.example/t', 'localhost.evil.example'],
    ['http://127.0.0.1.evil.example/t', '127.0.0.1.evil.example'],
    ['http://evil.example#@localhost/t', 'evil.example'],
    ['http://customer.localhost@evil.example/t', 'evil.example'],
  ])('sends no bearer over plain http to %s, which goes to %s', async (address, host) => {
    await client.start({ envName: 'dev', baseDomain: 'localhost:8787' });
    client.fake.on(() => true, ok());
    await httpGet(address, undefined, { useOAuth: true });
    const call = client.fake.serviceCalls[0];
    // The platform's own URL parser names the real destination, independently of how the client
    // splits addresses.
    expect(new URL(call.url).host).toBe(host);
    expect(call.headers['x-authorization']).toBeUndefined();
  });

  it.each([['http://customer.localhost:8787/t'], ['http://127.0.0.9/t'], ['http://[::1]:8787/t']])(
    'keeps the bearer over plain http to the loopback host of %s',
    async (address) => {
      await client.start({ envName: 'dev', baseDomain: 'localhost:8787' });
      client.fake.on(() => true, ok());
      await httpGet(address, undefined, {
        useOAuth: true,
        headers: { 'X-APP-DEVICE-ID': 'ad-device-1' },
      });
      const headers = client.fake.serviceCalls[0].headers;
      expect(headers['x-authorization']).toMatch(/^Bearer /);
      expect(headers['x-app-device-id']).toBe('ad-device-1');
    },
  );
});

describe('headers the platform would refuse', () => {
  // Sendable values hold only tab and the characters 0x20 to 0x7e, so each row has at least one
  // character outside that set. The CR LF in the first row could otherwise begin a second header.
  it.each([
    ['a line break', 'a\r\nX-Injected: 1'],
    ['a NUL', 'a\u0000b'],
    ['a control character', 'a\u0007b'],
    ['text outside ASCII', 'ह'],
  ])('leaves out a value with %s, warns, and still sends the request', async (_, value) => {
    await client.start();
    client.fake.on(() => true, ok());
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // At this level the sender's info lines stay out of the captured list, which must match
    // exactly one warning. That warning names the header but not its value.
    setLogLevel(LogLevel.Warn);
    await apiGet(customer, '/v1/a', json, {
      extraHeaders: { 'x-campaign': value, 'x-fine': 'ok' },
    });
    const call = client.fake.serviceCalls[0];
    expect(call.headers['x-campaign']).toBeUndefined();
    expect(call.headers['x-fine']).toBe('ok');
    expect(lines).toEqual(['A header the platform would refuse is left out: "x-campaign"']);
  });
});

describe('redirects', () => {
  const moved = (location: string): FakeReply => ({ status: 302, headers: { location } });

  // Each row breaks one rule of the redirect check: the host must be equal, https must not drop to
  // http, and the target may carry no user info even when its host matches.
  it.each([
    ['to another host', 'https://evil.example/landing'],
    ['from https down to http', `http://customer.${FAKE_DOMAIN}/landing`],
    ['with a user name in front of our host', `https://x@customer.${FAKE_DOMAIN}/landing`],
  ])('fails a request carrying a token that is redirected %s', async (_, location) => {
    await client.start();
    await authHandler.set('user-secret', 3600);
    client.fake.on('/v1/me', () => moved(location));
    // The landing page would answer successfully, so a rejection can only come from the refusal,
    // which happens before a second fetch.
    client.fake.on('/landing', ok());
    const failure = apiGet(customer, '/v1/me', json, { withUserAuth: true });
    await expect(failure).rejects.toBeInstanceOf(RedirectRefusedError);
    expect(client.fake.serviceCalls.map((c) => pathOf(c.url))).toEqual(['/v1/me']);
    expect(client.fake.serviceCalls[0].headers['x-user-auth']).toBe('user-secret');
  });

  it('follows a redirect on the same host itself, tokens and all', async () => {
    await client.start();
    // The relative location is resolved against the address just requested, and the second
    // exchange reuses the same header record, so the bearer goes along.
    client.fake.on('/v1/old', () => moved('/v1/new'));
    client.fake.on('/v1/new', ok({ json: { moved: true } }));
    await expect(apiGet(customer, '/v1/old', json)).resolves.toEqual({ moved: true });
    const [, landing] = client.fake.serviceCalls;
    expect(landing.url).toBe(`https://customer.${FAKE_DOMAIN}/v1/new`);
    expect(landing.headers['x-authorization']).toMatch(/^Bearer /);
  });

  it('fails a redirect the platform does not let it read, as in the browser', async () => {
    await client.start();
    // The target is on the same host and would be allowed, but an opaque reply hides its location,
    // so the sender cannot check it and refuses.
    client.fake.opaqueRedirects = true;
    client.fake.on('/v1/old', () => moved('/v1/new'));
    client.fake.on('/v1/new', ok());
    await expect(apiGet(customer, '/v1/old', json)).rejects.toBeInstanceOf(RedirectRefusedError);
  });

  it('leaves a request without tokens to the platform, which follows anywhere', async () => {
    await client.start();
    client.fake.on('/v1/open', () => moved('https://cdn.example/file.json'));
    client.fake.on('/file.json', ok({ json: { file: 1 } }));
    // Without the bearer the record carries no token, so the sender passes redirect 'follow' and
    // the other host is reached.
    await expect(apiGet(customer, '/v1/open', json, { useOAuth: false })).resolves.toEqual({
      file: 1,
    });
  });
});

describe('time-out', () => {
  it('times out a request that never settles and gives its place to a waiting one', async () => {
    jest.useFakeTimers();
    await client.start();
    let sent = 0;
    client.fake.on(
      (c) => pathOf(c.url).startsWith('/v1/slow/'),
      () => {
        sent += 1;
        // This promise ignores the abort signal as well, so only the deadline's race can end the
        // call.
        return new Promise<FakeReply>(() => undefined);
      },
    );
    client.fake.on('/v1/after', ok({ json: { fine: true } }));
    const stuck = [1, 2, 3, 4, 5].map((i) => apiGet(customer, `/v1/slow/${i}`, json));
    // The rejections arrive while the clock is being advanced, before the assertion below awaits
    // them; without a handler they would count as unhandled.
    stuck.forEach((p) => p.catch(() => undefined));
    // Half-way through their time, so the wait leaves it time enough.
    await jest.advanceTimersByTimeAsync(15_000);
    const waiting = apiGet(customer, '/v1/after', json);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toBe(5);
    expect(client.fake.serviceCalls.map((c) => pathOf(c.url))).not.toContain('/v1/after');

    // At 30 s the five stuck calls expire and give back their places. The waiting call, begun at
    // 15 s, still has 15 s left and is sent.
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(stuck[0]).rejects.toBeInstanceOf(RequestTimeoutError);
    await expect(waiting).resolves.toEqual({ fine: true });
    expect(client.fake.serviceCalls[0].signal.aborted).toBe(true);
  });

  it('counts the time a request waits for a place toward its time-out', async () => {
    jest.useFakeTimers();
    await client.start({ requestTimeoutMs: 60_000 });
    client.fake.on(
      (c) => pathOf(c.url).startsWith('/v1/slow/'),
      () => new Promise<FakeReply>(() => undefined),
    );
    client.fake.on('/v1/after', ok());
    const stuck = [1, 2, 3, 4, 5].map((i) => apiGet(customer, `/v1/slow/${i}`, json));
    stuck.forEach((p) => p.catch(() => undefined));
    // Lets the five calls reach the sender and fix their 60 s limit. A deadline reads the limit
    // once, when it is created, so lowering it afterwards affects only the next call.
    await jest.advanceTimersByTimeAsync(0);
    setRequestTimeoutMs(30_000);
    const waiting = apiGet(customer, '/v1/after', json);
    waiting.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(30_000);
    // The deadline starts before the wait for a place, so this call expires at 30 s without having
    // been sent, while the five run on to 60 s.
    await expect(waiting).rejects.toBeInstanceOf(RequestTimeoutError);

    await jest.advanceTimersByTimeAsync(30_000);
    await expect(Promise.allSettled(stuck)).resolves.toHaveLength(5);
    expect(client.fake.serviceCalls.map((c) => pathOf(c.url))).not.toContain('/v1/after');
    // A fresh call gets through, so the abandoned wait has not kept a place.
    await expect(apiGet(customer, '/v1/after', json)).resolves.toEqual({ ok: true });
  });
});
