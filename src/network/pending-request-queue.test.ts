/*
 * Checks that five requests at most are under way at once, that later ones follow in order as
 * replies come in, and that requests waiting for the user take up no place. Replies and the user's
 * answer are held with deferred, so the tests decide when anything settles.
 */
import { deferred, pathOf, type FakeReply } from '@/testing/fake-backend';
import { setUpFakeClient, json, ok, flush, waitUntil } from '@/testing/client-harness';
import { apiGet, backendServices, setAlertPresenter, setSessionCallback } from './index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('pending-request limit', () => {
  it('holds the sixth and later requests and releases them in order', async () => {
    await client.start();
    const held: { path: string; done: (r: FakeReply) => void }[] = [];
    client.fake.on(
      (c) => pathOf(c.url).startsWith('/v1/item/'),
      (c) => {
        const d = deferred<FakeReply>();
        held.push({ path: pathOf(c.url), done: d.resolve });
        return d.promise;
      },
    );
    const results = [1, 2, 3, 4, 5, 6, 7].map((i) => apiGet(customer, `/v1/item/${i}`, json));
    // Item 1 fails before allSettled looks at it; a handler attached now keeps that rejection from
    // counting as unhandled.
    results.forEach((p) => p.catch(() => undefined));
    await waitUntil(() => held.length === 5);
    // waitUntil returns as soon as five are held, so this gives a sixth request sent by mistake
    // the time to show up.
    await flush();
    expect(held).toHaveLength(5);
    expect(held.map((h) => h.path)).toEqual([1, 2, 3, 4, 5].map((i) => `/v1/item/${i}`));

    held[2].done({ json: { n: 3 } });
    await waitUntil(() => held.length === 6);
    // A failed reply gives its place back just as a successful one does.
    held[0].done({ status: 500, json: { code: 500 } });
    await waitUntil(() => held.length === 7);
    expect(held.slice(5).map((h) => h.path)).toEqual(['/v1/item/6', '/v1/item/7']);
    // Items 1 and 3 have their replies already; resolving them again has no effect, so item 1
    // stays rejected.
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

  it.each(['session', 'alert'] as const)(
    'keeps no place for requests that wait for the user (%s)',
    async (kind) => {
      await client.start();
      const user = deferred<string>();
      let asked = 0;
      const waitForUser = () => {
        asked += 1;
        return user.promise;
      };
      setSessionCallback(waitForUser);
      setAlertPresenter(waitForUser);
      client.fake.on('/v1/held', ok({ json: kind === 'alert' ? { __ca: { _t: 'Hi' } } : {} }));
      client.fake.on('/v1/free', ok());
      const options =
        kind === 'session'
          ? { withUserAuth: true, extraHeaders: { X_SESSION_EXPIRE_KEY: 'true' } }
          : {};
      const held = [1, 2, 3, 4, 5].map(() => apiGet(customer, '/v1/held', json, options));
      // The five requests share one session renewal, so the callback runs once, while every alert
      // is presented on its own, which makes five.
      await waitUntil(() => asked === (kind === 'session' ? 1 : 5));
      let freeDone = false;
      void apiGet(customer, '/v1/free', json).then(() => {
        freeDone = true;
      });
      // If the five waiting requests still held their places, this one would stay in the queue and
      // the wait would not end.
      await waitUntil(() => freeDone);
      user.resolve('done');
      await expect(Promise.all(held)).resolves.toHaveLength(5);
    },
  );
});
