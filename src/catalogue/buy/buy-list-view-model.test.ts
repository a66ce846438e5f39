/*
 * Drives the buy list's view model through a real PagingState, with a search function in place of
 * the store. The two are wired in a loop: a fetch on the paging calls the model, and the model
 * fills the paging with the reply. Tests then let pending callbacks run before they look at the
 * items, the request bodies or the recorded analytics events.
 */
import { waitFor } from '@testing-library/react-native';

import { resetAnalyticsForTests, type AnalyticsEvent } from '@/common/analytics';
import { LogLevel, setLogLevel } from '@/core/logger';
import { PagingState } from '@/ui_kit';
import { recordAnalytics } from '@/testing/action-kit';
import { statusError } from '@/testing/status-error';
import { BuyListViewModel, type BuyListSettings, type ResultItem } from './buy-list-view-model';
import type { SearchResultsResponse } from './store-api';
import { storeProductFromJson, storeProductToJson } from './store-product';

beforeAll(() => setLogLevel(LogLevel.Off));
let sent: AnalyticsEvent[];
beforeEach(async () => {
  resetAnalyticsForTests();
  ({ events: sent } = await recordAnalytics());
});

const catalogue = Array.from({ length: 25 }, (_, i) => storeProductFromJson({ slug: `p${i + 1}` }));

/** A store of 25 products answering the pages it is asked for. */
function store(total = catalogue) {
  const bodies: Record<string, unknown>[] = [];
  const search = (body: Record<string, unknown>): Promise<SearchResultsResponse> => {
    bodies.push(body);
    const page = Number(body.os);
    const size = Number(body.ps ?? 10);
    // Pages count from 1: page 3 at 10 a page slices from 20 to 30 and gives the last 5 of 25
    // products.
    return Promise.resolve({ results: total.slice((page - 1) * size, page * size) });
  };
  return { bodies, search };
}

function listOf(
  settings: BuyListSettings,
  search: (b: Record<string, unknown>) => Promise<SearchResultsResponse>,
) {
  const model = new BuyListViewModel(settings, null, search);
  const paging: PagingState<ResultItem> = new PagingState<ResultItem>({
    firstPage: 0,
    page: 0,
    pageSize: model.requestedPageSize,
    // The closure reads paging only when a page is fetched, by which time the constant has been
    // set.
    fetchPage: (page, onPage, onDone) => model.loadResultsPage(paging, page, onPage, onDone),
  });
  return { model, paging };
}

/**
 * A timer of zero fires after the promise callbacks already queued, so a reply that resolves at
 * once has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Asks for pages as a user scrolling to the end would, until no more are offered. */
async function scrollToEnd(paging: PagingState<ResultItem>) {
  paging.fetchNextPage();
  await settle();
  // At most ten rounds, so a paging that goes on offering pages fails a test instead of hanging
  // it.
  for (let i = 0; i < 10 && paging.hasMore; i++) {
    paging.fetchNextPage();
    await settle();
  }
}

