/*
 * Checks model search from the typed query to the opened result, against a fake backend that
 * records each call. The first group runs `searchModels` through a small helper and inspects both
 * the request sent and the callback reached, then drives a real `PagingState` through a failing
 * second page. The second group opens results and compares the recorded actions and analytics
 * events. Replies and recorders have to be set up before the code under test runs.
 */
import { PagingState } from '@/ui_kit';
import { recordActions, recordAnalytics } from '@/testing/action-kit';
import { pathOf, type FakeCall } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { searchModels, type ModelSearchInputs } from './model-search';
import { openSearchSelection, searchPageFetcher } from './model-search-results';
import type { SellProductInfo } from './sell-product-records';
import { rootActionContext } from '@/app_builder/actions';

/**
 * Gives a function, not the backend itself, so each helper asks for the current backend when it is
 * called.
 */
const fakeBackend = withFakeClient();
const inputs = (query: string, extra: Partial<ModelSearchInputs> = {}): ModelSearchInputs => ({
  query,
  regionId: 7,
  pincode: 560001,
  productLineId: 1,
  serviceId: 1,
  clickSource: 'Home page',
  ...extra,
});
/**
 * Values read back from a URL are strings, which is why the expected ids are written as '1' and
 * '2'.
 */
const queryOf = (call: FakeCall) => Object.fromEntries(new URL(call.url).searchParams);
const lastCall = () => fakeBackend().serviceCalls.at(-1)!;

/**
 * Answers every request alike, whatever its path, so a test must check the recorded call to know
 * which search ran.
 */
function answer(dt: unknown[]) {
  fakeBackend().on(
    () => true,
    () => ({ json: { dt } }),
  );
}

/**
 * Collects what the callbacks receive. A callback that is not reached leaves its key off the
 * result, which lets a test compare the whole object to show that only the failure was reported.
 */
async function run(query: string, page = 0) {
  const got: { products?: readonly SellProductInfo[]; failure?: string | null } = {};
  await searchModels(
    inputs(query),
    page,
    (failure) => (got.failure = failure),
    (products) => (got.products = products),
  );
  return got;
}

describe('searchModels', () => {
  it('searches a model name by the text template', async () => {
    answer([{ pn: 'Orbis Nova 12' }]);
    expect((await run('nova 12')).products).toEqual([{ pn: 'Orbis Nova 12' }]);
    const call = lastCall();
    expect([call.method, queryOf(call).key]).toEqual(['POST', 'auto_complete_v2']);
    expect(JSON.parse(call.body!)).toMatchObject({
      q: 'nova 12',
      os: 0,
      ps: 10,
      serid: 1,
      regid: 7,
    });
  });

  // Both accepted lengths are covered, as 15 and 16 are the two ends of the range.
  it.each([
    ['15 digits', '356938035643809'],
    ['16 digits', '3569380356438091'],
  ])('looks up %s as an IMEI with the IMEI source id, whatever the service', async (_, imei) => {
    answer([{ pn: 'Orbis Nova 12' }]);
    await run(imei);
    const call = lastCall();
    expect([call.method, pathOf(call.url)]).toEqual(['GET', '/v1/product/imei-search']);
    // The exact match also shows that no paging or text parameters are sent. `serid` is '2'
    // although the inputs hold service 1.
    expect(queryOf(call)).toEqual({ imei, plid: '1', serid: '2', souid: '316' });
  });

  // Each value misses the IMEI rule differently: too few digits, a letter, a sign, and 17 digits,
  // one too many.
  it.each(['12345', '0x1F', '-42', '12345678901234567'])(
    'runs the text search for the number %s, so the list gets an answer',
    async (query) => {
      answer([]);
      expect((await run(query)).products).toEqual([]);
      expect(queryOf(lastCall()).key).toBe('auto_complete_v2');
    },
  );

  // Both pages come back empty, yet a single event is expected, because only page 0 says that
  // nothing was found for the query.
  it('reports an empty first page once, and not an empty later page', async () => {
    const { events } = await recordAnalytics();
    answer([]);
    await run('zzz');
    await run('zzz', 1);
    expect(events.map((e) => [e.name, e.parameters])).toEqual([
      [
        'searchDataFound',
        { searchQuery: 'zzz', isSearchDataFound: 'No', eventClickSource: 'Home page' },
      ],
    ]);
  });

  it('gives the failure message to the failure callback', async () => {
    fakeBackend().on(
      () => true,
      () => ({ status: 500, json: { message: 'Search is down' } }),
    );
    expect(await run('nova')).toEqual({ failure: 'Search is down' });
  });

  it('keeps the results shown when a later page fails, and stops paging', async () => {
    let calls = 0;
    fakeBackend().on(
      () => true,
      () => {
        calls += 1;
        // The first reply holds ten rows, equal to the page size, so the list still expects more
        // and asks again; the second request then fails.
        return calls === 1
          ? { json: { dt: Array.from({ length: 10 }, (_, i) => ({ pi: i })) } }
          : { status: 500, json: { message: 'down' } };
      },
    );
    const paging = new PagingState<SellProductInfo>({
      pageSize: 10,
      fetchPage: searchPageFetcher(inputs('nova')),
    });
    // Resolves at the first notification that finds no fetch running. Call it right after starting
    // a fetch, before the reply can arrive; later notifications have no effect on a settled
    // promise.
    const settled = () =>
      new Promise<void>((resolve) => paging.addListener(() => !paging.isFetching && resolve()));
    paging.fetchNextPage();
    await settled();
    paging.onScroll(100, 400);
    await settled();
    // The ten rows survive, and `hasMore` turns false because the fetcher reports a failed page as
    // null.
    expect([paging.items.length, paging.hasMore, paging.isFetching]).toEqual([10, false, false]);
  });
});

// The first row takes its id from `pi` and opens the product page. The second has only `pid`,
// opens the colour choice for service 1, and logs an empty string for its missing name.
describe('openSearchSelection', () => {
  it.each([
    [
      2,
      { pi: 4012, pli: 1, bid: 31, pn: 'Nova' },
      { at: 'product', ad: { plid: 1, bid: 31, pid: 4012 } },
    ],
    [
      1,
      { pid: 4012, pli: 1, bid: 31, pn: undefined },
      { at: 'color_variant', ad: { plid: 1, bid: 31, pid: 4012 } },
    ],
  ])('with service %i opens %j', async (serviceId, product, action) => {
    const seen = recordActions();
    const { events } = await recordAnalytics();
    openSearchSelection(product, 3, inputs('nova', { serviceId }), rootActionContext());
    expect(seen.map((s) => s.action)).toEqual([action]);
    expect(events[0]).toEqual({
      name: 'searchPerformed',
      parameters: {
        searchQuery: 'nova',
        searchSelection: product.pn ?? '',
        searchSelectionPosition: 3,
      },
    });
  });

  // Each product lacks exactly one of the three: first the line, then the brand, then both product
  // ids.
  it('cannot open a result without its line, brand or product', () => {
    const seen = recordActions();
    for (const product of [
      { pi: 1, bid: 2 },
      { pi: 1, pli: 2 },
      { pli: 1, bid: 2 },
    ]) {
      openSearchSelection(product, 0, inputs('x'), rootActionContext());
    }
    expect(seen).toEqual([]);
  });
});
