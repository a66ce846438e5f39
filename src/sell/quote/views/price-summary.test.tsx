/*
 * Checks the price summary by itself and inside its sheet. The first two tests render PriceSummary
 * with hand-made notifiers and look at its rows and total. The last one builds a real
 * QuoteProvider and payment-offers view model, presses the remove link in PriceSummarySheet, and
 * checks the cleared choice, the callback and the recorded analytics event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetAnalyticsForTests } from '@/common/analytics';
import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { ValueNotifier } from '@/core/value-notifier';
import { LogLevel, setLogLevel } from '@/core/logger';
import { recordAnalytics } from '@/testing/action-kit';
import { PaymentOffersViewModel } from '../payment-offers';
import type { PriceBreakup } from '../price-breakup';
import { QuotePageScope } from '../quote-page-scope';
import { QuoteProvider } from '../quote-provider';
import { PriceSummary, PriceSummarySheet } from './price-summary';

// Logging is switched off for these tests and set back to All afterwards.
beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

/**
 * The two added rows give 20000 + 500 = 20500, the offered price used with them below. The
 * payment_offer row is the one whose remove link the last test presses.
 */
const list: PriceBreakup = [
  { k: 'base_price', v: 20000, op: 'add' },
  { k: 'payment_offer', l: 'UPI bonus', v: 500, op: 'add' },
];

describe('the price summary', () => {
  it('adds the free phone-care plan with its worth struck through, only when offered', () => {
    // The notifiers are made once and shared by both renders, so only the phone-care prop differs
    // between them.
    const values = {
      offeredPrice: new ValueNotifier<number | null>(20500),
      breakup: new ValueNotifier(list),
    };
    const { rerender } = render(<PriceSummary {...values} phoneCareOffer={{ p: 1499 }} />);
    expect(screen.getByTestId('phone-care-row')).toHaveTextContent('Zelmora Phone Care Free₹1,499');
    rerender(<PriceSummary {...values} phoneCareOffer={{}} />);
    expect(screen.queryByTestId('phone-care-row')).toBeNull();
    expect(screen.getByTestId('summary-total')).toHaveTextContent('₹20,500');
    // The change goes through the notifier with no rerender call, which shows that the component
    // follows it by itself. A null price is drawn as zero.
    act(() => values.offeredPrice.setValue(null));
    expect(screen.getByTestId('summary-total')).toHaveTextContent('₹0');
  });

  it('lets a wrapper replace the total section', () => {
    const values = {
      offeredPrice: new ValueNotifier<number | null>(1),
      breakup: new ValueNotifier(null),
    };
    render(<PriceSummary {...values} wrapTotal={() => <Text>wrapped total</Text>} />);
    expect(screen.getByText('wrapped total')).toBeTruthy();
    expect(screen.queryByTestId('summary-total')).toBeNull();
  });

  it('takes a chosen offer off, tells the page, and sends the offer-removed event', async () => {
    resetAnalyticsForTests();
    const { events } = await recordAnalytics();
    const provider = new QuoteProvider();
    // The quote's own breakup holds only the base price, so its amount is 20000. With the coupon's
    // 500 the event must report 20500 as the updated amount.
    provider.quote = { qid: 'Q1', queryId: 'I1', cod: { cc: 'SELL500', ca: 500 }, pbp: [list[0]] };
    provider.setPriceBreakup(provider.quote.pbp, false);
    const offers = new PaymentOffersViewModel();
    // An offer is chosen beforehand, so that the null check after the press has something to
    // prove.
    offers.select(11);
    const onOfferRemoved = jest.fn();
    render(
      <ScreenStateProvider store={new ScreenStateStore()}>
        <QuotePageScope provider={provider} offers={offers}>
          <PriceSummarySheet
            quote={provider.quote}
            pickupMode="zlm"
            offeredPrice={new ValueNotifier<number | null>(20500)}
            breakup={new ValueNotifier<PriceBreakup | null>(list)}
            onCouponRemoved={() => {}}
            onOfferRemoved={onOfferRemoved}
            removeCoupon={() => {}}
          />
        </QuotePageScope>
      </ScreenStateProvider>,
    );
    fireEvent.press(screen.getByTestId('remove-offer'));
    expect(offers.selectedId).toBeNull();
    expect(onOfferRemoved).toHaveBeenCalledTimes(1);
    // Comparing the whole array also proves that exactly one event was sent, while
    // objectContaining leaves room for further parameters.
    expect(events).toEqual([
      {
        name: 'removeOffer',
        parameters: expect.objectContaining({
          quoteAmount: 20000,
          couponAmount: 500,
          couponName: 'SELL500',
          updatedQuoteAmount: 20500,
          pickupType: 'zlm',
        }),
      },
    ]);
  });
});
