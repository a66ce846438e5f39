/*
 * Exercises the order view model without a backend: a helper builds it with requests that succeed
 * by default, and each test replaces the ones it cares about. The tests cover what a load or
 * status read changes, what survives a failure, when listeners and the opener are told, and the
 * values derived from the held order. Tests with several loads queue their outcomes in an array
 * and take one per request, so the order of calls decides which outcome each gets. The last group
 * covers the tracking holder that all models share.
 */
import { readOrderDetail, type OrderDetail } from './order-detail';
import {
  orderDetailArgsOf,
  OrderViewModel,
  type OrderCallback,
  type OrderRequests,
} from './order-view-model';
import type { OrderStatusResponse } from './order-status';
import { shipmentTrackingProvider } from './shipment-tracking';

/**
 * The single group is both active and has an entry, so it supplies the label and the sub-status
 * alike.
 */
const placed: OrderStatusResponse = {
  sg: 1,
  'group-list': [{ ia: 1, lbl: 'Order Placed', 'status-list': [{ lb: 'Placed' }] }],
};

/**
 * Built through the real reader, so cases use the reply's short keys, such as "pm", which the
 * model then sees as pickupMode. Extra keys are spread last and override the defaults.
 */
const order = (extra: Record<string, unknown> = {}): OrderDetail =>
  readOrderDetail({ ispml: false, ocp: false, oid: 'ZL1', ...extra });

/**
 * Passing args replaces the whole default record, so a test giving only an order id gets an
 * existing order with service type 0.
 */
function modelWith(
  requests: Partial<OrderRequests> = {},
  args: Record<string, unknown> = { oid: 'ZL1', srt: 2, isNewOrder: true },
  opener?: OrderCallback,
) {
  return new OrderViewModel(orderDetailArgsOf(args, opener), {
    fetchDetail: () => Promise.resolve(order()),
    fetchStatus: () => Promise.resolve(placed),
    setPickupMode: () => {},
    ...requests,
  });
}

