/*
 * Runs the order list's loader inside a real paging state against a fake backend, so the checks
 * cover what a list would show: its items, whether more pages exist and which failures it was told
 * of. A test first registers the reply for the list path, then builds the paging state, asks for a
 * page and waits for the state to settle. The calls the backend recorded give the page numbers,
 * page size and header that were sent.
 */
import { waitFor } from '@testing-library/react-native';

import { backendServices } from '@/network';
import { pathOf } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { PagingState } from '@/ui_kit';
import { loadListPage, ORDERS_PAGE_SIZE, requestOrdersPage } from './orders-page-loader';

const fakeBackend = withFakeClient();

type Row = { id: number };

/** A paging state over the order list call, with what its loading reported. */
function orderListPaging() {
  // Each entry pairs the failure's message with its page number, so a first-page failure can be
  // told from a later one.
  const errors: [string | null, number][] = [];
  // The type is written out because the initializer refers to `paging` itself, which TypeScript
  // can't infer.
  const paging: PagingState<Row | null> = new PagingState<Row | null>({
    pageSize: ORDERS_PAGE_SIZE,
    fetchPage: (page, onPage, onDone) =>
      loadListPage<Row>(
        page,
        () =>
          requestOrdersPage(
            {
              service: backendServices.customer,
              path: '/v1/order/list',
              read: (json) => (json as { dt?: Row[] }).dt ?? [],
            },
            page,
          ),
        {
          // Naming `paging` here is fine as long as no page is fetched before the constructor
          // returns, since the hook runs only during a load.
          replaceItems: (items) => paging.replaceItems(items),
          onError: (message, at) => errors.push([message, at]),
        },
        onPage,
        onDone,
      ),
  });
  return { paging, errors };
}

const listCalls = () =>
  fakeBackend().serviceCalls.filter((c) => pathOf(c.url) === '/v1/order/list');

describe('the order list page loader', () => {
  it('asks for pages of 10 by number, with three placeholders until the first page', async () => {
    const orders = Array.from({ length: 25 }, (_, i) => ({ id: i }));
    fakeBackend().on(
      (call) => pathOf(call.url) === '/v1/order/list',
      (call) => {
        // With 25 orders, page 2 slices 20 to 30 and yields 5 rows, fewer than the 10 asked for,
        // which ends the list.
        const page = Number(new URL(call.url).searchParams.get('pn'));
        return { json: { dt: orders.slice(page * 10, page * 10 + 10) } };
      },
    );
    const { paging } = orderListPaging();
    paging.fetchNextPage();
    // Checked without waiting: the loader puts the placeholders in before it starts the request.
    expect(paging.items).toEqual([null, null, null]);
    for (const count of [10, 20, 25]) {
      await waitFor(() => expect(paging.items).toHaveLength(count));
      if (paging.hasMore) paging.fetchNextPage();
    }
    expect(paging.hasMore).toBe(false);
    const calls = listCalls();
    expect(calls.map((c) => new URL(c.url).searchParams.get('pn'))).toEqual(['0', '1', '2']);
    expect(new URL(calls[0].url).searchParams.get('ps')).toBe('10');
    expect(calls[0].headers).toMatchObject({ x_session_expire_key: 'true' });
  });

  it.each([
    ['a failed status', { status: 503, json: { message: 'Down for now' } }],
    ['a malformed body', { body: '{"dt": [' }],
  ])('reports %s of the first page and leaves no placeholders', async (_, reply) => {
    fakeBackend().on(
      (call) => pathOf(call.url) === '/v1/order/list',
      () => reply,
    );
    const { paging, errors } = orderListPaging();
    paging.fetchNextPage();
    await waitFor(() => expect(paging.isFetching).toBe(false));
    expect(paging.items).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0][1]).toBe(0);
  });

  it('ends the list at a later page that failed, keeping what it has', async () => {
    fakeBackend().on(
      (call) => pathOf(call.url) === '/v1/order/list',
      (call) =>
        new URL(call.url).searchParams.get('pn') === '0'
          ? { json: { dt: Array.from({ length: 10 }, (_, id) => ({ id })) } }
          : { status: 500, json: {} },
    );
    const { paging, errors } = orderListPaging();
    paging.fetchNextPage();
    await waitFor(() => expect(paging.items).toHaveLength(10));
    paging.fetchNextPage();
    // Page 1 ends through `onPage(null)`, not `onDone`, so the first ten rows stay.
    await waitFor(() => expect(errors.map(([, page]) => page)).toEqual([1]));
    expect(paging.items).toHaveLength(10);
    expect(paging.hasMore).toBe(false);
  });
});
