/*
 * Checks which radio the promo-code sheet marks as chosen when a code is accepted, removed or
 * refused. The coupon service calls are mocked, while the quote provider, the coupon list and the
 * page scope are real, so a result travels through onApplied into the quote and back to the
 * radios.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { renderInPage } from '@/testing/page-harness';
import { LoadingDialogController, resetToastsForTests } from '@/ui_kit';
import { CouponListProvider } from '../coupon-api';
import { PaymentOffersViewModel } from '../payment-offers';
import { QuotePageScope } from '../quote-page-scope';
import { QuoteProvider } from '../quote-provider';
import { PromoCodeSheet } from './promo-code-sheet';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockApply = jest.fn();
// The rest of the module stays real, since the tests need the actual CouponListProvider.
jest.mock('../coupon-api', () => ({
  ...jest.requireActual('../coupon-api'),
  // The arrow function looks mockApply up when it is called, not when the factory runs, at which
  // point the constant may not be set yet.
  applyCouponForQuote: (code: string) => mockApply(code),
  // the back end takes the coupon off and gives the breakup without it
  removeCoupon: (_provider: unknown, onRemoved: (list: null) => void) => onRemoved(null),
}));

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));
// Toasts and the loading dialog are kept outside the rendered tree, so they are reset to stop one
// test's state from showing up in the next.
afterEach(() => {
  resetToastsForTests();
  LoadingDialogController.resetForTests();
});

function openSheet() {
  const provider = new QuoteProvider();
  provider.quote = { qid: 'QT-1', queryId: 'QI-1', pd: { pn: 'Orbis Nova 12' } };
  // The loader is a stub that answers with two codes whatever it is asked for, so the numbers
  // passed to loadCoupons do not affect the result.
  const list = new CouponListProvider(async () => ({ dt: [{ co: 'ZEL150' }, { co: 'ZEL300' }] }));
  const view = renderInPage(
    <QuotePageScope provider={provider} offers={new PaymentOffersViewModel()}>
      <PromoCodeSheet
        list={list}
        pickupMode="zlm"
        quoteRef="QI-1"
        onApplied={(coupon, pbp) => provider.applyCouponResult(view.store, coupon, pbp)}
      />
    </QuotePageScope>,
  );
  // The load is handed back uncalled so that each test can run it inside act.
  return { provider, list, load: () => list.loadCoupons(1, 560001, 4012, 1) };
}

/**
 * Reads the state from whichever prop carries it, accessibilityState or aria-checked, and takes
 * neither as not checked.
 */
const checked = (code: string) => {
  const { props } = within(screen.getByTestId(`coupon-${code}`)).getByRole('radio');
  return props.accessibilityState?.checked ?? props['aria-checked'] ?? false;
};

describe('the promo-code sheet', () => {
  it('shows a picked code as chosen while it is applied, and not once it is removed', async () => {
    mockApply.mockResolvedValue({ coupon: { cc: 'ZEL150', ca: 150, txnId: 81 } });
    const sheet = openSheet();
    await act(sheet.load);
    await act(async () => fireEvent.press(screen.getByText('ZEL150')));
    expect([checked('ZEL150'), checked('ZEL300')]).toEqual([true, false]);
    await act(async () => fireEvent.press(screen.getByTestId('coupon-code-remove')));
    // The coupon must be gone from the quote itself, not just from the radios, since the sheet
    // derives the mark from both the pick and the quote.
    expect(sheet.provider.quote?.cod).toBeUndefined();
    expect([checked('ZEL150'), checked('ZEL300')]).toEqual([false, false]);
  });

  it('does not show a refused code as chosen', async () => {
    mockApply.mockResolvedValue({ failure: 'This code has expired' });
    const sheet = openSheet();
    await act(sheet.load);
    await act(async () => fireEvent.press(screen.getByText('ZEL300')));
    // The list still remembers the pick after the refusal. That is the point of the test: the pick
    // alone must not mark a radio.
    expect(sheet.list.selectedCode).toBe('ZEL300');
    expect([checked('ZEL150'), checked('ZEL300')]).toEqual([false, false]);
  });
});