describe('BuyListViewModel', () => {
  // A page shorter than the size asked for ends the list: 25 products at 10 a page end with a
  // third page of 5, at 20 a page with a second page of 5. A null size sends no ps and is judged
  // by the default of 10.
  it.each([
    ['10', ['1', '2', '3'], 25],
    ['20', ['1', '2'], 25],
    [null, ['1', '2', '3'], 25],
  ])('with page size %j asks for pages %j', async (pageSize, pages, count) => {
    const { bodies, search } = store();
    const { paging } = listOf({ pageSize }, search);
    await scrollToEnd(paging);
    expect(bodies.map((b) => b.os)).toEqual(pages);
    expect(bodies.map((b) => b.ps)).toEqual(pages.map(() => pageSize ?? undefined));
    expect(paging.items).toHaveLength(count);
  });

  it('shows three placeholders while the first page loads and drops them with the reply', async () => {
    const { search } = store();
    const { paging } = listOf({ pageSize: '10' }, search);
    paging.fetchNextPage();
    // Checked before settling, because the placeholders go in synchronously, ahead of the reply.
    expect(paging.items).toEqual([null, null, null]);
    await settle();
    expect(paging.items.map((p) => p?.slug)).toEqual(catalogue.slice(0, 10).map((p) => p.slug));
  });

  it('sends the page selection, leaving out a sort that is empty', () => {
    const model = new BuyListViewModel({ pageSize: '10' }, null);
    model.takePageValues({
      appliedFiltersText: '{"brand":[{"value":"Orbis"}]}',
      sortText: '',
      listId: null,
      listName: null,
    });
    expect(model.searchQuery(1)).toEqual({
      fr: { brand: [{ value: 'Orbis' }] },
      os: '1',
      ps: '10',
    });
    // A second selection replaces the first as a whole: the null filters drop fr instead of
    // keeping the earlier brand.
    model.takePageValues({
      appliedFiltersText: null,
      sortText: '{"price":"asc"}',
      listId: null,
      listName: null,
    });
    expect(model.searchQuery(2)).toEqual({ os: '2', ps: '10', sf: { price: 'asc' } });
  });

  it('places the banner at its position once enough results are there', async () => {
    const { search } = store();
    // The first page fills positions 0 to 9, so a banner at 12 has to wait for the second page,
    // while one at 2 is placed at once.
    const late = listOf({ pageSize: '10', bnr: { key: 'k', id: 7, bo: 12 } }, search).paging;
    const early = listOf({ pageSize: '10', bnr: { key: 'k', id: 7, bo: 2 } }, search).paging;
    early.fetchNextPage();
    late.fetchNextPage();
    await settle();
    expect(early.items[2]?.isBannerSlot).toBe(true);
    // Ten products and the inserted slot: the banner pushes later items along and replaces none.
    expect(early.items).toHaveLength(11);
    expect(late.items.some((p) => p?.isBannerSlot)).toBe(false);
    late.fetchNextPage();
    await settle();
    expect(late.items[12]?.isBannerSlot).toBe(true);
  });

  it('reports the list view once, after the first page, also when it failed', async () => {
    const { paging, model } = listOf({ pageSize: '10' }, () =>
      Promise.reject(statusError('{}', 500)),
    );
    model.takePageValues({
      appliedFiltersText: null,
      sortText: null,
      listId: '11',
      listName: 'Phones',
    });
    paging.fetchNextPage();
    await settle();
    expect(paging.items).toEqual([]);
    // The second fetch fails as well, yet must not add another report.
    paging.fetchNextPage();
    await settle();
    const views = sent.filter((e) => e.name === 'view_item_list');
    expect(
      views.map((e) => [e.parameters.itemListId, e.parameters.items, e.parameters.businessType]),
    ).toEqual([['11', '[]', 'eStore']]);
  });

  it('reports a page of thousands as the same text as the page written at once', async () => {
    // At 500 items a slice, 1201 items take three slices of 500, 500 and 201, so the joins between
    // slices are covered too.
    const many = Array.from({ length: 1201 }, (_, i) =>
      storeProductFromJson({ slug: `p${i}`, product_name: `Phone ${i}` }),
    );
    const { paging } = listOf({ pageSize: '1201' }, store(many).search);
    paging.fetchNextPage();
    // Each slice waits for its own idle turn, so the test waits for the event itself.
    await waitFor(() => expect(sent.some((e) => e.name === 'view_item_list')).toBe(true));
    const [view] = sent.filter((e) => e.name === 'view_item_list');
    expect(view.parameters.items).toBe(JSON.stringify(many.map(storeProductToJson)));
  });

  it('a failed first page is a failure, not an empty list, until the list is asked again', async () => {
    const shop = store();
    let failing = true;
    // The flag is read on every call, so one model can fail first and succeed later.
    const { paging, model } = listOf({ pageSize: '10' }, (body) =>
      failing ? Promise.reject(new Error('timed out')) : shop.search(body),
    );
    paging.fetchNextPage();
    await settle();
    expect([model.firstPageFailure, paging.items]).toEqual(['Some thing went wrong!', []]);
    failing = false;
    paging.resetPaging();
    // Checked before settling: the failure is cleared when the new request for the first page
    // starts, not when its reply arrives.
    expect(model.firstPageFailure).toBeUndefined();
    await settle();
    expect(paging.items).toHaveLength(10);
  });
});
