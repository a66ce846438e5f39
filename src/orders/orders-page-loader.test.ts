import { backendServices } from '@/network';
import { pathOf } from '@/testing/fake-backend';
import { withFakeClient } from '@/testing/fake-client';
import { PagingState } from '@/ui_kit';
import { ORDERS_PAGE_SIZE, ordersFetchPage } from './orders-page-loader';

const fakeBackend = withFakeClient();

describe('the order list page loader', () => {
  it('asks for pages of 20 by number and goes on after a full page of 20', async () => {
    const orders = Array.from({ length: 25 }, (_, i) => ({ id: i }));
    fakeBackend().on(
      (call) => pathOf(call.url) === '/v1/order/list',
      (call) => {
        const page = Number(new URL(call.url).searchParams.get('pn'));
        return { json: { dt: orders.slice(page * 20, page * 20 + 20) } };
      },
    );
    const paging = new PagingState<{ id: number }>({
      pageSize: ORDERS_PAGE_SIZE,
      fetchPage: ordersFetchPage({
        service: backendServices.customer,
        path: '/v1/order/list',
        read: (json) => (json as { dt?: { id: number }[] }).dt ?? [],
      }),
    });
    for (let i = 0; i < 3 && paging.hasMore; i++) {
      paging.fetchNextPage();
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const calls = fakeBackend().serviceCalls.filter((c) => pathOf(c.url) === '/v1/order/list');
    expect(calls.map((c) => new URL(c.url).searchParams.get('pn'))).toEqual(['0', '1']);
    expect(new URL(calls[0].url).searchParams.get('ps')).toBe('20');
    expect(calls[0].headers).toMatchObject({ x_session_expire_key: 'true' });
    expect(paging.items).toHaveLength(25);
  });
});
