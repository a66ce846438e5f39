/*
 * Follows a promo code from typed text to applied coupon, then covers taking a coupon off and
 * loading the offered codes. Requests are replaced by functions passed in, while toasts and the
 * loading dialog are shared instances that have to be reset after each test. In the apply tests
 * applyCouponForQuote turns a reply or a rejection into a coupon or a failure, and applyCouponCode
 * shows that outcome and calls onApplied.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { LoadingDialogController, resetToastsForTests, toastController } from '@/ui_kit';
import { apiFailure } from '@/testing/status-error';
import {
  applyCouponForQuote,
  CouponListProvider,
  pincodeNumber,
  removeCoupon,
  type requestCouponApply,
} from './coupon-api';
import { QuoteProvider } from './quote-provider';
import { applyCouponCode } from './views/promo-code-sheet';
import { PROMO_CODE_MAX_LENGTH } from '@/core/form-text';

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));
afterEach(() => {
  resetToastsForTests();
  LoadingDialogController.resetForTests();
});

/**
 * In the resulting coupon qp becomes ca and transId becomes txnId; msg and pbp keep their names.
 */
const applied = { qp: 150, transId: 81, msg: 'ZEL150 adds 150', pbp: [{ k: 'base_price', v: 1 }] };

/**
 * Without `cod` the quote has no transaction id, which is what makes removeCoupon return at once.
 */
function quoteWith(cod?: object) {
  const provider = new QuoteProvider();
  provider.quote = { qid: 'QT-1', queryId: 'QI-1', cod, pd: { pn: 'Orbis Nova 12' } };
  return provider;
}

const toasts = () => toastController().toasts.map((t) => t.message);

describe('applying a promo code', () => {
  it('sends nothing without a quote reference or a code', async () => {
    const request = jest.fn<ReturnType<typeof requestCouponApply>, []>();
    // A missing quote reference resolves to a failure without a message instead of rejecting.
    await expect(applyCouponForQuote('ZEL150', 'zlm', null, request)).resolves.toEqual({
      failure: null,
    });
    const onApplied = jest.fn();
    // Here the quote reference is present and only the code is empty, so it is the code that stops
    // the call.
    await applyCouponCode('', quoteWith(), 'zlm', 'QI-1', onApplied);
    expect([request.mock.calls.length, onApplied.mock.calls.length, toasts()]).toEqual([0, 0, []]);
    expect(LoadingDialogController.instance.isLoading).toBe(false);
  });

  it('hands on the coupon and its breakup and says how much it gave', async () => {
    const onApplied = jest.fn();
    const apply = (code: string, pm: string | null | undefined, ref: string | null | undefined) =>
      applyCouponForQuote(code, pm, ref, async (qid, cpn) => {
        // A mismatch here is caught by applyCouponForQuote like a failed request, so it would show
        // up as the missing onApplied call below.
        expect([qid, cpn]).toEqual(['QI-1', 'ZEL150']);
        return applied;
      });
    await applyCouponCode('ZEL150', quoteWith(), 'zlm', 'QI-1', onApplied, apply);
    expect(onApplied).toHaveBeenCalledWith(
      { cc: 'ZEL150', ca: 150, txnId: 81, msg: 'ZEL150 adds 150', pbp: applied.pbp },
      applied.pbp,
    );
    // The amount 150 reads "150.0", the form realText gives whole numbers.
    expect(toasts()).toEqual(['Offer applied successfully. You got a discount of Rs. 150.0']);
    expect(LoadingDialogController.instance.isLoading).toBe(false);
  });

  it("shows a refused code's message and applies nothing", async () => {
    const onApplied = jest.fn();
    const apply = (code: string, pm: string | null | undefined, ref: string | null | undefined) =>
      applyCouponForQuote(code, pm, ref, () =>
        Promise.reject(apiFailure(4102, 'BAD is not a valid promo code')),
      );
    await applyCouponCode('BAD', quoteWith(), 'zlm', 'QI-1', onApplied, apply);
    expect([onApplied.mock.calls.length, toasts()]).toEqual([0, ['BAD is not a valid promo code']]);
  });

  it('sends a long code with control and reordering marks plain and within its length', async () => {
    const sent: string[] = [];
    const apply = (code: string, pm: string | null | undefined, ref: string | null | undefined) =>
      applyCouponForQuote(code, pm, ref, (_, cpn) => {
        sent.push(cpn);
        return Promise.reject(apiFailure(4102, `${cpn} is not a valid promo code`));
      });
    // Mixes a null character, a bell and a right-to-left override into the code, followed by
    // 20,000 nines.
    const typed = `ZEL\u0000150\u0007\u202e${'9'.repeat(20_000)}`;
    await applyCouponCode(typed, quoteWith(), 'zlm', 'QI-1', jest.fn(), apply);
    // The marks do not count towards the limit: ZEL150 takes six characters, and nines fill the
    // remaining PROMO_CODE_MAX_LENGTH - 6.
    expect(sent).toEqual([`ZEL150${'9'.repeat(PROMO_CODE_MAX_LENGTH - 6)}`]);
    expect(toasts()).toEqual([`${sent[0]} is not a valid promo code`]);
  });
});

describe('removing the applied coupon', () => {
  it('keeps the coupon when the removal fails, and does nothing without one', async () => {
    const onRemoved = jest.fn();
    const services = {
      request: jest.fn(() => Promise.reject(apiFailure(4101, 'Not applied'))),
      showLoading: jest.fn(),
      hideLoading: jest.fn(),
      showErrorToast: jest.fn(),
    };
    // The quote has a query id but no coupon, so the missing transaction id alone prevents the
    // request.
    await removeCoupon(quoteWith(), onRemoved, services);
    expect(services.request).not.toHaveBeenCalled();
    const provider = quoteWith({ cc: 'ZEL150', txnId: 81 });
    await removeCoupon(provider, onRemoved, services);
    // The numeric transaction id 81 is sent as text, along with the query id QI-1 rather than the
    // quote id QT-1.
    expect(services.request).toHaveBeenCalledWith('81', 'QI-1');
    expect([onRemoved.mock.calls.length, services.showErrorToast.mock.calls]).toEqual([
      0,
      [['Not applied']],
    ]);
    // removeCoupon does not edit the quote itself; it only reports the new breakup through
    // onRemoved, which is not called on failure.
    expect(provider.quote?.cod?.cc).toBe('ZEL150');
  });
});

describe('the offered codes', () => {
  it('are asked for only with the brand, product and product line; no pincode is 0', async () => {
    const fetch = jest.fn(async () => ({ dt: [{ co: 'ZEL150' }] }));
    const list = new CouponListProvider(fetch);
    await list.loadCoupons(31, pincodeNumber(null), undefined, 1);
    // The missing product id returns before the loading placeholder is set, so coupons stays null
    // instead of becoming [null].
    expect([fetch.mock.calls.length, list.coupons]).toEqual([0, null]);
    await list.loadCoupons(31, pincodeNumber(null), 4012, 1);
    // The null pincode does not hold back the request as a missing id does; pincodeNumber turns it
    // into 0.
    expect(fetch).toHaveBeenCalledWith({
      brandId: 31,
      pincode: 0,
      productId: 4012,
      productLineId: 1,
    });
    // The list is taken out of the reply's dt field and replaces the single null entry held while
    // loading.
    expect(list.coupons).toEqual([{ co: 'ZEL150' }]);
  });
});
