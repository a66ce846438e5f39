/*
 * Renders the quote page's components in a real ScreenStateStore and checks what they select, show
 * and write back. The page helper puts the store, a QuoteProvider and an offers view model that
 * answers with no offers above the view, so a case chooses its own state and provider services.
 * One group counts rebuilds per selection, one drives the quote component by its offered price,
 * and one lets the detail card load a quote whose result the footer then reads from the same
 * store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { LogLevel, setLogLevel } from '@/core/logger';
import { setUpSheetTests } from '@/testing/sheet-layer';
import { statusError } from '@/testing/status-error';
import { PaymentOffersViewModel } from './payment-offers';
import {
  QuoteChildSlotProvider,
  QuotePageComponentView,
  quotePageSelections,
} from './quote-page-components';
import { QuotePageScope } from './quote-page-scope';
import { QuoteProvider } from './quote-provider';
import type { QuoteRecord } from './quote-record';
import { useStoreSelection } from '@/common/store-selection';
import { resetQuoteAmountStreamForTests } from './quote-amount-stream';

// The log level is module-wide, so it is lowered once for these cases and raised again when they
// are done.
beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

/**
 * The single shown row is the base price with no deduction, so the quote amount and the offered
 * price both come out as 20000. The expiry is a text of milliseconds one hour after this module
 * loads, which the countdown case relies on.
 */
const sandboxQuote: QuoteRecord = {
  qid: 'Q1',
  queryId: 'I1',
  pc: '110001',
  pd: { id: 4012, bi: 31, plid: 1, pn: 'Orbis Nova 12', cdn: 'https://cdn/', in: 'p.png' },
  qed: { ie: 0, et: String(Date.now() + 3_600_000), em: 'Price locked for' },
  ps: [{ psgt: 'Screen', psg: [{ l: 'Glass-Cracked', s: 0 }] }],
  zqpd: { hl: 'We cannot buy this device' },
  pbp: [{ k: 'base_price', v: 20000, st: true }],
};

function page(ui: ReactElement, store: ScreenStateStore, provider = new QuoteProvider()) {
  const offers = new PaymentOffersViewModel(async () => ({ offers: [] }));
  return render(
    <ScreenStateProvider store={store}>
      <QuotePageScope provider={provider} offers={offers}>
        {ui}
      </QuotePageScope>
    </ScreenStateProvider>,
  );
}

