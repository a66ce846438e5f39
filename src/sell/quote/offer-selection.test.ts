/*
 * Runs a choice of offer through a real view model and a real state store, with the analytics
 * events recorded, and checks what the page's state and the two events receive. The events are
 * compared by name, in order, and then by the values that matter.
 */
import { resetAnalyticsForTests } from '@/common/analytics';
import { ScreenStateStore } from '@/common/screen-state-store';
import { LogLevel, setLogLevel } from '@/core/logger';
import { recordAnalytics } from '@/testing/action-kit';
import { selectPaymentOffer } from './offer-selection';
import { PaymentOffersViewModel, paymentOfferAmount, type PaymentOffer } from './payment-offers';

/**
 * The shown lines give 9000 + 1000 = 10000; the 500 line has `st: false` and must stay out of the
 * sum.
 */
const offer: PaymentOffer = {
  id: 11,
  _t: 'UPI bonus',
  ot: 'Get paid by UPI',
  totalAmount: 10000,
  pbp: [
    { k: 'base_price', v: 9000, st: true },
    { k: 'payment_offer', v: 1000, op: 'add', st: true },
    { k: 'extra', v: 500, op: 'add', st: false },
  ],
};
const quote = {
  qid: 'Q1',
  qi: 'I1',
  pd: { id: 4012, pn: 'Orbis Nova 12', bn: 'Orbis', pln: 'Mobile Phone' },
  cod: { cc: 'SELL500', ca: 500 },
  pbp: [{ k: 'base_price', v: 9000 }],
};

beforeAll(() => setLogLevel(LogLevel.Off));
afterAll(() => setLogLevel(LogLevel.All));

describe('choosing a payment offer', () => {
  it('gets the offer its own net amount', () => {
    expect(paymentOfferAmount(offer)).toBe(10000);
    expect(paymentOfferAmount(null)).toBe(0);
  });

  it('writes the choice to the page and sends both events, again when chosen again', async () => {
    resetAnalyticsForTests();
    const { events } = await recordAnalytics();
    const model = new PaymentOffersViewModel();
    // Offer 12 has no `ot`, so loading drops it. Offer 11 has to be loaded before it is chosen,
    // because the selection is looked up in this list by id and would otherwise be null.
    model.onOffersLoaded({ offers: [offer, { id: 12, _t: 'No text' }] });
    expect(model.offers?.map((o) => o.id)).toEqual([11]);
    const store = new ScreenStateStore();
    const card = { quote, quoteAmount: 9000, queryId: 'I1', pickupMode: 'zlm' };
    selectPaymentOffer(model, store, card, offer, 11);
    expect(store.snapshot()).toEqual({
      selectedModeId: 11,
      selectedItem: offer,
      quoteOfferedPrice: 10000,
      quotePriceBreakup: offer.pbp,
    });
    expect(events.map((e) => e.name)).toEqual(['selectOffer', 'selectVoucher']);
    // `quoteAmount` is the base price line of the quote's breakup; the coupon's 500 is reported
    // beside it and not added.
    expect(events[0].parameters).toMatchObject({
      quoteAmount: 9000,
      couponAmount: 500,
      couponName: 'SELL500',
      updatedQuoteAmount: 10000,
      pickupType: 'zlm',
    });
    // The voucher is worth the offer's total less the card's amount: 10000 - 9000 = 1000.
    expect(events[1].parameters).toMatchObject({
      productId: 4012,
      voucherAmount: 1000,
      eventClickSource: 'quote page',
    });
    selectPaymentOffer(model, store, card, offer, 11);
    // Two events for each of the two choices.
    expect(events).toHaveLength(4);
  });
});
