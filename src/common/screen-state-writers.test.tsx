/*
 * Checks that deferred writes reach the store one timer turn after render, and that the pure
 * builders turn order and offer values into the right key and value pairs. A small component runs
 * the hook under a provider while a spy on the store records the writes. Fake timers hold the
 * hook's zero-delay timeout, so each test decides when the writes land.
 */
import { act, render } from '@testing-library/react-native';

import { ScreenStateProvider, ScreenStateStore } from './screen-state-store';
import {
  offersRefreshWrites,
  paymentModeAfterColon,
  sellOrderDetailWrites,
  thankYouWrites,
  useDeferredScreenStateWrites,
  type ScreenStateWrites,
  type SellOrderDetailValues,
} from './screen-state-writers';

/**
 * Flags built by comparing with 1 get both outcomes here: cancelNumber 1 gives canCancel true,
 * while rescheduleNumber 2 and otpNumber 0 give false. The undefined orderStatusNumber exercises
 * the -1 fallback.
 */
const order: SellOrderDetailValues = {
  deviceDetail: { pn: 'Phone 12' },
  productName: 'Phone 12',
  showAddPayment: true,
  status: 'Placed',
  paymentModeLabel: 'UPI',
  paymentModeText: 'UPI:name@bank',
  orderStatusResponse: { s: 1 },
  statusList: [],
  changeModeNumber: 1,
  hasVoucherDetails: false,
  orderDetail: { oid: 'o1' },
  showDropCode: false,
  otpNumber: 0,
  cancelNumber: 1,
  rescheduleNumber: 2,
  hasSubStatus: true,
  orderStatusNumber: undefined,
};

/** Records every write of a store in order, key and value. */
function recorder(store: ScreenStateStore): [string, unknown][] {
  const seen: [string, unknown][] = [];
  // The real method is bound before the spy replaces it. Calling store.setValue inside the mock
  // would re-enter the mock without end.
  const setValue = store.setValue.bind(store);
  jest.spyOn(store, 'setValue').mockImplementation((key, value) => {
    seen.push([key, value]);
    setValue(key, value);
  });
  return seen;
}

function Writer({ compute, once }: { compute: () => ScreenStateWrites | null; once?: boolean }) {
  useDeferredScreenStateWrites(compute, { once });
  return null;
}

// Installed before any render, because the hook's effect calls setTimeout as soon as the component
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('deferred screen-state writers', () => {
  it('writes a turn after the build, in order, with the values of run time', () => {
    const store = new ScreenStateStore();
    const seen = recorder(store);
    const active = { services: ['sell'], baseUrl: 'https://a.test' };
    let current = order;
    render(
      <ScreenStateProvider store={store}>
        <Writer compute={() => sellOrderDetailWrites(current, active)} />
      </ScreenStateProvider>,
    );
    expect(seen).toEqual([]);
    // Changed after render but before the timer fires. The compute closure reads `current` only
    // when it runs, so the store must end with "Picked up", not "Placed".
    current = { ...order, status: 'Picked up' };
    act(() => jest.runOnlyPendingTimers());
    expect(seen.map(([key]) => key)).toEqual([
      'deviceDetail',
      'productName',
      'isShowAddPayment',
      'status',
      'paymentModeLabel',
      'paymentMode',
      'orderStatusResponse',
      'statusList',
      'canChangePaymentMode',
      'showVoucherDetails',
      'orderDetailResponse',
      'showDropCodeLayout',
      'isShowOtpView',
      'services',
      'canCancel',
      'canReschedule',
      'isSubStatusAvailable',
      'orderStatus',
      'baseUrl',
    ]);
    expect(store.snapshot()).toMatchObject({
      status: 'Picked up',
      paymentMode: 'UPI:name@bank',
      canChangePaymentMode: true,
      isShowOtpView: false,
      canCancel: true,
      canReschedule: false,
      orderStatus: -1,
      services: ['sell'],
    });
  });

  it('writes again after every build, once with `once`, and never after unmount', () => {
    const store = new ScreenStateStore();
    const seen = recorder(store);
    let n = 0;
    // Each run of compute raises n, so the written numbers show how often and in which order the
    // writer ran.
    const compute = (): ScreenStateWrites => [['currentIndex', ++n]];
    const view = (once: boolean) => (
      <ScreenStateProvider store={store}>
        <Writer compute={compute} once={once} />
      </ScreenStateProvider>
    );
    const { rerender, unmount } = render(view(false));
    // A rerender does not cancel the earlier timer: two builds leave two pending writes, which
    // give 1 and then 2.
    rerender(view(false));
    act(() => jest.runOnlyPendingTimers());
    expect(seen).toEqual([
      ['currentIndex', 1],
      ['currentIndex', 2],
    ]);

    // Schedules a third write that the unmount must clear, so the record stays at two entries.
    rerender(view(false));
    unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(seen).toHaveLength(2);

    const onceStore = new ScreenStateStore();
    const onceSeen = recorder(onceStore);
    const once = (
      <ScreenStateProvider store={onceStore}>
        <Writer compute={compute} once />
      </ScreenStateProvider>
    );
    const second = render(once);
    second.rerender(once);
    act(() => jest.runOnlyPendingTimers());
    // Only the length is checked, since n carries on from the first half of the test and the value
    // written here is 3.
    expect(onceSeen).toHaveLength(1);
  });

  // The two builders differ on the same text: order detail keeps it whole, thank-you cuts after
  // the first colon, so "Bank:a:b" gives "a:b". Null stays null in the former and becomes an empty
  // string in the latter.
  it.each([
    ['UPI:name@bank', 'UPI:name@bank', 'name@bank'],
    ['Cash', 'Cash', 'Cash'],
    ['Bank:a:b', 'Bank:a:b', 'a:b'],
    [null, null, ''],
  ])('payment mode %p: order detail %p, thank-you %p', (text, detail, thankYou) => {
    const detailWrites = new Map(sellOrderDetailWrites({ ...order, paymentModeText: text }, null));
    const thankYouMap = new Map(
      thankYouWrites({
        ...order,
        paymentModeText: text,
        statusTitle: 't',
        statusDescription: 'd',
        isExpressPickup: false,
      }),
    );
    expect([detailWrites.get('paymentMode'), thankYouMap.get('paymentMode')]).toEqual([
      detail,
      thankYou,
    ]);
    expect(paymentModeAfterColon(text)).toBe(thankYou);
  });

  it.each([
    ['560001', 560001],
    [' 110001 ', 110001],
    ['', null],
    [null, null],
    ['56 0001', null],
    ['-1', null],
  ])('refreshes the offers for a city dp of %p with pincode %p', (dp, pinCode) => {
    const refresh = jest.fn();
    const writes = offersRefreshWrites(
      { offerList: ['offer'], selectedModeId: 3, refresh },
      { value: 41999, dp, productLineId: 7 },
    );
    // Outer spaces are trimmed, but an inner space or a sign fails the digits-only test, and then
    // refresh must not be called at all.
    expect(refresh.mock.calls).toEqual(pinCode === null ? [] : [[41999, pinCode, 7]]);
    // The list is written whether or not a refresh was asked for.
    expect(writes).toEqual([['offerList', ['offer']]]);
  });
});
