/**
 * The re-quote of a quote for another pickup pincode: the call, its records,
 * what the reply means, and how the held quote follows it.
 */
import { ScreenStateKey } from '@/common/screen-state-keys';
import type { ScreenStateStore } from '@/common/screen-state-store';
import {
  bool,
  int,
  nested,
  recordCodec,
  recordList,
  text,
  type RecordOf,
  under,
} from '@/core/json-record';
import { filterAndSortPriceBreakup, netQuoteAmount } from './price-breakup';
import type { QuoteProvider } from './quote-provider';
import { envelopeFields } from '@/core/reply-envelope';
import { pickupDateCodec } from '@/common/pickup-dates';
import { breakup, couponDetailCodec } from './quote-record';
import { postQuoteCall } from './quote-request';
import { sendQuoteEvent } from './quote-events';
import { SELL_SERVICE_NAME } from '@/common/service-lines';
import { RequoteOutcome } from '@/core/enums/requote-outcome';

export const REQUOTE_PATH = '/v3/secure/quote-requote';

const requoteRequestFields = {
  did: text,
  qid: text,
  qi: text,
  pin: text,
  ls: bool,
  srt: int,
  ispac: bool,
};
/** The body of the re-quote call: only present fields go out, and "ispac" is always true. */
export type RequoteRequest = Omit<RecordOf<typeof requoteRequestFields>, 'ispac'>;
const requoteRequestCodec = recordCodec(requoteRequestFields, { omitAbsent: true });

export function requoteRequestToJson(request: RequoteRequest): Record<string, unknown> {
  return requoteRequestCodec.toJson({ ...request, ispac: true });
}

const requoteFields = {
  ...envelopeFields,
  qid: text,
  queryId: under('qi', text),
  s: recordList(pickupDateCodec),
  pickupMode: under('pm', text),
  cod: nested(couponDetailCodec),
  iss: bool,
  /** What the re-quote found; see `classifyRequote`. */
  xpk: text,
  experienceType: under('exppt', text),
  expressActionType: under('expt', text),
  pbp: breakup,
};
export type RequoteRecord = RecordOf<typeof requoteFields>;
export const requoteRecordCodec = recordCodec(requoteFields);

export function requestRequote(
  request: RequoteRequest,
  pickupMode: string,
  exppt: string | null | undefined,
): Promise<RequoteRecord> {
  const query: Record<string, string[]> = { pm: [pickupMode], ipbps: ['true'] };
  if (exppt !== undefined && exppt !== null) query.exppt = [exppt];
  return postQuoteCall({
    path: REQUOTE_PATH,
    parse: requoteRecordCodec.fromJson,
    body: requoteRequestToJson(request),
    query,
  });
}

export { RequoteOutcome };

/** The net amount of the reply's shown breakup items; 0 without a breakup. */
export function requoteNetAmount(reply: RequoteRecord): number {
  return netQuoteAmount(filterAndSortPriceBreakup(reply.pbp));
}

/** What a re-quote reply means for the section; "zlm" is the product's short prefix. */
export function classifyRequote(
  reply: RequoteRecord,
  previousAmount: number | null | undefined,
  diagnosisSupported: boolean,
): RequoteOutcome {
  const amount = requoteNetAmount(reply);
  const changed =
    previousAmount === undefined || previousAmount === null || previousAmount !== amount;
  switch (reply.xpk) {
    case undefined:
      return RequoteOutcome.PICKUP_NOT_AVAILABLE;
    case 'exp':
    case 'zlm':
      return changed ? RequoteOutcome.PRICE : RequoteOutcome.NONE;
    case 'exp_zlm_diagno':
    case 'exp_zlm_cal':
      return RequoteOutcome.RE_CALCULATE;
    case 'zlm_exp_cal':
      return amount <= 0 ? RequoteOutcome.ZERO_QUOTE : RequoteOutcome.PRICE;
    case 'zlm_exp_diagno':
      if (amount <= 0) return RequoteOutcome.ZERO_QUOTE;
      return diagnosisSupported ? RequoteOutcome.RE_CALCULATE : RequoteOutcome.INSTALL_APP;
    default:
      return RequoteOutcome.PICKUP_NOT_AVAILABLE;
  }
}

