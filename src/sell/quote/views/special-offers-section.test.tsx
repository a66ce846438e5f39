/*
 * Follows the offers from the model to the screen and then to the store. Fake timers hold back the
 * deferred write, so the test can look at the moment when the cards are drawn but the store is
 * still untouched.
 */
import { act, screen } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { renderInPage } from '@/testing/page-harness';
import { PaymentOffersViewModel, type PaymentOffer } from '../payment-offers';
import { QuotePageScope } from '../quote-page-scope';
import { QuoteProvider } from '../quote-provider';
import { SpecialOffersSection } from './special-offers-section';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const offer = (id: number): PaymentOffer => ({ id, _t: `Offer ${id}`, ot: `Text ${id}` });

describe('the special offers section', () => {
  it("publishes the quote's offers to the page a turn after it draws them, and nothing without offers", () => {
    const model = new PaymentOffersViewModel();
    const { store } = renderInPage(
      <QuotePageScope provider={new QuoteProvider()} offers={model}>
        <SpecialOffersSection pickupMode={null} queryId={null} quoteAmount={null} quote={null} />
      </QuotePageScope>,
    );
    // Running the timers first proves that no write was queued, rather than one still waiting.
    act(() => jest.runOnlyPendingTimers());
    expect(store.hasValue('offerList')).toBe(false);
    const offers = [offer(1), offer(2)];
    act(() => {
      model.offers = offers;
      model.notifyListeners();
    });
    expect(screen.getByTestId('special-offers')).toBeTruthy();
    // The store must not change in the same turn as the drawing.
    expect(store.hasValue('offerList')).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    // `toBe` asks for the same array, not a copy with equal offers.
    expect(store.getValue('offerList')).toBe(offers);
  });
});
