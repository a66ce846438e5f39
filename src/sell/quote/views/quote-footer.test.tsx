/*
 * Renders the footer with a real provider, store and offers model, and checks what each press
 * leads to. `footer` builds all of these from one quote, so a test changes only the prop or record
 * it is about. Presses are judged by the actions `recordActions` collects, and coupon removals by
 * the fake back end's calls, the totals in the open sheet and the values left in the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { LogLevel, setLogLevel } from '@/core/logger';
import { authHandler } from '@/network';
import { recordActions, withRemoteConfigValues } from '@/testing/action-kit';
import { withFakeClient } from '@/testing/fake-client';
import { BottomSheetLayer, resetBottomSheetsForTests, resetToastsForTests } from '@/ui_kit';
import { PaymentOffersViewModel } from '../payment-offers';
import { QuotePageScope } from '../quote-page-scope';
import { QuoteProvider } from '../quote-provider';
import type { QuoteRecord } from '../quote-record';
import { QuoteFooter, type QuoteFooterProps } from './quote-footer';

/**
 * The entries add up to 20000 + 500 = 20500, the ₹20,500 expected below; without the coupon entry
 * the total is 20000.
 */
const breakup = [
  { k: 'base_price', v: 20000, op: 'add', p: 1, st: true },
  { k: 'coupon_detail', l: 'Coupon SELL500', v: 500, op: 'add', p: 2, st: true },
];
/**
 * The record carries a `qed` action although `ie` is 0. Expiry is chosen through the
 * `isQuoteExpired` prop, so the same record serves the live and the expired tests.
 */
const liveQuote: QuoteRecord = {
  qid: 'Q1',
  queryId: 'I1',
  checkoutId: 'CO-1',
  pd: { id: 4012, mplid: 1, pn: 'Orbis Nova 12' },
  cod: { cc: 'SELL500', txnId: 7001, ca: 500 },
  qed: { ie: 0, ebt: 'Get a new quote', _a: { at: 'calculator' } },
  pbp: breakup,
};

/**
 * `props` is spread last, so an override such as `offeredPrice: 0` reaches the footer while the
 * provider keeps the price it worked out from the quote.
 */
function footer(props: Partial<QuoteFooterProps>, quote: QuoteRecord | null = liveQuote) {
  const provider = new QuoteProvider();
  provider.quote = quote;
  // This has to come before `all` is built, because `provider.offeredPrice` is read there and must
  // already reflect the breakup.
  provider.setPriceBreakup(quote?.pbp, false);
  const store = new ScreenStateStore({ quoteResponse: quote, couponData: quote?.cod });
  const offers = new PaymentOffersViewModel(async () => ({}));
  const all: QuoteFooterProps = {
    isQuoteExpired: false,
    quote,
    pinCode: '560001',
    contextApiDiagnoseAction: null,
    pickupMode: 'zlm',
    couponData: quote?.cod ?? null,
    selectedItem: null,
    offeredPrice: provider.offeredPrice,
    priceBreakup: quote?.pbp ?? null,
    ...props,
  };
  const view: ReactElement = (
    <ScreenStateProvider store={store}>
      <QuotePageScope provider={provider} offers={offers}>
        <QuoteFooter {...all} />
      </QuotePageScope>
    </ScreenStateProvider>
  );
  return { view, store, provider };
}

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

