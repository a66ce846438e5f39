/*
 * Checks how order values are shared out between the page data and the writes of the order views,
 * so that no key comes from both. The first group reads orderPageData for each page kind, the
 * second compares it with orderViewWrites and then renders OrderPageDataPublisher against a real
 * store to check the timing. The last group covers the pickup or drop block. Models that had an
 * order applied are disposed at the end of their case.
 */
import { act, render } from '@testing-library/react-native';

import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { readOrderDetail } from './order-detail';
import { OrderPageDataPublisher } from './order-page-host';
import {
  buildPickupInfo,
  isNotificationAction,
  orderPageData,
  orderViewWrites,
} from './order-page-data';
import { orderDetailArgsOf, OrderViewModel } from './order-view-model';

/**
 * Later keys win in the spread, so a case may replace a base field as well as add one.
 */
const order = (extra: Record<string, unknown>) =>
  readOrderDetail({ ispml: false, ocp: false, sdt: 1767225600, ...extra });

describe('the order pages data', () => {
  it('before the order loads', () => {
    const model = new OrderViewModel(orderDetailArgsOf({ oid: 'ZL1', isNewOrder: true }));
    const data = orderPageData(model, 'detail', null);
    expect(data).toMatchObject({
      orderId: 'ZL1',
      title: 'Order Details',
      statusTitle: 'Thank You',
      statusDescription: '',
      statusGroup: -1,
      getStatusIcon: 'ic_tick_outline.png',
    });
    // These keys are read from the thank-you kind, whose view values hold no status list, product
    // name or change-mode number, so they stay in its page data.
    expect(orderPageData(model, 'thankYou', null)).toMatchObject({
      canChangePaymentMode: false,
      statusList: [],
      productName: '',
    });
  });

  it('carries the payout line split at its colon', () => {
    const model = new OrderViewModel(orderDetailArgsOf({ oid: 'ZL1' }));
    model.applyOrderDetail(order({ pmd: 'UPI: a@b', cpm: 1 }));
    expect(orderPageData(model, 'thankYou', null)).toMatchObject({
      paymentModeLabel: 'UPI',
      getPaymentModeLabel: 'UPI',
      getPaymentMode: ' a@b',
      canChangePaymentMode: true,
    });
    model.dispose();
  });

  it("carries the city's services, their picture address and the order's drop store", () => {
    const model = new OrderViewModel(orderDetailArgsOf({ oid: 'ZL1', base_url: 'from-args' }));
    const store = { ttl: 'Store', address: 'Road', id: 7 };
    model.applyOrderDetail(order({ storeDetails: store }));
    const services = [{ _k: 'repair', isActive: 1 }];
    // A city address given here wins over 'from-args', which is used only when the services are
    // null.
    expect(orderPageData(model, 'thankYou', { services, baseUrl: 'https://img' })).toMatchObject({
      services,
      baseUrl: 'https://img',
      storeDetails: store,
    });
    expect(orderPageData(model, 'thankYou', null)).toMatchObject({
      services: [],
      baseUrl: 'from-args',
    });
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

describe("the order views' own writes", () => {
  // A fresh model for each case, with an order applied but no separate status step. The in field
  // is the product name, while oca and ore are the cancel and reschedule numbers.
  const loaded = () => {
    const model = new OrderViewModel(orderDetailArgsOf({ oid: 'ZL1', base_url: 'from-args' }));
    model.applyOrderDetail(order({ pmd: 'UPI: a@b', in: 'Orbis 12', oca: 1, ore: 0, cpm: 1 }));
    return model;
  };
  const services = { services: [{ _k: 'repair' }], baseUrl: 'https://img' };

  it('give the detail view the whole payout line and the thank-you view its part after the colon', () => {
    const model = loaded();
    // The writes are pairs of key and value, so a Map allows lookup by key; if a key came twice,
    // the last pair would count.
    const detail = new Map(orderViewWrites(model, 'detail', services));
    const thanks = new Map(orderViewWrites(model, 'thankYou', services));
    // Both kinds write paymentMode, but with different content: the detail kind keeps 'UPI: a@b'
    // whole and the thank-you kind gives ' a@b'.
    expect(detail.get('paymentMode')).toBe('UPI: a@b');
    expect(detail.get('paymentModeLabel')).toBe('UPI');
    expect(thanks.get('paymentMode')).toBe(' a@b');
    // The order's integers arrive as booleans: oca 1 becomes true and ore 0 becomes false.
    expect([detail.get('canCancel'), detail.get('canReschedule')]).toEqual([true, false]);
    expect(detail.get('orderStatus')).toBe(-1);
    expect(detail.get('services')).toEqual(services.services);
    // The thank-you view does not write the services, so they must reach that page through
    // orderPageData.
    expect([...thanks.keys()]).not.toContain('services');
    model.dispose();
  });

  it("leave what they write out of the page's data, so each value comes one way", () => {
    const model = loaded();
    const detail = orderPageData(model, 'detail', services);
    const thanks = orderPageData(model, 'thankYou', services);
    // orderPageData deletes each key its view writes. A key found here as well would be written
    // twice, at different times, and the page could show one value and then the other.
    for (const key of ['paymentMode', 'canCancel', 'orderDetailResponse', 'showAddPaymentBtn']) {
      expect(detail).not.toHaveProperty(key);
      expect(thanks).not.toHaveProperty(key);
    }
    expect(detail).toMatchObject({ orderId: 'ZL1', statusTitle: 'Thank You' });
    expect(thanks).toMatchObject({ services: services.services, productName: 'Orbis 12' });
    model.dispose();
  });

  it('reach the page a turn after each build, with the values of that time', () => {
    // Fake timers hold back the deferred writes, so the store can be looked at before and after
    // that turn.
    jest.useFakeTimers();
    try {
      const model = loaded();
      const store = new ScreenStateStore();
      const view = (kind: 'detail' | 'thankYou') => (
        <ScreenStateProvider store={store}>
          <OrderPageDataPublisher data={{}} model={model} kind={kind} services={services} />
        </ScreenStateProvider>
      );
      const { rerender } = render(view('detail'));
      // The build is done, but its writes still wait on a timer.
      expect(store.getValue('paymentMode')).toBeNull();
      // act lets React finish the updates that the store writes set off before the next check.
      act(() => jest.runOnlyPendingTimers());
      expect(store.getValue('paymentMode')).toBe('UPI: a@b');
      // The publisher does not listen to the model, so the new order counts only from the rerender
      // below. That build is of the thank-you kind, hence ' 1234' from 'Bank: 1234'.
      model.applyOrderDetail(order({ pmd: 'Bank: 1234' }));
      rerender(view('thankYou'));
      act(() => jest.runOnlyPendingTimers());
      expect(store.getValue('paymentMode')).toBe(' 1234');
      model.dispose();
    } finally {
      // Runs even when an expectation throws; otherwise later tests would inherit the fake timers.
      jest.useRealTimers();
    }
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
    // Passing a name reader replaces the default, which reads the stored preference.
    const info = await buildPickupInfo(order(json), name);
    expect([info.title, info.name, info.timeText]).toEqual([title, who, time]);
    // a drop is handed over at the store, not picked up
    expect(info.drop ?? false).toBe(title === 'Drop Address');
    // Checks the form of the date, two digits, three letters and the year, and leaves day and
    // month open.
    expect(info.dateText).toMatch(/^\d\d \w{3} 2026$/);
  });

  it('gives empty texts without an order, and a blank name when none is stored', async () => {
    // With a null order the function returns before it calls the name reader.
    expect(await buildPickupInfo(null, name)).toMatchObject({ title: '', address: '' });
    expect((await buildPickupInfo(order({}), () => Promise.resolve(null))).name).toBe('');
  });
});
