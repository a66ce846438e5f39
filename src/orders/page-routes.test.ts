/*
 * Checks the data the cancel route builds for its page, and that its callback passes on a change
 * but stays silent without one.
 */
import { pageDataOf } from '@/testing/page-route-kit';
import { ordersPageRoutes } from './page-routes';

const dataOf = pageDataOf(ordersPageRoutes);

describe("the order change pages' routes", () => {
  it('hand on the order with its city’s name, and tell the opener only of a change', () => {
    const reported: unknown[] = [];
    const cancel = dataOf('/order_cancel', { oid: '1', cityInfo: { rn: 'Pune' } }, { reported });
    expect(cancel).toMatchObject({ orderId: '1', cityName: 'Pune', title: 'Cancel' });
    const { orderCancelCallback } = cancel as { orderCancelCallback: (c: boolean) => void };
    // Only the second call may reach `reported`; an entry for `false` would make the opener act on
    // an order that stayed the same.
    orderCancelCallback(false);
    orderCancelCallback(true);
    expect(reported).toEqual([true]);
  });
});
