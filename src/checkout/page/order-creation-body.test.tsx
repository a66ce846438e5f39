/*
 * Renders the order-creation body and footer together over one screen store, with the requests,
 * navigation and app actions mocked. `open` builds the store, a fake quote holder and the
 * providers, then lets the first load settle; a test goes on by pressing buttons or by writing
 * `currentIndex` and the footer's keys to the store. The first group checks what each checkout
 * state leads to on opening, the second how the footer's button follows the step shown. Ports,
 * timers, sheets and toasts are set up or reset around each test, since they live outside the
 * rendered tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { connectPortsForTests } from '@/app_builder/manifest';
import { AppStatesProvider, type AppStateDefinition } from '@/core/app-states';
import { ChangeNotifier } from '@/core/change-notifier';
import { LogLevel, setLogLevel } from '@/core/logger';
import { checkoutSessionState } from '@/common/checkout-session';
import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { selectedCityState } from '@/common/selected-city-notifier';
import {
  bottomSheetController,
  resetBottomSheetsForTests,
  resetToastsForTests,
  toastController,
} from '@/ui_kit';
import { apiFailure } from '@/testing/status-error';
import { addressState } from '../address-state';
import { CheckoutQuoteScope, type CheckoutQuoteDetail } from '../checkout-quote';
import { checkoutDetailsFromJson, type CheckoutDetails } from '../checkout-records';
import { pickupSectionState } from '../pickup/pickup-section-state';
import { OrderCreationBodyView } from './order-creation-body';
import { OrderCreationFooter } from './order-creation-components';
import type { PaymentStepProps } from './order-step-views';

const mockSubmit = jest.fn();
const mockSellQuery = jest.fn();
// Jest hoists `jest.mock` above the imports, and its factory may refer only to outer variables
// whose names begin with `mock`. The real module is spread first, so just the two overridden calls
// are replaced.
jest.mock('../checkout-calls', () => ({
  ...jest.requireActual('../checkout-calls'),
  // The wrapper reads `mockSubmit` when it is called, not when the factory runs, at which point
  // the constant may not be initialised yet.
  submitCheckoutPayment: (...args: unknown[]) => mockSubmit(...args),
  requestSellQuery: (...args: unknown[]) => mockSellQuery(...args),
}));

const mockPerform = jest.fn();
// Actions are recorded, not performed, so a test can read where the page wanted to go from the
// first argument of each call.
jest.mock('@/app_builder/actions', () => ({
  ...jest.requireActual('@/app_builder/actions'),
  performAppAction: (...args: unknown[]) => mockPerform(...args),
}));

type SlotInputs = { quoteAmount?: number | null; cityName?: string | null };
/**
 * The slots request rejects for the whole file; the tests look only at the inputs it was given.
 */
const mockFetchSlots = jest.fn((_inputs: SlotInputs) => Promise.reject(new Error('offline')));
jest.mock('../pickup/pickup-calls', () => ({
  ...jest.requireActual('../pickup/pickup-calls'),
  fetchPickupSlots: (inputs: SlotInputs) => mockFetchSlots(inputs),
}));

const mockPop = jest.fn();
// Only `popRoute` is replaced: a call to it is how the tests see that the page closed itself.
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  popRoute: () => mockPop(),
}));

beforeAll(() => setLogLevel(LogLevel.Off));
// Puts the level at `All` whatever it was before, as the earlier level is not kept.
afterAll(() => setLogLevel(LogLevel.All));
beforeEach(() => {
  jest.useFakeTimers();
  mockPop.mockClear();
  mockPerform.mockClear();
  // `mockReset` drops the resolved values as well as the calls, so a reply set in one test cannot
  // answer in the next; the two mocks above it only need their calls cleared.
  mockSubmit.mockReset();
  mockSellQuery.mockReset();
  // `PaymentStep` is a constant declared further down; that works because this hook runs after the
  // module has been evaluated. A test that needs another step connects the port again before it
  // calls `open`.
  connectPortsForTests({ paymentStepView: PaymentStep });
});
// Sheets and toasts are held by controllers outside the React tree, so unmounting the screen would
// not remove them and the next test's counts would include them.
afterEach(() => {
  resetBottomSheetsForTests();
  resetToastsForTests();
  jest.useRealTimers();
});

// the payment feature's step, as its port gives it
const PaymentStep = () => <View testID="payment-step" />;

/** A quote holder that notes the step the page's store held when it was asked to load. */
class FakeQuote extends ChangeNotifier {
  quote: CheckoutQuoteDetail | null = null;
  pinCode = '560001';
  cityName: string | null = null;
  /**
   * Differs from `offeredPrice` on purpose of the check: a step that receives 30750 was given the
   * offered price, one that receives 32000 the base amount.
   */
  quoteAmount = 32000;
  offeredPrice = 30750;
  readonly loads: { quoteId: string | null | undefined; storedStep: unknown }[] = [];

