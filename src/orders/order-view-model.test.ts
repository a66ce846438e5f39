import { OrderViewModel } from './order-view-model';
import type { OrderStatusResponse } from './order-status';

const placed: OrderStatusResponse = {
  sg: 1,
  'group-list': [{ ia: 1, lbl: 'Order Placed', 'status-list': [{ lb: 'Placed' }] }],
};

describe('OrderViewModel status', () => {
  it('takes the label of a reply with groups and notifies', async () => {
    const model = new OrderViewModel(null, null, () => Promise.resolve(placed));
    const listener = jest.fn();
    model.addListener(listener);
    await model.loadOrderStatus('ZL1');
    expect([model.statusLabel, model.isSubStatusAvailable]).toEqual(['Order Placed', true]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['a reply without groups', () => Promise.resolve({ sg: 2, 'group-list': [] })],
  ])('keeps the earlier status after %s, without a notice', async (_, second) => {
    const fetches = [() => Promise.resolve(placed), second];
    const model = new OrderViewModel(null, null, () => fetches.shift()!());
    await model.loadOrderStatus('ZL1');
    const listener = jest.fn();
    model.addListener(listener);
    await model.loadOrderStatus('ZL1');
    expect([model.statusLabel, model.isSubStatusAvailable, model.activeGroup?.lbl]).toEqual([
      'Order Placed',
      true,
      'Order Placed',
    ]);
    expect(listener).not.toHaveBeenCalled();
  });
});
