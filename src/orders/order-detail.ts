/**
 * The order record: one placed order as the order detail call and the
 * order lists give it, and that call.
 */
import { appApiService, SOURCE_ID } from '@/common/app-services';
import { apiGet } from '@/common/api-get';
import { priceBreakupLines } from '@/common/price-breakup';
import {
  bool,
  int,
  jsonMap,
  nested,
  num,
  recordCodec,
  recordList,
  text,
  textList,
  type FieldSpec,
  type RecordOf,
  under,
} from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { SESSION_EXPIRE_HEADER } from '@/network';

/**
 * A field table is the one source for both the record's type and its codec, so a key added here is
 * typed, read and written at once. The envelope's fields are spread first and therefore lead the
 * written JSON.
 */
const productInfoFields = {
  ...envelopeFields,
  cdn: text,
  iu: text,
  in: text,
  pn: text,
  plid: int,
  pln: text,
  bp: int,
  id: int,
  bi: int,
  bn: text,
  mbi: int,
  mplid: int,
};
export type OrderProductInfo = RecordOf<typeof productInfoFields>;
export const orderProductInfoCodec = recordCodec(productInfoFields);

const agentContactFields = {
  ...envelopeFields,
  am: int,
  cd: text,
  id: int,
  firstName: text,
  lastName: text,
  email: text,
  mobile: text,
  address: text,
  userImage: text,
  date: text,
};
/**
 * Has to stand above `agentFields`, which uses this codec while the module loads; a `const` cannot
 * be read before its line has run. The same holds for the other nested codecs and `orderFields`.
 */
export const orderAgentContactCodec = recordCodec(agentContactFields);

const agentFields = {
  ...envelopeFields,
  n: text,
  ri: text,
  i: text,
  amn: text,
  mn: text,
  il: bool,
  foll: nested(orderAgentContactCodec),
};
export type OrderAgentInfo = RecordOf<typeof agentFields>;
export const orderAgentInfoCodec = recordCodec(agentFields);

const voucherFields = { ...envelopeFields, am: int, cd: text };
export const orderVoucherEntryCodec = recordCodec(voucherFields);

const stepFields = { ...envelopeFields, _s: int, _l: text, _p: int, iu: text };
export const orderStepItemCodec = recordCodec(stepFields);

/**
 * No field here is required, so `{}` reads as a store with nothing in it. Callers must check the
 * record and its `id` separately.
 */
const storeFields = {
  ...envelopeFields,
  extraAmountDescription: text,
  extraAmount: int,
  offlineStoreLatlong: text,
  id: int,
  address: text,
  ttl: text,
};
export type StoreDetails = RecordOf<typeof storeFields>;
export const storeDetailsCodec = recordCodec(storeFields);

/**
 * `ca` is read with `num`, whereas the order's own amounts, such as `ip`, use `int`, which refuses
 * 1.5.
 */
const couponFields = {
  ...envelopeFields,
  cc: text,
  txnId: int,
  ca: num,
  msg: text,
  pbp: priceBreakupLines,
};
export const appliedCouponInfoCodec = recordCodec(couponFields);

/** A flag the order must carry. */
function requiredBool(key: string): FieldSpec<boolean> {
  return {
    // The value is read under `k`, the field's key in the table; `key` appears only in the error
    // text. Pass the field's own name, or the message will point at the wrong flag.
    read: (json, k) => {
      const value = bool.read(json, k);
      // `false` is a valid value and passes; only undefined is refused.
      if (value === undefined) throw new TypeError(`"${key}" is required`);
      return value;
    },
    write: bool.write,
  };
}

/**
 * `pickupMode` and `checkoutId` are stored in the JSON as `pm` and `coid`, so look for those keys
 * in a reply. The order of the entries is the order in which `orderDetailToJson` writes them.
 */
const orderFields = {
  ...envelopeFields,
  cpm: int,
  fto: text,
  msg: text,
  ac: text,
  ore: int,
  oid: text,
  om: int,
  dm: text,
  bm: text,
  in: text,
  ip: int,
  on: text,
  od: int,
  pa: text,
  os: text,
  oc: int,
  img: text,
  sd: text,
  tp: recordList(orderStepItemCodec),
  pmd: text,
  pma: int,
  st: text,
  pc: int,
  oca: int,
  cot: int,
  vam: int,
  diu: textList,
  iiu: text,
  vce: recordList(orderVoucherEntryCodec),
  pd: nested(orderProductInfoCodec),
  iceo: bool,
  cdo: nested(appliedCouponInfoCodec),
  sdst: text,
  sdt: int,
  isotp: int,
  udid: text,
  pickupMode: under('pm', text),
  dif: nested(orderAgentInfoCodec),
  storeDetails: nested(storeDetailsCodec),
  strId: int,
  addressChangesAllowed: bool,
  dropcode: text,
  pincode: int,
  add: jsonMap,
  spb: bool,
  sp: bool,
  ispml: requiredBool('ispml'),
  ocp: requiredBool('ocp'),
  rpe: bool,
  pbp: priceBreakupLines,
  checkoutId: under('coid', text),
  qid: text,
};
export type OrderDetail = RecordOf<typeof orderFields>;
export const orderDetailCodec = recordCodec(orderFields, { name: 'order' });

/**
 * Taken off the codec and used as plain functions, for instance as the reader given to `apiGet`,
 * so they must work without `this`.
 */
export const readOrderDetail = orderDetailCodec.fromJson;
export const orderDetailToJson = orderDetailCodec.toJson;

/** GET "/v1/order/detail"; `nord` 1 for an order just placed. */
export function fetchOrderDetail(
  nord: number,
  orderId: string,
  srt: number,
  souid: number = SOURCE_ID,
): Promise<OrderDetail> {
  // The reply goes through `readOrderDetail`, so one lacking `ispml` or `ocp` is refused rather
  // than returned half filled. Query values are lists of texts, hence the conversions.
  return apiGet(appApiService, '/v1/order/detail', readOrderDetail, {
    withUserAuth: true,
    extraHeaders: { [SESSION_EXPIRE_HEADER]: 'true', Cache: 'false' },
    query: { souid: [String(souid)], oid: [orderId], nord: [String(nord)], srt: [String(srt)] },
  });
}

/** The payout query of an order: its product line, pincode, pickup mode, amount and checkout. */
export function payoutQueryOfOrder(order: OrderDetail) {
  // Absent values become null, so the six keys are there whatever the order holds. `??` keeps an
  // `ip` of 0 as 0. The pincode is a number in the order but text in the query: 560001 becomes
  // "560001".
  return {
    plid: order.pd?.plid ?? null,
    pln: order.pd?.pln ?? null,
    pc: order.pincode === undefined ? null : String(order.pincode),
    pm: order.pickupMode ?? null,
    qa: order.ip ?? null,
    coid: order.checkoutId ?? null,
  };
}

/** The payout query of adding payment details to an order, with the order's own values. */
export async function orderPayoutQuery(
  orderId: string,
  read: typeof fetchOrderDetail = fetchOrderDetail,
) {
  // `nord` is 0 because the order already exists. A failed read rejects this call too, so no query
  // is built from partial data.
  return payoutQueryOfOrder(await read(0, orderId, 2, SOURCE_ID));
}