describe('quote-page components', () => {
  describe('rebuild only on a real change of what they select', () => {
    const counts: Record<string, number> = {};
    // Subscribes with the same keys and decoder as the real component but renders nothing, so its
    // count is the number of times that selection rebuilt.
    function Probe({ name }: { name: keyof typeof quotePageSelections }) {
      const { keys, decode } = quotePageSelections[name];
      useStoreSelection<unknown>(keys, decode);
      counts[name] = (counts[name] ?? 0) + 1;
      return null;
    }
    const names = Object.keys(quotePageSelections) as (keyof typeof quotePageSelections)[];

    // Expected names follow the order of quotePageSelections, because the result is a filter over
    // its keys. The row with a new quote object of equal content expects no rebuild, so values are
    // compared by content and not by identity.
    it.each<[string, Record<string, unknown>, string[]]>([
      [
        'quoteAmount',
        { quoteAmount: 900 },
        ['quote_detail_card', 'footer_quote_page', 'coupon', 'special_offers'],
      ],
      ['selectedModeId', { selectedModeId: 11 }, ['special_offers']],
      ['a quote of the same content', { quoteResponse: { qid: 'Q1', pbp: [] } }, []],
      ['a key nobody selects', { title: 'x' }, []],
      ['isZeroQuote', { isZeroQuote: true }, ['quote']],
    ])('%s', (_what, write, rebuilt) => {
      const store = new ScreenStateStore({
        quoteResponse: { qid: 'Q1', pbp: [] },
        quoteAmount: 100,
      });
      page(
        <>
          {names.map((n) => (
            <Probe key={n} name={n} />
          ))}
        </>,
        store,
      );
      // The first render has already counted once for each probe; clearing here leaves just the
      // rebuilds caused by the write below.
      for (const n of names) counts[n] = 0;
      act(() => store.setValues(write as never));
      expect(names.filter((n) => counts[n] > 0)).toEqual(rebuilt);
    });
  });

  describe('the quote component', () => {
    const slot = ({ key }: { key: string }) => <Text>{`child ${key}`}</Text>;
    // The middle reference has an empty key, and the expected children leave it out while keeping
    // the order of the other two.
    const vc = [
      { id: 1, key: 'coupon' },
      { id: 2, key: '' },
      { id: 3, key: 'special_offers' },
    ];
    const quoteComponent = (store: ScreenStateStore) =>
      page(
        <QuoteChildSlotProvider slot={slot}>
          <QuotePageComponentView typeKey="quote" data={{ vc }} />
        </QuoteChildSlotProvider>,
        store,
      );

    // These rows sit around the boundary: 0 and -5 give the zero-quote view, while 0.01 is already
    // enough for the child sections.
    it.each<[number | null, string[]]>([
      [0, []],
      [-5, []],
      [0.01, ['child coupon', 'child special_offers']],
    ])('at an offered price of %p shows %j', (offered, children) => {
      quoteComponent(
        new ScreenStateStore({ quoteResponse: sandboxQuote, quoteOfferedPrice: offered }),
      );
      expect(screen.queryAllByText(/^child /).map((t) => t.props.children)).toEqual(children);
      // The two views exclude each other, so the zero-quote text must be there exactly when no
      // child is.
      expect(screen.queryByText('We cannot buy this device') !== null).toBe(children.length === 0);
    });

    // With no offered price in the store the component falls back to 0 and takes the zero-quote
    // branch, and with no quote there is no detail to fill it.
    it('shows the empty zero-quote box for a store without a quote', () => {
      quoteComponent(new ScreenStateStore());
      expect(screen.getByTestId('zero-quote-empty')).toBeTruthy();
    });
  });

  describe('the quote detail card', () => {
    const { renderLayer } = setUpSheetTests();
    // The amount stream is shared by the whole module, so a value left by one case would otherwise
    // reach the next.
    beforeEach(() => resetQuoteAmountStreamForTests());

    it('loads the quote into the page state in one batch, and its tap opens the device report', async () => {
      const provider = new QuoteProvider({
        requestQuoteDetail: async () => sandboxQuote,
        requestRepairServicePack: async () => ({}),
        readInt: async () => null,
      });
      const store = new ScreenStateStore({ quoteId: 'Q1', currentDevice: 0 });
      let notifications = 0;
      store.addListener(() => (notifications += 1));
      const layer = renderLayer();
      page(<QuotePageComponentView typeKey="quote_detail_card" />, store, provider);
      // An empty async act lets the promises of the load started on mount settle and their renders
      // flush before the checks.
      await act(async () => {});
      // One notification for all the keys below means no listener sees a half-written state, such
      // as a new quote beside an old offered price.
      expect(notifications).toBe(1);
      expect(store.snapshot()).toMatchObject({
        quoteResponse: provider.quote,
        isQuoteExpired: false,
        couponData: null,
        quoteAmount: 20000,
        queryId: 'I1',
        selectedItem: null,
        selectedModeId: null,
        brandId: 31,
        pinCode: '110001',
        quoteOfferedPrice: 20000,
      });
      expect(screen.getByTestId('selling-price')).toHaveTextContent('₹20,000');
      // Some time has passed since the module loaded, so slightly less than an hour is left. The
      // seconds vary and are matched as digits; the minutes hold as long as this point is reached
      // within a minute.
      expect(screen.getByTestId('price-lock-countdown')).toHaveTextContent(/^00d 00h 59m \d\ds$/);
      // The report opens in the sheet layer, which is rendered apart from the page, so it is
      // looked up through layer and not through screen.
      fireEvent.press(screen.getByTestId('quote-detail-card'));
      expect(layer.getByTestId('device-report')).toBeTruthy();
      expect(layer.getByText('Screen')).toBeTruthy();
    });

    it('a failed load shows Try Again and no footer button; Try Again loads the quote', async () => {
      // The first call fails and the second succeeds, so the price can appear only if the retry
      // really sends a new request.
      const request = jest
        .fn<Promise<QuoteRecord>, []>()
        .mockRejectedValueOnce(statusError('{"code":500,"message":"Down"}', 500))
        .mockResolvedValueOnce(sandboxQuote);
      const provider = new QuoteProvider({
        requestQuoteDetail: request,
        requestRepairServicePack: async () => ({}),
        readInt: async () => null,
      });
      const store = new ScreenStateStore({ quoteId: 'Q1', currentDevice: 0 });
      page(
        <>
          <QuotePageComponentView typeKey="quote_detail_card" />
          <QuotePageComponentView typeKey="footer_quote_page" />
        </>,
        store,
        provider,
      );
      await screen.findByTestId('quote-load-error');
      expect(screen.getByText('Down')).toBeTruthy();
      expect(screen.queryByTestId('get-paid')).toBeNull();
      expect(screen.queryByTestId('sell-another-device')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('quote-load-error-retry')));
      await waitFor(() => expect(screen.getByTestId('selling-price')).toHaveTextContent('₹20,000'));
      expect(screen.getByTestId('get-paid')).toBeTruthy();
    });
  });
});
