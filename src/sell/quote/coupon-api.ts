/**
 * Coupons of a sell quote: applying a code, taking the applied one off,
 * and the codes offered for the device.
 */
import { apiErrorMessage, apiPostJson } from '@/network';
import { apiGet } from '@/common/api-get';
import { logAnalyticsEvent } from '@/common/analytics';
import { hideLoading, showErrorToast, showLoading } from '@/ui_kit';
import { ChangeNotifier } from '@/core/change-notifier';
import { parseIntOrNull } from '@/core/values';
import { int, num, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { appApiService, SELL_SERVICE_ID, SOURCE_ID } from '@/common/app-services';
import type { PriceBreakup } from './price-breakup';
import type { QuoteProvider } from './quote-provider';
import { breakup, type CouponDetail } from './quote-record';

const applyFields = { qp: num, transId: int, msg: text, pbp: breakup };
export type CouponApplyResponse = RecordOf<typeof applyFields>;
const applyCodec = recordCodec(applyFields);

export function requestCouponApply(
  qid: string,
  cpn: string,
  pm: string | null | undefined,
): Promise<CouponApplyResponse> {
  return apiPostJson(appApiService, '/v1/coupon/apply', applyCodec.fromJson, {
    body: JSON.stringify({ qid, cpn, pm: pm ?? null }),
    query: { ipbps: ['true'], ...(pm ? { pm: [pm] } : {}) },
  });
}

const couponItemFields = { co: text, smry: text, exp: int, imgs: text, desc: text };
export type CouponItem = RecordOf<typeof couponItemFields>;
export const couponItemCodec = recordCodec(couponItemFields);

const listFields = { dt: recordList(couponItemCodec) };
export type CouponListResponse = RecordOf<typeof listFields>;
export const couponListCodec = recordCodec(listFields);

export interface CouponListQuery {
  readonly brandId: number;
  readonly pincode: number;
  readonly productId: number;
  /** The quoted device's product line id, sent as `pm`. */
  readonly productLineId: number;
}

export function fetchCoupons(q: CouponListQuery): Promise<CouponListResponse> {
  return apiGet(appApiService, '/v1/coupon/list', couponListCodec.fromJson, {
    query: {
      souid: [String(SOURCE_ID)],
      serid: [String(SELL_SERVICE_ID)],
      pm: [String(q.productLineId)],
      pid: [String(q.productId)],
      bid: [String(q.brandId)],
      pin: [String(q.pincode)],
    },
  });
}

export type CouponApplyOutcome =
  { readonly coupon: CouponDetail } | { readonly failure: string | null };

/** Applies a code to the quote; without a quote reference it fails at once, sending nothing. */
export async function applyCouponForQuote(
  code: string,
  pickupMode: string | null | undefined,
  quoteRef: string | null | undefined,
  request: typeof requestCouponApply = requestCouponApply,
): Promise<CouponApplyOutcome> {
  if (!quoteRef) return { failure: null };
  try {
    const reply = await request(quoteRef, code, pickupMode);
    return {
      coupon: { cc: code, ca: reply.qp, txnId: reply.transId, msg: reply.msg, pbp: reply.pbp },
    };
  } catch (e) {
    return { failure: apiErrorMessage(e) };
  }
}

/** The codes offered in one promo-code sheet, and the one last picked. */
export class CouponListProvider extends ChangeNotifier {
  selectedCode: string | null = null;
  /** One null entry while loading; null after a failed load or when nothing was asked. */
  coupons: readonly (CouponItem | null)[] | null = null;

  constructor(private readonly fetch: typeof fetchCoupons = fetchCoupons) {
    super();
  }

  pick(code: string): void {
    this.selectedCode = code;
    this.notifyIfActive();
  }

  /** Nothing is asked without the brand, the product or its product line. */
  async loadCoupons(
    brandId: number | null | undefined,
    pincode: number,
    productId: number | null | undefined,
    productLineId: number | null | undefined,
  ): Promise<void> {
    if (brandId == null || productId == null || productLineId == null) return;
    this.coupons = [null];
    try {
      const reply = await this.fetch({ brandId, pincode, productId, productLineId });
      this.coupons = reply.dt ?? [];
    } catch {
      this.coupons = null;
    }
    this.notifyIfActive();
  }
}

/** A pincode text as the number the coupon list is asked with; 0 without one. */
export function pincodeNumber(pinCode: string | null | undefined): number {
  return parseIntOrNull(pinCode) ?? 0;
}

/** A real number as its shortest text with a decimal point: 150 gives "150.0". */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function offerAppliedText(amount: number | null | undefined, message: string): string {
  return `${message} ${realText(amount)}`;
}

const removeFields = { s: int, pbp: breakup };
export type CouponRemoveResponse = RecordOf<typeof removeFields>;
const removeCodec = recordCodec(removeFields);

export function requestCouponRemove(transId: string, qi: string): Promise<CouponRemoveResponse> {
  return apiPostJson(appApiService, '/v1/coupon/remove', removeCodec.fromJson, {
    body: JSON.stringify({ transId, qi }),
    query: { ipbps: ['true'] },
  });
}

export interface CouponRemovalServices {
  readonly request: typeof requestCouponRemove;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string | null) => void;
}

const defaultServices: CouponRemovalServices = {
  request: requestCouponRemove,
  showLoading,
  hideLoading,
  showErrorToast,
};

const REMOVED_COUPON_KEYS = [
  'productLine',
  'brandName',
  'modelName',
  'productId',
  'productName',
  'quoteId',
  'quoteAmount',
  'couponName',
  'couponAmount',
  'updatedQuoteAmount',
];

/**
 * Takes the quote's coupon off; `onRemoved` gets the breakup the back end
 * gives without it. Nothing happens without a coupon or a query id, and a
 * failure keeps the coupon and shows the back end's message.
 */
export async function removeCoupon(
  provider: QuoteProvider,
  onRemoved: (list: PriceBreakup | null) => void,
  services: CouponRemovalServices = defaultServices,
): Promise<void> {
  const quote = provider.quote;
  const txnId = quote?.cod?.txnId;
  if (txnId === undefined || !quote?.queryId) return;
  services.showLoading();
  logAnalyticsEvent({
    name: 'removeCoupon',
    parameters: Object.fromEntries(REMOVED_COUPON_KEYS.map((key) => [key, null])),
  });
  try {
    const reply = await services.request(String(txnId), quote.queryId);
    services.hideLoading();
    onRemoved(reply.pbp ?? null);
  } catch (e) {
    services.hideLoading();
    services.showErrorToast(apiErrorMessage(e));
  }
}