  constructor(private readonly store: ScreenStateStore) {
    super();
  }

  async loadQuoteDetail(_currentDevice: number, quoteId: string | null | undefined) {
    // The step is read at the moment of the call; reading the store after the load could not show
    // which of the two came first.
    this.loads.push({ quoteId, storedStep: this.store.getValue('currentIndex') });
    this.quote = {
      qid: quoteId ?? undefined,
      queryId: 'QI-1',
      pickupMode: 'zlm',
      pd: { plid: 1, pn: 'Orbis' },
    };
    // Comes after `quote` is set, so a listener that reads the holder on this notice finds the
    // loaded detail.
    this.notifyIfActive();
  }
}

/**
 * Builds a checkout through the real parser from the back end's short keys, with the state under
 * `cs.k`. `extra` is spread last and replaces whole top-level keys; it does not merge into nested
 * ones.
 */
const details = (k: string, extra: object = {}): CheckoutDetails =>
  checkoutDetailsFromJson({
    q: { qi: 'QI-1', qid: 'QT-1' },
    cs: { k },
    coid: 'CO-1',
    ipasa: false,
    ad: { id: '501' },
    ...extra,
  });

/**
 * Opens the page and returns what the tests inspect. `reply` is a function so that each load, a
 * retry included, asks for a fresh promise.
 */
async function open(
  reply: () => Promise<CheckoutDetails>,
  checkoutId = 'CO-1',
  quoteCity: string | null = null,
) {
  const store = new ScreenStateStore({ checkoutId });
  const quote = new FakeQuote(store);
  quote.cityName = quoteCity;
  const request = jest.fn(reply);
  // The definitions hold different notifier types, so the list is cast to the common
  // `ChangeNotifier` form the provider takes.
  const states = [
    addressState,
    pickupSectionState,
    selectedCityState,
    checkoutSessionState,
  ] as unknown as AppStateDefinition<ChangeNotifier>[];
  // Body and footer must sit under the same `ScreenStateProvider`: the shared checkout page is
  // looked up by store, and the footer's label and press are keys of that store.
  render(
    <AppStatesProvider definitions={states}>
      <ScreenStateProvider store={store}>
        <CheckoutQuoteScope holder={quote}>
          <OrderCreationBodyView
            checkoutId={checkoutId}
            isCurrentDevice
            requests={{ details: request }}
          />
          <OrderCreationFooter />
        </CheckoutQuoteScope>
      </ScreenStateProvider>
    </AppStatesProvider>,
  );
  // Three rounds of 10 ms let chained work settle: a promise resolved in one round can cause a
  // render whose effects start the next request. Timers are fake, so no real time passes.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
  }
  return { store, quote, request };
}

const toastTexts = () => toastController().toasts.map((t) => t.message);

