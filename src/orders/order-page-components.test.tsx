/*
 * Tests the selections of the order page components, each a list of store keys with a `decode`
 * that turns their values into what the component shows. The first tests call `decode` directly to
 * check defaults and conversions. The last group mounts one probe per selection on a real store
 * and checks which of them render again after a write.
 */
import { act, render } from '@testing-library/react-native';

import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { useStoreSelection } from '@/common/store-selection';
import { LogLevel, setLogLevel } from '@/core/logger';
import { orderPageSelections } from './order-page-selections';

// Silences the logger for this file's tests; the level is set back to `All` afterwards.
beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

type Name = keyof typeof orderPageSelections;
/**
 * This order matters: the expected lists of rebuilt components below must follow it.
 */
const names = Object.keys(orderPageSelections) as Name[];

const decoded = (name: Name, data: Record<string, unknown>) => {
  const { keys, decode } = orderPageSelections[name];
  // Builds the input from the selection's own keys, with null for what is missing. Data under an
  // unselected key never reaches `decode`, and a 0 or false survives the `??`.
  return (decode as (s: Record<string, unknown>) => Record<string, unknown>)(
    Object.fromEntries(keys.map((k) => [k, data[k] ?? null])),
  );
};

describe('order page components', () => {
  it('build from a page without any order key, with their defaults', () => {
    expect(decoded('order_detail_component', {})).toMatchObject({
      orderId: '',
      orderStatus: 0,
      statusGroup: 0,
      isNewOrder: true,
      isShowAddPayment: true,
      showDropCodeLayout: true,
      showPaymentDetail: true,
      canChangePaymentMode: true,
      isPickUpModeXpress: false,
      isRecycle: false,
      isShowOtpView: false,
      showVoucherDetails: false,
      isSubStausAvailable: false,
      infoList: [],
    });
    // the status section the detail view places has defaults of its own
    expect(decoded('order_status', {})).toMatchObject({
      isRecycle: true,
      isSubStausAvailable: true,
    });
    // The add payment button has no default: null stays null, unlike the flags beside it.
    expect(decoded('footer_order_detail', {})).toMatchObject({
      canCancel: true,
      canReschedule: true,
      isNewOrder: true,
      showAddPaymentBtn: null,
    });
  });

  it('read the two similar keys apart, and the order’s 0/1 flags as truth values', () => {
    // The key set here is spelled "Status", the decoded field "Staus". Setting the first must
    // leave the second at its default, false.
    const d = decoded('order_detail_component', { isSubStatusAvailable: true, isShowOtpView: 1 });
    expect([d.isSubStausAvailable, d.isShowOtpView]).toEqual([false, true]);
    // A 0 has to win over the default of true, so it may not be treated as a missing value.
    expect(decoded('footer_order_detail', { canCancel: 0, canReschedule: 1 })).toMatchObject({
      canCancel: false,
      canReschedule: true,
    });
  });

  describe('rebuild only on a change of what they select', () => {
    // Kept outside the probes so that the test can read and reset the render counts; it is shared
    // by the cases below.
    const counts: Partial<Record<Name, number>> = {};
    function Probe({ name }: { name: Name }) {
      const { keys, decode } = orderPageSelections[name];
      // Subscribes the probe to its selection's keys, so a further render means that the selection
      // changed.
      useStoreSelection<unknown>(keys, decode);
      counts[name] = (counts[name] ?? 0) + 1;
      return null;
    }

    it.each<[string, Record<string, unknown>, Name[]]>([
      ['a new payout callback', { paymentAddedStatusCallback: () => {} }, ['add_payment']],
      [
        'the status title',
        { statusTitle: 'Order Blocked' },
        ['order_detail_component', 'thank_you_merged', 'thank_you'],
      ],
      ['the city', { cityInfo: { rn: 'Pune' } }, ['footer_order_detail']],
      ['a key nobody selects', { quoteAmount: 3 }, []],
    ])('%s', (_, write, rebuilt) => {
      // Starts with another title, so that writing "Order Blocked" is a real change.
      const store = new ScreenStateStore({ statusTitle: 'Thank You' });
      render(
        <ScreenStateProvider store={store}>
          {names.map((n) => (
            <Probe key={n} name={n} />
          ))}
        </ScreenStateProvider>,
      );
      // Drops the renders of the first mount; what is counted from here on comes from the write.
      for (const n of names) counts[n] = 0;
      // `act` flushes the updates the write causes before the counts are read.
      act(() => store.setValues(write as never));
      // Comparing the full list catches a component that rebuilds needlessly as well as one that
      // fails to.
      expect(names.filter((n) => counts[n]! > 0)).toEqual(rebuilt);
    });
  });
});
