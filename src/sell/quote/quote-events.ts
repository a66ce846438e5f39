/**
 * The analytics events of the quote page, named as the event catalogue
 * names them. Which tracker receives which parameter is the dispatch's
 * business; these give the values.
 */
import {
  analyticsEvent,
  catalogueEvent as event,
  logAnalyticsEvent,
  type TrackedEvent,
} from '@/common/analytics';
import { basePriceOrNull } from './price-breakup';
import type { CouponDetail, QuoteDevice, QuoteRecord } from './quote-record';
import { SELL_SERVICE_NAME } from '@/common/service-lines';

type Params = Record<string, unknown>;

/**
 * Builds the event and logs it at once, whereas the builders below only return a `TrackedEvent`
 * that their caller has to log.
 */
export function sendQuoteEvent(name: string, parameters: Params): void {
  logAnalyticsEvent(analyticsEvent(name, parameters));
}

/** Product line, brand and the model's name twice, from the quote's device. */
function deviceParams(pd: QuoteDevice | undefined) {
  // Without a device the keys are still there, with undefined values. A builder that needs another
  // value for one of them must write it after spreading this.
  return { productLine: pd?.pln, brandName: pd?.bn, modelName: pd?.pn, productName: pd?.pn };
}

/**
 * `quoteAmount` is the base price line of the breakup, or null when there is none, so coupon and
 * offer lines do not change it. A quote without `ger` is reported with a score of 0.
 */
export function quoteObtainedEvent(
  quote: QuoteRecord,
  productImageUrl: string,
  isRooted: number,
): TrackedEvent {
  const pd = quote.pd;
  return event('quoteObtained', {
    ...deviceParams(pd),
    productId: pd?.id,
    userJourney: null,
    quoteId: quote.qid,
    queryId: quote.queryId,
    quoteAmount: basePriceOrNull(quote.pbp),
    gradeName: quote.gd,
    gradeScore: quote.ger ?? 0,
    productImageUrl,
    isRooted,
  });
}

/**
 * This event has its own key names, so `deviceParams` is not used; the model's name fills both
 * `item_name` and `item_variant`.
 */
export function addToCartEvent(quote: QuoteRecord): TrackedEvent {
  const pd = quote.pd;
  return event('add_to_cart', {
    item_name: pd?.pn,
    item_id: pd?.id,
    item_brand: pd?.bn,
    item_category: pd?.pln,
    item_variant: pd?.pn,
    quantity: 1,
    businessType: 'buyback',
  });
}

/**
 * Sends the model's name and the product id as strings, so an id of 4012 goes out as "4012". The
 * undefined checks keep an absent value from becoming the text "undefined", and `modelName` has to
 * follow the spread to replace the value from there.
 */
export function getPaidClickedEvent(quote: QuoteRecord | null, ctaText: string): TrackedEvent {
  const pd = quote?.pd;
  return event('getPaidClicked', {
    ...deviceParams(pd),
    modelName: pd?.pn === undefined ? undefined : String(pd.pn),
    productId: pd?.id === undefined ? undefined : String(pd.id),
    quoteId: quote?.qid,
    ctaText,
  });
}

/**
 * The amount is the caller's, not read from the breakup as `quoteObtainedEvent` does.
 */
export function recalculateEvent(quote: QuoteRecord, quoteAmount: number | null): TrackedEvent {
  const pd = quote.pd;
  return event('recalculate', {
    variantNumber: null,
    ...deviceParams(pd),
    productId: pd?.id,
    pickupType: quote.pickupMode,
    quoteId: quote.qid,
    queryId: quote.queryId,
    quoteAmount,
    gradeName: quote.gd,
    gradeScore: quote.ger ?? 0,
  });
}

export interface OfferEventValues {
  readonly quote: QuoteRecord | null;
  /**
   * Given by the caller and sent as it is; the quote's own `queryId` is not consulted.
   */
  readonly queryId: string | undefined;
  /**
   * `selectPaymentOffer` gives the breakup's base price here, but the card's amount in
   * `VoucherEventValues`, so the two events of one choice can carry different amounts.
   */
  readonly quoteAmount: number | null;
  readonly couponAmount: number;
  readonly couponName: string | undefined;
  readonly updatedQuoteAmount: number | undefined;
  readonly pickupType: string | undefined;
}

/** "selectOffer" when an offer is chosen, "removeOffer" when it is taken off again. */
export function offerEvent(name: 'selectOffer' | 'removeOffer', v: OfferEventValues): TrackedEvent {
  // Both names share one set of keys, so a change made here reaches the choosing and the removing
  // of an offer alike.
  return event(name, {
    ...deviceParams(v.quote?.pd),
    quoteId: v.quote?.qid,
    queryId: v.queryId,
    quoteAmount: v.quoteAmount,
    couponAmount: v.couponAmount,
    couponName: v.couponName,
    updatedQuoteAmount: v.updatedQuoteAmount,
    pickupType: v.pickupType,
  });
}

/** The quote's coupon amount (0 without one) and code. */
export function couponValues(coupon: CouponDetail | null | undefined): {
  readonly couponAmount: number;
  readonly couponName: string | undefined;
} {
  // Only the amount has a fallback: no coupon gives 0 and an undefined name. The keys match those
  // of `OfferEventValues`, so the result can be spread into it.
  return { couponAmount: coupon?.ca ?? 0, couponName: coupon?.cc };
}

export interface VoucherEventValues {
  readonly quote: QuoteRecord | null;
  /**
   * Sent as it is, null included, but counted as 0 when the voucher's amount is worked out.
   */
  readonly quoteAmount: number | null;
  readonly offerTitle: string | undefined;
  readonly offerText: string | undefined;
  readonly totalAmount: number | undefined;
}

/** The product id is the quoted product's own id, not the query's. */
export function selectVoucherEvent(v: VoucherEventValues): TrackedEvent {
  // `voucherAmount` is what the offer adds to the quote: a total of 10000 on a quote of 9000 gives
  // 1000.
  const pd = v.quote?.pd;
  return event('selectVoucher', {
    productLine: pd?.pln,
    eventClickSource: 'quote page',
    brandName: pd?.bn,
    modelName: pd?.pn,
    productName: pd?.pn,
    productId: pd?.id,
    quoteId: v.quote?.qid,
    quoteAmount: v.quoteAmount,
    updatedQuoteAmount: v.totalAmount,
    voucherName: v.offerTitle,
    voucherAmount: (v.totalAmount ?? 0) - (v.quoteAmount ?? 0),
    voucherOfferText: v.offerText,
  });
}

/** The phone-care events carry the same values. */
export function phoneCareEvent(
  name: 'pc_offerClicked' | 'pc_offerDetailViewed' | 'pc_learnMoreButtonClicked',
  quote: QuoteRecord | null,
  quoteAmount: number,
  cityName: string | undefined,
): TrackedEvent {
  // A null quote still gives an event: the device and quote values are undefined, while the amount
  // and the city come from the caller.
  const pd = quote?.pd;
  return event(name, {
    productLine: pd?.pln,
    serviceName: SELL_SERVICE_NAME,
    eventClickSource: 'quote page',
    brandName: pd?.bn,
    modelName: pd?.pn,
    variantNumber: pd?.pn,
    productId: pd?.id,
    productName: pd?.pn,
    quoteId: quote?.qid,
    queryId: quote?.queryId,
    quoteAmount,
    cityName,
  });
}