/**
 * After a saved address is chosen: the provider takes the new pincode and,
 * with a reply, its breakup and its quote and query ids, pickup mode,
 * coupon and express type; the page's store gets the quote.
 */
export function applyRequoteToQuote(
  provider: QuoteProvider,
  store: ScreenStateStore,
  pincode: string,
  reply?: RequoteRecord,
): void {
  provider.pinCode = pincode;
  if (reply) {
    provider.setPriceBreakup(filterAndSortPriceBreakup(reply.pbp), true);
    provider.updateQuote({
      qid: reply.qid,
      queryId: reply.queryId,
      pickupMode: reply.pickupMode,
      cod: reply.cod,
      expressActionType: reply.expressActionType,
    });
  }
  store.setValue(ScreenStateKey.quoteResponse, provider.quote);
}

/** What the pickup-address section knows of the quote it re-quotes. */
export interface RequoteSectionInputs {
  readonly brandName?: string;
  readonly productLine?: string;
  readonly productId?: number;
  readonly productName?: string;
  readonly checkoutId?: string;
  readonly quoteAmount?: number | null;
  readonly quoteId?: string;
  readonly queryId?: string;
  readonly pickupMode?: string;
  readonly exppt?: string;
  readonly diagnosisSupported: boolean;
}

const OUTCOME_EVENTS: Partial<Record<RequoteOutcome, string>> = {
  [RequoteOutcome.ZERO_QUOTE]: 'quoteNotAvailable',
  [RequoteOutcome.PRICE]: 'viewPriceChangeInfo',
  [RequoteOutcome.RE_CALCULATE]: 'viewDeviceReanalyseInfo',
  [RequoteOutcome.PICKUP_NOT_AVAILABLE]: 'viewLocationUnavailableInfo',
};

/** An amount in the decimal text form the trackers take for it: 12500 is "12500.0". */
function decimalText(amount: number | null | undefined): string | null {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return null;
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The event of an outcome; none for `NONE`, `INSTALL_APP` or no outcome. */
export function applyRequoteOutcome(
  outcome: RequoteOutcome | null,
  section: RequoteSectionInputs,
  pageName: string | null,
  pincode: string,
  newAmount?: number,
): void {
  const name = outcome === null ? undefined : OUTCOME_EVENTS[outcome];
  if (!name) return;
  const common = {
    serviceName: SELL_SERVICE_NAME,
    eventClickSource: pageName,
    brandName: section.brandName,
    productLine: section.productLine,
    productId: section.productId,
    modelName: section.productName,
    variantName: section.productName,
    productName: section.productName,
    city: null,
  };
  const located = { pincode, checkOutId: section.checkoutId };
  const quoted = {
    ...located,
    quoteAmount: section.quoteAmount,
    quoteId: section.quoteId,
    queryId: section.queryId,
  };
  switch (outcome) {
    case RequoteOutcome.ZERO_QUOTE:
      return sendQuoteEvent(name, common);
    case RequoteOutcome.PRICE:
      return sendQuoteEvent(name, {
        ...common,
        ...quoted,
        updatedQuoteAmount: decimalText(newAmount),
      });
    case RequoteOutcome.RE_CALCULATE:
      return sendQuoteEvent(name, { ...common, ...quoted });
    default:
      return sendQuoteEvent(name, { ...common, ...located, maxAmount: null });
  }
}

export function sendAddressChosenEvent(values: {
  readonly pincode?: string;
  readonly addressType?: string;
  readonly city?: string;
  readonly quoteId?: string;
  readonly checkoutId?: string;
  readonly addressSource?: string;
}): void {
  sendQuoteEvent('selectAddress', {
    pincode: values.pincode,
    addressType: values.addressType,
    city: values.city,
    quoteId: values.quoteId,
    checkOutId: values.checkoutId,
    addressSource: values.addressSource || undefined,
  });
}