// Tests that open the price summary render through `withLayer`, because the sheet is drawn by
// `BottomSheetLayer`, beside the page scope and not inside the footer. The others render the
// footer alone.
describe('the quote footer', () => {
  // real timers: the back-end client answers on them
  const withLayer = (view: ReactElement) =>
    render(
      <>
        {view}
        <BottomSheetLayer />
      </>,
    );
  // Open sheets and toasts are held outside the rendered tree, so unmounting alone would let them
  // carry over into the next test.
  afterEach(() => {
    resetBottomSheetsForTests();
    resetToastsForTests();
  });
  const fakeBackend = withFakeClient();
  beforeEach(() => authHandler.set('user-token-1234', 3600));
  beforeEach(() => withRemoteConfigValues());

  it('shows the amount with "View breakup" and "Get Paid", which goes on to checkout', () => {
    const seen = recordActions();
    render(footer({}).view);
    expect(screen.getByTestId('footer-amount')).toHaveTextContent('₹20,500');
    expect(screen.queryByTestId('phone-care-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('get-paid'));
    expect(seen.map((s) => s.action)).toEqual([
      { at: 'order_creation', ad: { qid: 'Q1', coid: 'CO-1', index: 1 } },
    ]);
  });

  it('offers a fresh quote in place of "Get Paid" once the quote has expired', () => {
    const seen = recordActions();
    render(footer({ isQuoteExpired: true }).view);
    expect(screen.queryByTestId('get-paid')).toBeNull();
    const button = screen.getByTestId('expired-quote-button');
    expect(button).toHaveTextContent('Get a new quote');
    fireEvent.press(button);
    // The list holds one entry, so the press started the calculator and no `order_creation`
    // action.
    expect(seen.map((s) => s.action.at)).toEqual(['calculator']);
  });

  it('keeps an expired quote without an action away from checkout too', () => {
    // The replaced `qed` has a label but no `_a`, which leaves the button without a handler.
    const expiredWithout = { ...liveQuote, qed: { ie: 1, ebt: 'Get a new quote' } };
    render(footer({ isQuoteExpired: true }, expiredWithout).view);
    expect(screen.queryByTestId('get-paid')).toBeNull();
    expect(screen.getByTestId('expired-quote-button')).toBeDisabled();
  });

  // The price is 0 in each row, so only the record varies: `zqpd` decides both the label and
  // whether a press does anything.
  it.each<[string, QuoteRecord | null, string, boolean]>([
    ['with a zero-quote record', { ...liveQuote, zqpd: { hl: 'No' } }, 'Sell another device', true],
    ['without one', { qid: 'Q1' }, '', false],
    ['without a quote', null, '', false],
  ])(
    'at a zero quote %s shows only the "Sell another device" button',
    (_what, quote, label, enabled) => {
      const seen = recordActions();
      render(footer({ offeredPrice: 0 }, quote).view);
      expect(screen.queryByTestId('get-paid')).toBeNull();
      const button = screen.getByTestId('sell-another-device');
      expect(button).toHaveTextContent(label);
      fireEvent.press(button);
      // The `plid` of 1 comes from `pd.mplid` of the live quote; the rows without `zqpd` must
      // record no action at all.
      expect(seen.map((s) => s.action)).toEqual(
        enabled ? [{ at: 'product_line', ad: { plid: 1 } }] : [],
      );
    },
  );

  it('opens the price summary, which follows a removed coupon without closing', async () => {
    // The reply's breakup keeps only the base price entry, which is what brings the total from
    // 20500 down to 20000.
    fakeBackend().on('/v1/coupon/remove', () => ({ json: { s: 1, pbp: [breakup[0]] } }));
    const { view, store, provider } = footer({});
    const layer = withLayer(view);
    fireEvent.press(layer.getByTestId('view-breakup'));
    expect(layer.getByTestId('summary-total')).toHaveTextContent('₹20,500');
    expect(layer.getAllByTestId('summary-row')).toHaveLength(2);
    await act(async () => {
      fireEvent.press(layer.getByTestId('remove-coupon'));
    });
    // The sheet is not reopened between the press and this check, so the new total can only have
    // reached it through the values it observes.
    await waitFor(() => expect(layer.getByTestId('summary-total')).toHaveTextContent('₹20,000'));
    expect(layer.queryByTestId('remove-coupon')).toBeNull();
    expect(store.getValue('couponData')).toBeNull();
    expect(store.getValue('quoteOfferedPrice')).toBe(20000);
    expect(provider.quote?.cod).toBeUndefined();
    // `txnId` 7001 goes out as the text '7001', and `qi` carries the quote's `queryId`, not its
    // `qid`.
    const call = fakeBackend().serviceCalls.at(-1)!;
    expect(JSON.parse(call.body!)).toEqual({ transId: '7001', qi: 'I1' });
  });

  it('keeps the coupon when its removal fails', async () => {
    fakeBackend().on('/v1/coupon/remove', () => ({
      status: 400,
      json: { code: 4101, message: 'Not applied' },
    }));
    const { view, store } = footer({});
    const layer = withLayer(view);
    fireEvent.press(layer.getByTestId('view-breakup'));
    await act(async () => {
      fireEvent.press(layer.getByTestId('remove-coupon'));
    });
    // Waiting for the recorded call comes first, since the total would also be unchanged before
    // the request was made.
    await waitFor(() => expect(fakeBackend().serviceCalls).toHaveLength(1));
    expect(layer.getByTestId('summary-total')).toHaveTextContent('₹20,500');
    expect(store.getValue('couponData')).toEqual(liveQuote.cod);
  });
});