describe('OrderViewModel status', () => {
  it('takes the label of a reply with groups and notifies', async () => {
    const model = modelWith();
    const listener = jest.fn();
    model.addListener(listener);
    await model.loadOrderStatus('ZL1');
    expect([model.statusLabel, model.isSubStatusAvailable]).toEqual(['Order Placed', true]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The two cases stop at different points: a failed read returns before anything is stored, while
  // a reply without groups is stored but returns before the label, the flags and the notice.
  it.each([
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['a reply without groups', () => Promise.resolve({ sg: 2, 'group-list': [] })],
  ])('keeps the earlier status after %s, without a notice', async (_, second) => {
    const fetches = [() => Promise.resolve(placed), second];
    const model = modelWith({ fetchStatus: () => fetches.shift()!() });
    await model.loadOrderStatus('ZL1');
    const listener = jest.fn();
    // Added after the first read, so the listener would hear only a notice from the second.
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

describe('OrderViewModel order', () => {
  it('loads a new order with nord 1, publishes its pickup mode and then reads its status', async () => {
    const fetchDetail = jest.fn(() => Promise.resolve(order({ pm: 'exp', on: 'ZL1' })));
    const setPickupMode = jest.fn();
    const model = modelWith({ fetchDetail, setPickupMode });
    await model.loadOrderDetail();
    // The 1 comes from isNewOrder and the 2 from "srt"; the 3 is a constant the model passes on
    // each load.
    expect(fetchDetail).toHaveBeenCalledWith(1, 'ZL1', 2, 3);
    expect(setPickupMode).toHaveBeenCalledWith('exp');
    expect(model.header?.serviceNumber).toBe('ZL1');
    // Loading the order does not wait for the status read it starts, so the label needs a further
    // microtask to arrive.
    await Promise.resolve();
    expect(model.statusLabel).toBe('Order Placed');
  });

  it('keeps the order it holds when a reload fails, and tells the opener only after a true result', async () => {
    const report = jest.fn();
    const loads = [
      () => Promise.resolve(order({ in: 'Nova' })),
      () => Promise.reject(new Error('offline')),
    ];
    const model = modelWith({ fetchDetail: () => loads.shift()!() }, { oid: 'ZL1' }, { report });
    // Anything but true returns before a request is made, so the first queued outcome is still
    // there for the call with true.
    model.refreshOrderDetail(false);
    expect(report).not.toHaveBeenCalled();
    model.refreshOrderDetail(true);
    // refreshOrderDetail returns nothing to await; a zero timeout lets the reload's whole promise
    // chain finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(report).toHaveBeenCalledWith(true);
    await expect(model.loadOrderDetail()).rejects.toThrow('offline');
    expect(model.order?.in).toBe('Nova');
  });

  // A failure is held only while there is no order to show. The first load fails and notifies
  // once, the second clears the message, and the third fails with an order held, so the message
  // stays null though the call still rejects.
  it('holds the failure of a load without an order until a load succeeds, and not after one', async () => {
    const loads = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(order()),
      () => Promise.reject(new Error('offline')),
    ];
    const model = modelWith({ fetchDetail: () => loads.shift()!() });
    const listener = jest.fn();
    model.addListener(listener);
    await expect(model.loadOrderDetail()).rejects.toThrow('offline');
    expect(model.loadFailure).toBe('Some thing went wrong!');
    expect(listener).toHaveBeenCalledTimes(1);
    await model.loadOrderDetail();
    expect(model.loadFailure).toBeNull();
    await expect(model.loadOrderDetail()).rejects.toThrow('offline');
    expect([model.loadFailure, model.order?.oid]).toEqual([null, 'ZL1']);
  });

  it('tells the opener after a change reloaded the order, not when the reload failed', async () => {
    const report = jest.fn();
    const loads = [() => Promise.reject(new Error('offline')), () => Promise.resolve(order())];
    const model = modelWith({ fetchDetail: () => loads.shift()!() }, { oid: 'ZL1' }, { report });
    // This call resolves even though its load fails, because reloadAfterChange swallows the error;
    // the missing report is the only sign of it.
    await model.reloadAfterChange();
    expect(report).not.toHaveBeenCalled();
    await model.reloadAfterChange();
    expect(report).toHaveBeenCalledWith(true);
  });

  // Each case lists only the getters it is about. A blocked order takes its description from "bm"
  // rather than "dm", and "cot" 4 hides the drop code even where address changes are allowed. The
  // payout line needs both "spb" and "pmd", and "UPI: a@b" splits into "UPI" and " a@b" with its
  // space kept. Adding a payout is offered only when neither "ispml" nor "ocp" is true.
  it.each<[string, Record<string, unknown> | null, Partial<Record<string, unknown>>]>([
    [
      'no order yet',
      null,
      {
        statusTitle: 'Thank You',
        statusDescription: '',
        statusIcon: 'ic_tick_outline.png',
        orderStatus: -1,
        statusList: [],
        isShowAddPayment: false,
        showDropCodeLayout: false,
      },
    ],
    [
      'a blocked order ("cot" 5)',
      { cot: 5, bm: 'On hold', dm: 'Placed' },
      {
        statusTitle: 'Order Blocked',
        statusDescription: 'On hold',
        statusIcon: 'ic_order_blocked_outline.png',
      },
    ],
    [
      'a cancelled store drop that would allow changes',
      { cot: 4, storeDetails: { ttl: 'Store' }, addressChangesAllowed: true },
      { showDropCodeLayout: false },
    ],
    [
      'a store drop that allows changes',
      { storeDetails: {}, addressChangesAllowed: true },
      { showDropCodeLayout: true },
    ],
    ['no payout line with "spb" set', { spb: true }, { showPaymentDetail: false }],
    [
      'a payout line',
      { spb: true, pmd: 'UPI: a@b' },
      { showPaymentDetail: true, paymentModeLabel: 'UPI', paymentMode: ' a@b' },
    ],
    ['a payout given', { ispml: true, ocp: false }, { isShowAddPayment: false }],
    ['an express pickup', { pm: 'exp' }, { isPickUpModeExpress: true }],
  ])('%s', (_, json, expected) => {
    const model = modelWith();
    // Setting the field directly skips applyOrderDetail, so no status is requested and the getters
    // are read from the order alone.
    if (json) model.order = order(json);
    for (const [key, value] of Object.entries(expected)) {
      // The key is compared along with the value so that a failure names the getter.
      expect([key, model[key as keyof OrderViewModel]]).toEqual([key, value]);
    }
  });

  // A null record still gives usable arguments, with the text "0" as order id; the second record
  // shows the short route keys mapped to the model's names.
  it('reads the route record of both openers, with defaults for what is missing', () => {
    expect(orderDetailArgsOf(null)).toMatchObject({
      orderId: '0',
      serviceType: 0,
      isNewOrder: false,
    });
    expect(
      orderDetailArgsOf({
        oid: 'ZL1',
        srt: 2,
        isNewOrder: true,
        pm: 'exp',
        action: 'live_track',
        base_url: 'b',
      }),
    ).toMatchObject({
      orderId: 'ZL1',
      serviceType: 2,
      isNewOrder: true,
      pickupMode: 'exp',
      action: 'live_track',
      baseUrl: 'b',
    });
  });
});

describe('OrderViewModel set-up', () => {
  it("takes the app's one shipment-tracking holder, so what is set on it later reaches every order", () => {
    // Both models exist before the name is set, so seeing it through the second proves they share
    // one holder rather than copying its values.
    const [first, second] = [modelWith({}, { oid: 'A' }), modelWith({}, { oid: 'B' })];
    expect(first.tracking).toBe(shipmentTrackingProvider());
    shipmentTrackingProvider().providerName = 'courier';
    expect(second.tracking.providerName).toBe('courier');
    // The holder outlives the test, so the name is put back to null to keep it from reaching
    // others.
    shipmentTrackingProvider().providerName = null;
  });
});
