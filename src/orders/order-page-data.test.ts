/*
 * Checks the page data expected of an order view model before and after an order is applied, and
 * the pickup or drop block built from an order. The cases with a loaded order pass it through
 * applyOrderDetail first, then read the data and dispose the model. The pickup cases need no
 * model: they give buildPickupInfo a parsed order and their own reader of the user name.
 */
import { readOrderDetail } from './order-detail';
import { buildPickupInfo, isNotificationAction, orderDetailPageData } from './order-page-data';
import { orderDetailArgsOf, OrderViewModel } from './order-view-model';

/**
 * The extra fields are spread last, so a case can also override the base ones. The base sdt is the
 * first second of 2026 in UTC.
 */
const order = (extra: Record<string, unknown>) =>
  readOrderDetail({ ispml: false, ocp: false, sdt: 1767225600, ...extra });

describe('the order pages data', () => {
  it('before the order loads', () => {
    const model = new OrderViewModel(orderDetailArgsOf({ oid: 'ZL1', isNewOrder: true }));
    const data = orderDetailPageData(model, null);
    // toMatchObject compares just the keys named here; further keys in the data do not fail the
    // case.
    expect(data).toMatchObject({
      orderId: 'ZL1',
      title: 'Order Details',
      canChangePaymentMode: false,
      isShowAddPayment: false,
      statusTitle: 'Thank You',
      statusDescription: '',
      orderStatus: -1,
      statusGroup: -1,
      statusList: [],
      productName: '',
      getStatusIcon: 'ic_tick_outline.png',
      orderDetailResponse: null,
    });
  });

  it('carries the whole payout line and its value part under different keys', () => {
    const model = new OrderViewModel(orderDetailArgsOf({ oid: 'ZL1' }));
    // The line is cut at its colon: 'UPI: a@b' gives 'UPI' and ' a@b', with the space after the
    // colon kept.
    model.applyOrderDetail(order({ pmd: 'UPI: a@b', cpm: 1, oca: 1, ore: 0 }));
    expect(orderDetailPageData(model, null)).toMatchObject({
      paymentModeLabel: 'UPI: a@b',
      getPaymentModeLabel: 'UPI',
      getPaymentMode: ' a@b',
      paymentMode: ' a@b',
      canChangePaymentMode: true,
      canCancel: 1,
      canReschedule: 0,
    });
    model.dispose();
  });

  it("carries the city's services, their picture address and the order's drop store", () => {
    const model = new OrderViewModel(orderDetailArgsOf({ oid: 'ZL1', base_url: 'from-args' }));
    const store = { ttl: 'Store', address: 'Road', id: 7 };
    model.applyOrderDetail(order({ storeDetails: store }));
    const services = [{ _k: 'repair', isActive: 1 }];
    expect(orderDetailPageData(model, { services, baseUrl: 'https://img' })).toMatchObject({
      services,
      baseUrl: 'https://img',
      storeDetails: store,
    });
    // Without city services the list is empty and the picture address falls back to the route
    // argument.
    expect(orderDetailPageData(model, null)).toMatchObject({ services: [], baseUrl: 'from-args' });
    model.dispose();
  });

  it.each([
    ['live_track', true],
    ['LIVE_TRACK', false],
    [null, false],
  ])('the action %p marks a notification: %p', (action, expected) => {
    expect(isNotificationAction(action)).toBe(expected);
  });
});

describe('buildPickupInfo', () => {
  const name = () => Promise.resolve('Asha');

  it.each([
    [
      'a pickup with its slot',
      { pa: 'Home', iceo: false, sdst: '10-1' },
      'Pickup Address',
      'Asha',
      '10-1',
    ],
    [
      'a pickup without a slot time',
      { pa: 'Home', iceo: true, sdst: '10-1' },
      'Pickup Address',
      'Asha',
      null,
    ],
    [
      'a store drop',
      { storeDetails: { ttl: 'Store', address: 'Road' }, iceo: false, sdst: '10-1' },
      'Drop Address',
      'Store',
      null,
    ],
  ])('%s', async (_, json, title, who, time) => {
    // The slot time shows only for a pickup with iceo false. A drop store wins over that: its row
    // has iceo false too, yet expects a null time and the store's name.
    const info = await buildPickupInfo(order(json), name);
    expect([info.title, info.name, info.timeText]).toEqual([title, who, time]);
    // a drop is handed over at the store, not picked up
    expect(info.drop ?? false).toBe(title === 'Drop Address');
    expect(info.dateText).toMatch(/^\d\d \w{3} 2026$/);
  });

  it('gives empty texts without an order, and a blank name when none is stored', async () => {
    expect(await buildPickupInfo(null, name)).toMatchObject({ title: '', address: '' });
    expect((await buildPickupInfo(order({}), () => Promise.resolve(null))).name).toBe('');
  });
});
