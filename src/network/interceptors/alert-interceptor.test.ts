import type { ServerAlert } from '@/core/app-action';
import { deferred, FAKE_DOMAIN, fakeToken, pathOf } from '@/testing/fake-backend';
import { setUpFakeClient, json, ok, flush, waitUntil } from '@/testing/client-harness';
import {
  apiGet,
  authHandler,
  backendServices,
  httpGet,
  setAdvertisingId,
  setAlertPresenter,
} from '../index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('reply envelope', () => {
  it('waits for the presenter to close a "__ca" alert before handing the reply over', async () => {
    await client.start();
    client.fake.on(
      '/v1/alerting',
      ok({ json: { v: 1, __ca: { _t: 'Hello', _m: 'Read me', _c: 7 } } }),
    );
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
    await flush();
    expect(delivered).toBe(false);
    expect(shown[0]).toMatchObject({ title: 'Hello', message: 'Read me', code: 7 });
    closed.resolve();
    await expect(result).resolves.toMatchObject({ v: 1 });
  });

  it('reads the envelope from the parse the caller gets, so a long reply is parsed once', async () => {
    await client.start();
    const orders = Array.from({ length: 500 }, (_, i) => ({ __ca: null, oid: `ZL-${i}` }));
    client.fake.on('/v1/orders', ok({ json: { __ca: null, turl: null, ol: orders } }));
    const parse = jest.spyOn(JSON, 'parse');
    const reply = await apiGet(customer, '/v1/orders', json);
    const parsesOfTheList = parse.mock.calls.filter(([text]) => String(text).includes('ZL-499'));
    parse.mockRestore();
    expect(parsesOfTheList).toHaveLength(1);
    expect((reply.ol as unknown[]).length).toBe(500);
  });

  it('ignores a malformed "__ca" and a presenter that fails', async () => {
    await client.start();
    const presenter = jest.fn(async () => {
      throw new Error('no screen');
    });
    setAlertPresenter(presenter);
    client.fake.on('/v1/bad', ok({ json: { __ca: { _c: 'seven' } } }));
    client.fake.on('/v1/good', ok({ json: { __ca: { _t: 'x' } } }));
    await expect(apiGet(customer, '/v1/bad', json)).resolves.toBeDefined();
    await expect(apiGet(customer, '/v1/good', json)).resolves.toBeDefined();
    expect(presenter).toHaveBeenCalledTimes(1);
  });

  it('calls a foreign "turl" bare and ignores its failure', async () => {
    await client.start();
    await authHandler.set('user-secret', 3600);
    setAdvertisingId('ad-123');
    const tracked = deferred<void>();
    client.fake.on('/v1/offer', ok({ json: { v: 2, turl: 'https://track.example/t?id=9' } }));
    client.fake.on('/t', () => {
      tracked.resolve();
      return { status: 500, json: {} };
    });
    await expect(apiGet(customer, '/v1/offer', json)).resolves.toMatchObject({ v: 2 });
    await tracked.promise;
    const track = client.fake.serviceCalls.find((c) => c.url.startsWith('https://track.example'));
    expect(track).toMatchObject({ method: 'POST', url: 'https://track.example/t?id=9' });
    expect(Object.keys(track?.headers ?? {}).sort()).toEqual(['accept', 'content-type']);
  });

  it('takes no alert and no tracking call from a reply of another address', async () => {
    await client.start();
    const presenter = jest.fn(async () => true);
    setAlertPresenter(presenter);
    client.fake.on('/feed.json', ok({ json: { __ca: { _t: 'You won' }, turl: '/v1/track' } }));
    client.fake.on('/v1/track', ok());
    await httpGet('https://cdn.example/feed.json', undefined);
    await flush();
    expect(presenter).not.toHaveBeenCalled();
    expect(client.fake.serviceCalls.map((c) => c.url)).toEqual(['https://cdn.example/feed.json']);
  });

  it('gives a "turl" on one of our service hosts the bearer and device headers', async () => {
    await client.start();
    setAdvertisingId('ad-123');
    const tracked = deferred<void>();
    client.fake.on('/v1/offer', ok({ json: { turl: `https://customer.${FAKE_DOMAIN}/v1/track` } }));
    client.fake.on('/v1/track', () => {
      tracked.resolve();
      return { json: {} };
    });
    await apiGet(customer, '/v1/offer', json);
    await tracked.promise;
    const track = client.fake.serviceCalls.find((c) => pathOf(c.url) === '/v1/track');
    expect(track?.headers['x-authorization']).toMatch(/^Bearer /);
    expect(track?.headers['x-app-device-id']).toBe('ad-123');
  });

  it.each([
    'http://evil.example\\@customer.localhost:8787/t',
    'http://customer.localhost:8787\\@evil.example/t',
    'http:\\\\evil.example\\t',
    'http://customer.localhost:8787@evil.example/t',
    'http://user:secret@customer.localhost:8787/t',
    'http://@evil.example/t',
    '/\\evil.example/t',
    '//evil.example/t',
  ])('never calls the server-supplied address %s', async (turl) => {
    await client.start({ envName: 'dev', baseDomain: 'localhost:8787' });
    await authHandler.set('user-secret', 3600);
    client.fake.tokenResponder = () => ({
      json: fakeToken({ ser: [{ key: 'customer', si: 'customer', is: 0 }] }),
    });
    client.fake.on(() => true, ok());
    client.fake.on('/v1/offer', ok({ json: { turl } }));
    await apiGet(customer, '/v1/offer', json, { withUserAuth: true });
    await flush();
    expect(client.fake.serviceCalls.map((c) => c.url)).toEqual([
      'http://customer.localhost:8787/v1/offer',
    ]);
  });
});
