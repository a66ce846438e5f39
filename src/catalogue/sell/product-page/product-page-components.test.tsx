/*
 * Draws the product detail card in a page with canned replies and follows what it writes into the
 * page's values. Fake timers let the test step through the turns one at a time, which is how it
 * proves that the coupon comes after the product.
 */
import { act } from '@testing-library/react-native';

import { holdQuoteCoupon } from '@/common/held-quote-coupon';
import { LogLevel, setLogLevel } from '@/core/logger';
import { renderInPage } from '@/testing/page-harness';
import { productPageViews } from './product-page-components';

jest.mock('../sell-product-requests', () => ({
  requestProductDetail: jest.fn(async () => ({ dt: { pi: 7, pn: 'Orbis 12', vir: 1 } })),
  requestProductVariants: jest.fn(async () => ({ dt: [] })),
  requestUrgencyDetails: jest.fn(async () => ({})),
}));

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The held coupon outlives a test, so it is cleared for the next one.
  holdQuoteCoupon(null);
});

describe('the product detail card', () => {
  it("publishes the product a turn after it draws, then the held quote's coupon a turn later", async () => {
    const coupon = { cc: 'SAVE5', ca: 5 };
    holdQuoteCoupon(coupon);
    const Card = productPageViews.product_detail_card;
    const { store } = renderInPage(<Card config={null} data={{ productId: 7, brandId: 2 }} />);
    // Lets the mocked replies arrive without moving the timers, so nothing has been published yet.
    await act(async () => undefined);
    expect(store.hasValue('couponData')).toBe(false);
    act(() => jest.advanceTimersToNextTimer());
    expect(store.getValue('isVariant')).toBe(true);
    expect(store.getValue('productDetailResponse')).toMatchObject({ dt: { pn: 'Orbis 12' } });
    // Runs the timers waiting now, but not those they set in turn.
    act(() => jest.runOnlyPendingTimers());
    expect(store.getValue('couponData')).toEqual(coupon);
  });
});
