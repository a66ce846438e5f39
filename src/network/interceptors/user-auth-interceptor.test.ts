/*
 * Runs the API calls against a fake back end and checks which requests carry the user token, what
 * a 421 does to the signed-in state and how concurrent requests share a session renewal. The tests
 * start the client, script its replies, set a token through authHandler where the case needs one,
 * and read the sent headers back from client.fake.serviceCalls. Replies and renewals held with
 * deferred let a test change the session while a request is still under way.
 */
import { deferred } from '@/testing/fake-backend';
import { setUpFakeClient, json, ok, waitUntil } from '@/testing/client-harness';
import {
  apiGet,
  apiPut,
  authHandler,
  backendServices,
  isSessionRenewalFailure,
  setSessionCallback,
} from '../index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('user token and session', () => {
  it('retries a 421 to a request with the user token once and signs the user out', async () => {
    await client.start();
    await authHandler.set('user-secret', 3600);
    client.fake.on('/v1/me', () => ({ status: 421, json: { code: 421 } }));
    await expect(apiGet(customer, '/v1/me', json, { withUserAuth: true })).rejects.toMatchObject({
      statusCode: 421,
    });
    // The first call carries the token and is refused, which signs the user out. The retry then
    // finds no token, so it goes without the header, and its own 421 reaches the caller.
    expect(client.fake.serviceCalls).toHaveLength(2);
    expect(authHandler.isCleared).toBe(true);
    expect(client.fake.serviceCalls[0].headers['x-user-auth']).toBe('user-secret');
    expect(client.fake.serviceCalls[1].headers['x-user-auth']).toBeUndefined();

    // An unmarked request carries no token, so its 421 is handed on without a retry: the count
    // goes from 2 to 3, not to 4.
    await expect(apiGet(customer, '/v1/me', json)).rejects.toMatchObject({ statusCode: 421 });
    expect(client.fake.serviceCalls).toHaveLength(3);
  });

  it('leaves a newer session alone when a 421 comes back for the token before it', async () => {
    await client.start();
    await authHandler.set('old-user', 3600);
    // The reply is held open so that the token can change between the sending of the request and
    // its refusal.
    const late = deferred<{ status: number; json: unknown }>();
    client.fake.on('/v1/slow', (call) =>
      call.headers['x-user-auth'] === 'old-user' ? late.promise : { json: { fresh: true } },
    );
    const slow = apiGet(customer, '/v1/slow', json, { withUserAuth: true });
    // The request must be out with the old token before the new one is set; otherwise it would
    // carry new-user from the start and miss the held reply.
    await waitUntil(() => client.fake.serviceCalls.length === 1);
    await authHandler.set('new-user', 3600);
    // By now the current token is new-user while the refused one was old-user, so nobody is signed
    // out. The retry reads the token again and gets the fresh reply.
    late.resolve({ status: 421, json: { code: 421 } });
    await expect(slow).resolves.toEqual({ fresh: true });
    expect(authHandler.token).toBe('new-user');
    expect(authHandler.isCleared).toBe(false);
    expect(client.fake.serviceCalls.map((c) => c.headers['x-user-auth'])).toEqual([
      'old-user',
      'new-user',
    ]);
  });

  it('puts the user token only into requests marked for it', async () => {
    await client.start();
    client.fake.on(() => true, ok());
    // Marked, but signed out and without the renewal header: the marker is removed and the request
    // still goes out.
    await apiGet(customer, '/v1/signed-out', json, { withUserAuth: true });
    await authHandler.set('user-secret', 3600);
    await apiGet(customer, '/v1/plain', json);
    await apiGet(customer, '/v1/mine', json, { withUserAuth: true });
    await apiPut(customer, '/v1/put', json, '{}', { withUserAuth: true });
    const [signedOut, plain, mine, put] = client.fake.serviceCalls;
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
    await client.start();
    client.fake.on(() => true, ok());
    const renewal = deferred<string>();
    const callback = jest.fn(() => renewal.promise);
    setSessionCallback(callback);
    const marked = { withUserAuth: true, extraHeaders: { X_SESSION_EXPIRE_KEY: 'true' } };
    const calls = [
      apiGet(customer, '/v1/a', json, marked),
      apiGet(customer, '/v1/b', json, marked),
    ];
    await waitUntil(() => callback.mock.calls.length > 0);
    // The callback's result is not used as the token. The interceptor reads authHandler.token once
    // the renewal settles, so the token has to be set before the renewal resolves.
    await authHandler.set('fresh-user', 3600);
    renewal.resolve('signed in');
    await Promise.all(calls);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(client.fake.serviceCalls.map((c) => c.headers['x-user-auth'])).toEqual([
      'fresh-user',
      'fresh-user',
    ]);
    // The renewal marker stays on the request and reaches the back end; the fake sees its name in
    // lower case.
    expect(client.fake.serviceCalls[0].headers.x_session_expire_key).toBe('true');
  });

  it('fails every request that waits for a renewal that fails', async () => {
    await client.start();
    client.fake.on(() => true, ok());
    const callback = jest.fn(async () => {
      throw new Error('sign-in closed');
    });
    setSessionCallback(callback);
    const marked = { withUserAuth: true, extraHeaders: { X_SESSION_EXPIRE_KEY: 'true' } };
    const both = await Promise.allSettled([
      apiGet(customer, '/v1/a', json, marked),
      apiGet(customer, '/v1/b', json, marked),
    ]);
    expect(both.map((r) => r.status === 'rejected' && String(r.reason))).toEqual([
      'Error: sign-in closed',
      'Error: sign-in closed',
    ]);
    // what waited for the renewal was never sent: a caller can tell it from a lost reply
    expect(both.map((r) => r.status === 'rejected' && isSessionRenewalFailure(r.reason))).toEqual([
      true,
      true,
    ]);
    // A failure is recognised by the identity of the error object, so another error with the same
    // message does not count.
    expect(isSessionRenewalFailure(new Error('sign-in closed'))).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    // The renewal comes before the request is passed on, so its failure leaves nothing sent.
    expect(client.fake.serviceCalls).toHaveLength(0);
  });

  it.each([
    ['signed in, not asking for it', true, {}],
    ['asking for it while signed out', false, { withUserAuth: true }],
  ])(
    'neither signs out nor retries after a 421 to a request without the user token (%s)',
    async (_, signedIn, options) => {
      await client.start();
      client.fake.on('/v1/other', () => ({ status: 421, json: { code: 421 } }));
      if (signedIn) await authHandler.set('user-secret', 3600);
      await expect(apiGet(customer, '/v1/other', json, options)).rejects.toMatchObject({
        statusCode: 421,
      });
      expect(client.fake.serviceCalls).toHaveLength(1);
      expect(client.fake.serviceCalls[0].headers['x-user-auth']).toBeUndefined();
      // In the signed-out row the token is null although no sign-out took place, which is why
      // isCleared is checked as well.
      expect(authHandler.token).toBe(signedIn ? 'user-secret' : null);
      expect(authHandler.isCleared).toBe(false);
    },
  );

  // The retry rule is created anew for each intercept call, so the retry spent on first-user takes
  // nothing from second-user. Two requests with two attempts each give the four calls below.
  it('counts the retry after a 421 per request', async () => {
    await client.start();
    client.fake.on('/v1/me', () => ({ status: 421, json: { code: 421 } }));
    for (const user of ['first-user', 'second-user']) {
      await authHandler.set(user, 3600);
      await expect(apiGet(customer, '/v1/me', json, { withUserAuth: true })).rejects.toMatchObject({
        statusCode: 421,
      });
      expect(authHandler.isCleared).toBe(true);
    }
    expect(client.fake.serviceCalls.map((c) => c.headers['x-user-auth'] ?? null)).toEqual([
      'first-user',
      null,
      'second-user',
      null,
    ]);
  });
});
