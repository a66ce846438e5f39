/*
 * Checks that a new state starts as not updated and preselects the first id only when given two or
 * more orders.
 */
import { OrderActionState } from './order-action-state';

describe('order action state', () => {
  it.each([
    ['no list', undefined, null],
    ['one order', [{ id: 7 }], null],
    ['several orders', [{ id: 'a1' }, { id: 'b2' }], 'a1'],
  ])('with %s preselects %p', (_name, orders, selected) => {
    const state = new OrderActionState(orders);
    expect([state.isUpdated, state.selectedOrderId]).toEqual([false, selected]);
  });
});