describe('opening the order-creation page', () => {
  it('puts a checkout waiting for payment on step 3 before the quote is read again', async () => {
    const w = await open(async () => details('PAYMENT_PENDING'));
    await screen.findByTestId('payment-step');
    expect(w.request).toHaveBeenCalledWith('CO-1');
    expect(w.store.getValue('currentIndex')).toBe(3);
    // The recorded `storedStep` of 3 proves the order: the store already held the step when the
    // quote was asked to load.
    expect(w.quote.loads).toEqual([{ quoteId: 'QT-1', storedStep: 3 }]);
    expect(mockPop).not.toHaveBeenCalled();
  });

  it('closes for a state with no step and does nothing more', async () => {
    // The earlier order under `so.oli` is there to show that a closing page does not offer its
    // cancellation, which the same data does at a state that has a step.
    const w = await open(async () =>
      details('DOCUMENT_PENDING', { so: { oli: [{ sn: 'ZL-1' }] } }),
    );
    await waitFor(() => expect(mockPop).toHaveBeenCalledTimes(1));
    expect(toastTexts()).toEqual(['Checkout State not found']);
    expect(bottomSheetController().sheets).toHaveLength(0);
    expect(w.quote.loads).toEqual([]);
  });

  it('closes for a checkout whose order exists, saying so, and shows the orders instead', async () => {
    const w = await open(async () => details('ORDER_CREATED'));
    await waitFor(() => expect(mockPop).toHaveBeenCalledTimes(1));
    expect(toastTexts()).toEqual(['Your order for this device has been placed.']);
    // Only the action itself is compared; further arguments of the call are dropped by the
    // destructuring.
    expect(mockPerform.mock.calls.map(([action]) => action)).toEqual([
      { at: 'order_history', ad: { srt: 2 } },
    ]);
    expect(screen.queryByText('Confirm Order')).toBeNull();
    expect(w.quote.loads).toEqual([]);
  });

  it('a failed load stays on the page with Try Again, which reads the checkout again', async () => {
    const replies = [
      () => Promise.reject(apiFailure(5001, 'Checkout is down')),
      async () => details('PAYMENT_PENDING'),
    ];
    // Each request takes the next reply: the first rejects, the second delivers. A third would
    // find the array empty and throw.
    const w = await open(() => replies.shift()!());
    await screen.findByTestId('checkout-load-error');
    expect(screen.getByText('Checkout is down')).toBeTruthy();
    // Checks three things at once: the page was not closed, no toast was shown and the quote was
    // not loaded.
    expect([mockPop.mock.calls.length, toastTexts(), w.quote.loads]).toEqual([0, [], []]);
    fireEvent.press(screen.getByTestId('checkout-load-error-retry'));
    await screen.findByTestId('payment-step');
    expect(w.request).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('checkout-load-error')).toBeNull();
  });

  it('offers to cancel earlier orders of the device', async () => {
    // One entry in `so.oli` is enough for the sheet, and the page stays open beneath it.
    await open(async () => details('PICKUP_SLOT_PENDING', { so: { oli: [{ sn: 'ZL-1' }] } }));
    await waitFor(() => expect(bottomSheetController().sheets).toHaveLength(1));
    expect(mockPop).not.toHaveBeenCalled();
  });

  it("asks the pickup and the payout options at the sale's price, not the device's base price", async () => {
    const asked: PaymentStepProps[] = [];
    // Replaces the port from `beforeEach` with a step that records its props at each render.
    connectPortsForTests({
      paymentStepView: (props: PaymentStepProps) => {
        asked.push(props);
        return <View testID="payment-step" />;
      },
    });
    const w = await open(async () => details('PAYMENT_PENDING'));
    await screen.findByTestId('payment-step');
    // `at(-1)` takes the latest props, because earlier renders may have been given other values.
    expect(asked.at(-1)?.quoteAmount).toBe(30750);
    // Writing the step's number to the store is enough to switch views, here from payment to
    // pickup, whose slots request is then inspected.
    await act(async () => w.store.setValue('currentIndex', 2));
    await waitFor(() => expect(mockFetchSlots).toHaveBeenCalled());
    expect(mockFetchSlots.mock.calls.at(-1)?.[0].quoteAmount).toBe(30750);
  });

  it("asks the pickup and the payout options in the confirmed address's city", async () => {
    // Forgets slot requests of earlier tests, so the wait below is met only by one made here.
    // `mockClear` keeps the rejecting implementation, which `mockReset` would remove.
    mockFetchSlots.mockClear();
    const asked: PaymentStepProps[] = [];
    connectPortsForTests({
      paymentStepView: (props: PaymentStepProps) => {
        asked.push(props);
        return <View testID="payment-step" />;
      },
    });
    const w = await open(async () => details('PAYMENT_PENDING'), 'CO-1', 'Mumbai');
    await screen.findByTestId('payment-step');
    expect(asked.at(-1)?.cityName).toBe('Mumbai');
    await act(async () => w.store.setValue('currentIndex', 2));
    await waitFor(() => expect(mockFetchSlots).toHaveBeenCalled());
    expect(mockFetchSlots.mock.calls.at(-1)?.[0].cityName).toBe('Mumbai');
  });

  it('asks nothing for a page without a checkout id', async () => {
    // The empty string is the missing id; the reply is a good one, so the lack of a load is not
    // down to a failure.
    const w = await open(async () => details('PAYMENT_PENDING'), '');
    expect(w.request).not.toHaveBeenCalled();
    expect([mockPop.mock.calls.length, w.quote.loads]).toEqual([0, []]);
  });
});

/** A payment step that chooses the bank account 901 of mode 7 when tapped. */
function FakePaymentStep({ onChoice, checkoutId }: PaymentStepProps) {
  return (
    <Pressable
      testID={`fake-payment-${checkoutId}`}
      onPress={() => onChoice({ accountId: 901, modeId: 7, label: 'Bank', directSelect: false })}
    />
  );
}

