/**
 * The checkout as the back end keeps it: the details record, the requests
 * and replies of the checkout calls, and the state table that puts the
 * order-creation page on a step.
 */
import {
  bool,
  int,
  nested,
  num,
  recordCodec,
  recordList,
  text,
  type RecordOf,
} from '@/core/json-record';
import { asJsonMap, strictBool } from '@/core/json-fields';
import { envelopeFields } from '@/core/reply-envelope';
import { parseIntOrNull } from '@/core/values';

const duplicateOrderItemFields = { dt: int, imgUri: text, dn: text, sn: text };
/** An earlier open order of the same device. */
export type DuplicateOrderItem = RecordOf<typeof duplicateOrderItemFields>;
export const duplicateOrderItemCodec = recordCodec(duplicateOrderItemFields);

const duplicateOrderInfoFields = { cdn: text, oli: recordList(duplicateOrderItemCodec) };
export type DuplicateOrderInfo = RecordOf<typeof duplicateOrderInfoFields>;
export const duplicateOrderInfoCodec = recordCodec(duplicateOrderInfoFields);

const checkoutStatusFields = { ...envelopeFields, k: text, v: text };
export type CheckoutStatus = RecordOf<typeof checkoutStatusFields>;
export const checkoutStatusCodec = recordCodec(checkoutStatusFields);

const quoteRefFields = { qi: text, qid: text };
export type CheckoutQuoteRef = RecordOf<typeof quoteRefFields>;
export const checkoutQuoteRefCodec = recordCodec(quoteRefFields);

const addressRefFields = { id: text };
export type CheckoutAddressRef = RecordOf<typeof addressRefFields>;
export const checkoutAddressRefCodec = recordCodec(addressRefFields);

const detailsFields = {
  sid: int,
  r_id: text,
  m: text,
  q: nested(checkoutQuoteRefCodec),
  cs: nested(checkoutStatusCodec),
  imei: text,
  imei2: text,
  cdn: text,
  pct: text,
  coid: text,
  in: text,
  ip: num,
  st: text,
  ieo: bool,
  ipasa: bool,
  so: nested(duplicateOrderInfoCodec),
  ad: nested(checkoutAddressRefCodec),
};
type DetailsRecord = RecordOf<typeof detailsFields>;
/** The reply of the details call; `ipasa` is always there. */
export type CheckoutDetails = DetailsRecord & { readonly ipasa: boolean };
const detailsCodec = recordCodec(detailsFields);

/** Strict: a reply without a truth value under `ipasa` fails like any mistyped key. */
export function checkoutDetailsFromJson(json: unknown): CheckoutDetails {
  const map = asJsonMap(json, 'checkout details');
  const ipasa = strictBool(map, 'ipasa');
  if (ipasa === undefined) throw new TypeError('"ipasa": expected bool, got nothing');
  return { ...detailsCodec.fromJson(map), ipasa };
}

export const checkoutDetailsToJson = (details: CheckoutDetails) => detailsCodec.toJson(details);

/** The checkout's chosen address id as a number; null without one or for a text that is no number. */
export function checkoutAddressId(details: CheckoutDetails): number | null {
  return parseIntOrNull(details.ad?.id);
}

const createRequestFields = { qi: text, rmk: text };
export type CreateCheckoutRequest = RecordOf<typeof createRequestFields>;
export const createCheckoutRequestCodec = recordCodec(createRequestFields);

const createResponseFields = { ...envelopeFields, coid: text };
export type CreateCheckoutResponse = RecordOf<typeof createResponseFields>;
export const createCheckoutResponseCodec = recordCodec(createResponseFields);

const addressUpdateFields = { aid: int, rmk: text, coid: text };
export type CheckoutAddressUpdate = RecordOf<typeof addressUpdateFields>;
/** `rmk` is always written, as null. */
export const checkoutAddressUpdateCodec = recordCodec(addressUpdateFields);

const quoteUpdateFields = { qi: text, qid: text, coid: text };
export type CheckoutQuoteUpdate = RecordOf<typeof quoteUpdateFields>;
export const checkoutQuoteUpdateCodec = recordCodec(quoteUpdateFields);

export const checkoutUpdateResponseCodec = recordCodec(envelopeFields);
export type CheckoutUpdateResponse = RecordOf<typeof envelopeFields>;

const paymentRequestFields = { cpid: int, pmid: int, rmk: text, coid: text };
export type CheckoutPaymentRequest = RecordOf<typeof paymentRequestFields>;
/** Only the keys whose value is set. */
export const checkoutPaymentRequestCodec = recordCodec(paymentRequestFields, { omitAbsent: true });

const sellQueryRequestFields = {
  ccn: int,
  rmk: text,
  coid: text,
  gclid: text,
  usrc: text,
  umdm: text,
  ucgn: text,
  uctnt: text,
  utrm: text,
  rf: text,
};
export type SellQueryRequest = RecordOf<typeof sellQueryRequestFields>;
export const sellQueryRequestCodec = recordCodec(sellQueryRequestFields);

const sellQueryResponseFields = { ...envelopeFields, s: int, m: text, oid: text };
export type SellQueryResponse = RecordOf<typeof sellQueryResponseFields>;
export const sellQueryResponseCodec = recordCodec(sellQueryResponseFields);

const statusFields = { s: int, m: text, ...envelopeFields, sts: int, msg: text };
export type StatusResponse = RecordOf<typeof statusFields>;
export const statusResponseCodec = recordCodec(statusFields);
