/**
 * The quote record: the reply of the quote and quote-details calls, read
 * by the quote page, checkout, orders and payment alike. Every writer emits
 * all of its keys, absent values as null.
 */
import { appActionFromJson, appActionToJson, type AppAction } from '@/core/app-action';
import {
  bool,
  int,
  nested,
  nullableRecordList,
  num,
  recordCodec,
  recordList,
  text,
  textList,
  type RecordCodec,
  type RecordOf,
  under,
} from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';

const appActionCodec: RecordCodec<AppAction> = {
  fromJson: appActionFromJson,
  toJson: appActionToJson,
};

/** A server action of a record. */
export const action = nested(appActionCodec);

const breakupDetailFields = {
  k: text,
  v: num,
  l: text,
  desc: text,
  op: text,
  ttl: text,
  clr: text,
};
export type PriceBreakupDetail = RecordOf<typeof breakupDetailFields>;
export const priceBreakupDetailCodec = recordCodec(breakupDetailFields);

const breakupItemFields = {
  k: text,
  v: num,
  l: text,
  desc: text,
  op: text,
  p: int,
  st: bool,
  clr: text,
  a: action,
  sdli: textList,
  std: nested(priceBreakupDetailCodec),
};
/** A line of a price breakup: "k" "base_price" is the base, "op" "add" or "sub" counts. */
export type PriceBreakupItem = RecordOf<typeof breakupItemFields>;
export const priceBreakupItemCodec = recordCodec(breakupItemFields);
/** A price-breakup list whose null items stay null. */
export const breakup = nullableRecordList(priceBreakupItemCodec);

const couponDetailFields = { cc: text, txnId: int, ca: num, msg: text, pbp: breakup };
export type CouponDetail = RecordOf<typeof couponDetailFields>;
export const couponDetailCodec = recordCodec(couponDetailFields);

const expiryFields = { ...envelopeFields, ie: int, et: text, em: text, ebt: text, _a: action };
/** "ie" 1: the quote has expired. */
export type QuoteExpiryData = RecordOf<typeof expiryFields>;
export const quoteExpiryDataCodec = recordCodec(expiryFields);

const deviceFields = {
  ...envelopeFields,
  cdn: text,
  in: text,
  pn: text,
  bn: text,
  ast: text,
  iu: text,
  pln: text,
  put: int,
  bi: int,
  id: int,
  plid: int,
  mbi: int,
  mid: int,
  mplid: int,
  ppid: int,
  bp: num,
  absoluteImageUrl: text,
};
export type QuoteDevice = RecordOf<typeof deviceFields>;
export const quoteDeviceCodec = recordCodec(deviceFields);

const infoLinkFields = { ...envelopeFields, piu: text, pin: text, pcc: text, ht: text };
export type QuoteInfoLink = RecordOf<typeof infoLinkFields>;
export const quoteInfoLinkCodec = recordCodec(infoLinkFields);

const reportLineFields = { ...envelopeFields, l: text, s: int, p: int };
/** "s" 1: good. */
export type QuoteReportLine = RecordOf<typeof reportLineFields>;
export const quoteReportLineCodec = recordCodec(reportLineFields);

const reportGroupFields = { ...envelopeFields, psgt: text, psg: recordList(quoteReportLineCodec) };
export type QuoteReportGroup = RecordOf<typeof reportGroupFields>;
export const quoteReportGroupCodec = recordCodec(reportGroupFields);

const zeroQuoteFields = { hl: text, iurl: text, l1: text };
export type ZeroQuoteDetail = RecordOf<typeof zeroQuoteFields>;
export const zeroQuoteDetailCodec = recordCodec(zeroQuoteFields);

const estimateFields = { mq: int, emnq: int, emxq: int, qamt: int };
export type QuoteEstimate = RecordOf<typeof estimateFields>;
export const quoteEstimateCodec = recordCodec(estimateFields);

const offerItemFields = { dt: int, imgUri: text, dn: text, sn: text };
export type QuoteOfferItem = RecordOf<typeof offerItemFields>;
export const quoteOfferItemCodec = recordCodec(offerItemFields);

const offerStripFields = { cdn: text, oli: recordList(quoteOfferItemCodec) };
export type QuoteOfferStrip = RecordOf<typeof offerStripFields>;
export const quoteOfferStripCodec = recordCodec(offerStripFields);

const quoteFields = {
  ...envelopeFields,
  qs: int,
  qid: text,
  ps: recordList(quoteReportGroupCodec),
  queryId: under('qi', text),
  sc: int,
  siu: int,
  sis: int,
  dium: text,
  prc: nested(quoteInfoLinkCodec),
  pd: nested(quoteDeviceCodec),
  pickupMode: under('pm', text),
  cod: nested(couponDetailCodec),
  qed: nested(quoteExpiryDataCodec),
  checkoutId: under('coid', text),
  iir: bool,
  imei: text,
  sidu: int,
  zqpd: nested(zeroQuoteDetailCodec),
  gd: text,
  ger: num,
  /** The experience type the quote calls send as "exppt". */
  experienceType: under('exppt', text),
  /** Handed on as the express action type of the checkout and a new questionnaire. */
  expressActionType: under('expt', text),
  pc: text,
  qe: nested(quoteEstimateCodec),
  so: nested(quoteOfferStripCodec),
  rpe: bool,
  pbp: breakup,
};
export type QuoteRecord = RecordOf<typeof quoteFields>;
export const quoteRecordCodec = recordCodec(quoteFields);