describe('the footer', () => {
  // A function, so each use finds the button anew after a re-render; it throws when the footer
  // draws no button.
  const cta = () => screen.getByTestId('order-creation-cta');

  it("is the payment step's Confirm Order, which stores the step's choice for the checkout", async () => {
    connectPortsForTests({ paymentStepView: FakePaymentStep });
    mockSubmit.mockResolvedValue({ s: 1 });
    // The payment is stored but the order query answers `s` 0, so the run ends with that reply's
    // message as a toast and places no order.
    mockSellQuery.mockResolvedValue({ s: 0, m: 'Not yet' });
    await open(async () => details('PAYMENT_PENDING'));
    await screen.findByText('Confirm Order');
    // nothing chosen: the button does nothing
    await act(async () => fireEvent.press(cta()));
    expect(mockSubmit).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('fake-payment-CO-1')));
    // Press and timer advance share one `act`, so the submit and the query that follows it settle
    // before the expectations.
    await act(async () => {
      fireEvent.press(cta());
      await jest.advanceTimersByTimeAsync(10);
    });
    // The chosen account 901 arrives as `cpid` and the mode 7 as `pmid`; `pm` comes from the
    // loaded quote's pickup mode.
    expect(mockSubmit).toHaveBeenCalledWith(
      { cpid: 901, pmid: 7, rmk: '', coid: 'CO-1' },
      { pm: 'zlm', exppt: null },
    );
    await waitFor(() => expect(toastTexts()).toEqual(['Not yet']));
  });

  it('offers no Confirm Order once it has placed the order', async () => {
    connectPortsForTests({ paymentStepView: FakePaymentStep });
    mockSubmit.mockResolvedValue({ s: 1 });
    // With `s` 1 and an order id the order counts as placed: the footer hides and the order's
    // details are opened.
    mockSellQuery.mockResolvedValue({ s: 1, oid: 'ZL-5001' });
    await open(async () => details('PAYMENT_PENDING'));
    await act(async () => fireEvent.press(await screen.findByTestId('fake-payment-CO-1')));
    await act(async () => {
      fireEvent.press(cta());
      await jest.advanceTimersByTimeAsync(10);
    });
    await screen.findByTestId('order-creation-footer-hidden');
    expect(screen.queryByText('Confirm Order')).toBeNull();
    expect(mockPerform.mock.calls.map(([action]) => action.at)).toEqual(['order_details']);
  });

  it('goes back to Continue with the pickup step, and the choice is gone when payment shows again', async () => {
    connectPortsForTests({ paymentStepView: FakePaymentStep });
    const w = await open(async () => details('PAYMENT_PENDING'));
    await act(async () => fireEvent.press(await screen.findByTestId('fake-payment-CO-1')));
    // Leaving the payment step unmounts its view, and the choice goes with it; on return the
    // button is back but a press submits nothing.
    await act(async () => w.store.setValue('currentIndex', 2));
    await screen.findByText('Continue');
    await act(async () => w.store.setValue('currentIndex', 3));
    await screen.findByText('Confirm Order');
    await act(async () => fireEvent.press(cta()));
    expect(mockSubmit).not.toHaveBeenCalled();
  });

  it('draws what the keys hold: another label and press, and nothing while hidden whatever the label', async () => {
    const w = await open(async () => details('PAYMENT_PENDING'));
    await screen.findByText('Confirm Order');
    expect(w.store.getValue('orderCreationCta')).toBe('Confirm Order');
    const pressed = jest.fn();
    // Writes over the label and press the payment step had put there, which shows that the footer
    // draws from the store's keys and not from the step directly.
    await act(async () =>
      w.store.setValues({ orderCreationCta: 'Pay out', orderCreationCtaCallback: pressed }),
    );
    await act(async () => fireEvent.press(cta()));
    expect(pressed).toHaveBeenCalledTimes(1);
    await act(async () => w.store.setValue('hideOrderCreationFooter', true));
    expect(screen.queryByTestId('order-creation-cta')).toBeNull();
    expect(screen.getByTestId('order-creation-footer-hidden')).toBeTruthy();
    // Hiding leaves the other two keys as they were, so the label 'Pay out' returns with the
    // footer.
    await act(async () => w.store.setValue('hideOrderCreationFooter', false));
    expect(screen.getByText('Pay out')).toBeTruthy();
  });

  it("takes a step's button along when the step goes, so a step still coming shows no earlier press", async () => {
    connectPortsForTests({ paymentStepView: FakePaymentStep });
    const w = await open(async () => details('PAYMENT_PENDING'));
    await act(async () => fireEvent.press(await screen.findByTestId('fake-payment-CO-1')));
    // Makes sure there was a press to remove; without this the null below could pass for a step
    // that never set one.
    expect(typeof w.store.getValue('orderCreationCtaCallback')).toBe('function');
    // The steps end at 3, so 4 belongs to none and no following view fills the keys again before
    // they are read.
    await act(async () => w.store.setValue('currentIndex', 4));
    expect(w.store.getValue('orderCreationCta')).toBeNull();
    expect(w.store.getValue('orderCreationCtaCallback')).toBeNull();
  });
});
