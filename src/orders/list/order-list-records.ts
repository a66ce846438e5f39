/**
 * The order lists' replies: a page of sell orders, the unfinished sell
 * requests, and a page of repair orders.
 */
import { field, type JsonMap } from '@/core/json-fields';
import {
  bool,
  int,
  num,
  recordCodec,
  recordList,
  nested,
  text,
  type FieldSpec,
  type RecordOf,
  under,
} from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { appliedCouponInfoCodec, orderDetailCodec } from '../order-detail';

/**
 * The envelope fields are spread first, so their keys come before the record's own when it is
 * written.
 */
const orderListFields = { ...envelopeFields, ol: recordList(orderDetailCodec), pcdn: text };
export type OrderListResponse = RecordOf<typeof orderListFields>;
export const orderListResponseCodec = recordCodec(orderListFields);

/** Any JSON value, kept exactly as it came. */
const asIs: FieldSpec<unknown> = {
  // A null becomes undefined, so it reads as unset; 0, false and an empty string pass through ??
  // unchanged.
  read: (json: JsonMap, key: string) => field(json, key) ?? undefined,
  write: (value) => value,
};

/**
 * Spread at the head of each step record, which keeps st and msg right after the envelope keys.
 */
const stepStatusHead = { ...envelopeFields, st: int, msg: text };
/**
 * The four shapes stay separate because a codec writes a key for every field it declares: one
 * merged record would add amt to a cp step, for example.
 */
const stepStatusCodecs = {
  cp: recordCodec({ ...stepStatusHead, l: text, id: text, desc: text }),
  ad: recordCodec({ ...stepStatusHead, l: text, id: text, desc: text, pc: text }),
  ds: recordCodec({ ...stepStatusHead, id: text, desc: text, pc: text }),
  pmp: recordCodec({ ...stepStatusHead, l: text, id: text, desc: text, pc: text, amt: num }),
};

const checkoutStepCodec = recordCodec({ ...stepStatusHead, id: text, l: text, dt: int });
/**
 * cdo is carried through unread here, while the cdo of the sell request itself is decoded as
 * coupon info.
 */
const pendingQuoteCodec = recordCodec({
  ...stepStatusHead,
  qi: text,
  qid: text,
  dt: int,
  ed: int,
  amt: num,
  cdd: nested(appliedCouponInfoCodec),
  cdo: asIs,
});
const keyValueCodec = recordCodec({ ...envelopeFields, k: text, v: text });
const documentCodec = recordCodec({
  ...envelopeFields,
  k: text,
  did: int,
  t: text,
  st: text,
  iurl: text,
  ttl: text,
});
/**
 * The documents sit one level down: sqd is an object and its sqdocli is the list.
 */
const documentsCodec = recordCodec({ ...envelopeFields, sqdocli: recordList(documentCodec) });
const pendingProductCodec = recordCodec({ ...envelopeFields, pid: int, pimg: text, pn: text });

/**
 * The order of these fields is the key order of toJson, which the tests pin, so add or move one
 * with care. checkoutId is the one property named differently from its key: coid 'CO-1' is read
 * into checkoutId and written back as coid.
 */
const sellRequestFields = {
  ...envelopeFields,
  r_id: text,
  m: text,
  s: recordList(checkoutStepCodec),
  q: nested(pendingQuoteCodec),
  cs: nested(keyValueCodec),
  imei: text,
  imei2: text,
  cp: nested(stepStatusCodecs.cp),
  ad: nested(stepStatusCodecs.ad),
  ds: nested(stepStatusCodecs.ds),
  sqd: nested(documentsCodec),
  pmp: nested(stepStatusCodecs.pmp),
  cdn: text,
  pd: nested(pendingProductCodec),
  pct: text,
  idimg: bool,
  inimg: bool,
  cd: int,
  checkoutId: under('coid', text),
  in: text,
  qid: text,
  ip: num,
  st: text,
  cdo: nested(appliedCouponInfoCodec),
  ieo: bool,
};
/** A sell request the user started and has not finished. */
export type SellRequest = RecordOf<typeof sellRequestFields>;
export const sellRequestCodec = recordCodec(sellRequestFields);

/**
 * The pending list takes its image base from the cdn at this level, not from the cdn each request
 * can carry.
 */
const pendingCheckoutsFields = {
  ...envelopeFields,
  cdn: text,
  pcl: recordList(sellRequestCodec),
};
export type PendingCheckoutResponse = RecordOf<typeof pendingCheckoutsFields>;
export const pendingCheckoutResponseCodec = recordCodec(pendingCheckoutsFields);

const summaryLineCodec = recordCodec({ ...envelopeFields, qa: num, sn: text });
/**
 * qa is a num, so 1499.9 survives; oc and pma are ints, where a fraction throws.
 */
const repairOrderFields = {
  ...envelopeFields,
  sn: text,
  st: text,
  s: text,
  odt: text,
  pn: text,
  pc: text,
  os: text,
  bu: text,
  in: text,
  oc: int,
  qa: num,
  pmd: text,
  pma: int,
  sdt: text,
  osk: text,
  osd: recordList(summaryLineCodec),
};
/** One repair order as its list gives it. */
export type RepairOrder = RecordOf<typeof repairOrderFields>;
export const repairOrderCodec = recordCodec(repairOrderFields);

/** A page of repair orders is a bare list. */
export function readRepairOrders(json: unknown): readonly RepairOrder[] {
  // A reply that is not an array counts as an empty page, not as a failure. Inside an array, one
  // order that cannot be decoded throws and the whole page is lost.
  return Array.isArray(json) ? json.map((item) => repairOrderCodec.fromJson(item)) : [];
}
