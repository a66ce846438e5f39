/*
 * Checks the collection requests at two levels. The request functions run against a fake client
 * whose recorded calls show the address, query and body that were sent. The view models get a
 * replaceable fetch function instead, so their state changes can be followed without any network.
 * Timing matters in the second group: a model fetches in its constructor, and the tests must let
 * promises settle before they read its state.
 */
import { setUpFakeClient } from '@/testing/client-harness';
import { deferred } from '@/testing/deferred';
import { apiFailure } from '@/testing/status-error';
import {
  CollectionGridViewModel,
  CollectionViewModel,
  fetchCollectionProducts,
  fetchCollectionSection,
} from './collection-requests';

/**
 * Shared by the request tests, each of which starts it and registers a reply before sending
 * anything.
 */
const client = setUpFakeClient();

/**
 * A valid product with few fields; the failure test spreads it and spoils only "mrp", so nothing
 * else can cause the rejection.
 */
const PRODUCT = { id: 'p1', product_name: 'Orbis Nova 12', slug: 'orbis-nova-12', mrp: 1000 };

describe('the collection requests', () => {
  it('post the slug as "ss": a row sends no body, a list its page size or {}', async () => {
    await client.start();
    client.fake.on('/v1/collection/product', () => ({ json: { results: [PRODUCT] } }));
    const row = await fetchCollectionSection('deals');
    await fetchCollectionProducts('hero', { ps: 6 });
    await fetchCollectionProducts('', {});
    // The requests were awaited one after another, so the recorded order matches the order of the
    // calls above.
    const [first, second, third] = client.fake.serviceCalls;
    expect(first.method).toBe('POST');
    expect(new URL(first.url).host).toBe('omni-store.zelmora.test');
    expect(new URL(first.url).searchParams.getAll('ss')).toEqual(['deals']);
    expect(first.body).toBeUndefined();
    // Bodies are compared as raw text, which tells an empty object from no body at all.
    expect([second.body, third.body]).toEqual(['{"ps":6}', '{}']);
    expect(new URL(third.url).searchParams.getAll('ss')).toEqual(['']);
    expect(row.results?.[0].product_name).toBe('Orbis Nova 12');
  });

  it('fail the whole reply when one product has a wrong type', async () => {
    await client.start();
    client.fake.on('/v1/collection/product', () => ({
      json: { results: [PRODUCT, { ...PRODUCT, mrp: 'a lot' }] },
    }));
    // The first product is valid, yet the promise rejects, so no partial list gets through. The
    // pattern checks that the error names the offending field.
    await expect(fetchCollectionSection('deals')).rejects.toThrow(/mrp/);
  });
});

describe('the collection view models', () => {
  it('fetch once when made and take the results, an absent list as empty', async () => {
    // The first model constructed gets the product and the second the empty reply, so the order of
    // the array below matters.
    const fetch = jest
      .fn()
      .mockResolvedValueOnce({ results: [PRODUCT] })
      .mockResolvedValue({});
    const models = [new CollectionViewModel('deals', fetch), new CollectionViewModel(null, fetch)];
    const notified = jest.fn();
    models.forEach((m) => m.addListener(notified));
    expect(models.map((m) => m.state.status)).toEqual(['initial', 'initial']);
    // The replies are already resolved, so two turns of the microtask queue are enough for both
    // models to take them in.
    await Promise.resolve();
    await Promise.resolve();
    // A null slug is passed on as an empty string.
    expect(fetch.mock.calls).toEqual([['deals'], ['']]);
    expect(models.map((m) => [m.state.status, m.state.data.length, m.state.flag])).toEqual([
      ['success', 1, true],
      ['success', 0, true],
    ]);
    // Both models share one listener, so two calls mean one notification per model.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keep the page size for the body, and a failure keeps the old list with its message', async () => {
    const fetch = jest.fn().mockRejectedValue(apiFailure(500, 'Store is down'));
    const model = new CollectionGridViewModel('hero', 4, fetch);
    // A timer fires only after the pending promise callbacks, so the rejection has been handled by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetch).toHaveBeenCalledWith('hero', { ps: 4 });
    expect(model.state).toEqual({
      status: 'failure',
      data: [],
      message: 'Store is down',
      flag: false,
    });
    // Nothing is awaited before the next check, which shows that the constructor itself makes the
    // call. A missing page size arrives as null, not undefined.
    new CollectionGridViewModel('hero', undefined, fetch);
    expect(fetch).toHaveBeenLastCalledWith('hero', { ps: null });
  });

  it('tell nobody of a reply that comes after the view went', async () => {
    // Holding the reply back lets the test dispose of the model while its request is still open.
    const reply = deferred<{ results: never[] }>();
    const model = new CollectionViewModel('deals', () => reply.promise);
    const notified = jest.fn();
    model.addListener(notified);
    model.dispose();
    reply.resolve({ results: [] });
    await reply.promise;
    expect(notified).not.toHaveBeenCalled();
  });
});
