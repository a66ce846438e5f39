/*
 * Asks the back end to take a coupon off a quote and runs the loading and error display around
 * that call. `removeCoupon` reads the transaction and query ids from the provider's quote, then
 * shows the loading, logs an event and awaits the request, in that order. The new breakup goes to
 * the caller's callback; the provider itself is not written to here. The request and the display
 * calls come in as one services object, so a caller can replace them together.
 */
import { apiErrorMessage, apiPostJson } from '@/network';
import { logAnalyticsEvent } from '@/common/analytics';
import { hideLoading, showErrorToast, showLoading } from '@/ui_kit';
import { int, recordCodec, type RecordOf } from '@/core/json-record';
import { appApiService } from '@/common/app-services';
import type { PriceBreakup } from './price-breakup';
import type { QuoteProvider } from './quote-provider';
import { breakup } from './quote-record';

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
  // A `txnId` of 0 passes, as it is compared with undefined, while an empty `qi` stops the
  // removal.
  if (txnId === undefined || !quote?.qi) return;
  services.showLoading();
  // Logged before the reply is known, so a removal that fails has been logged too.
  logAnalyticsEvent({
    name: 'removeCoupon',
    parameters: Object.fromEntries(REMOVED_COUPON_KEYS.map((key) => [key, null])),
  });
  try {
    const reply = await services.request(String(txnId), quote.qi);
    services.hideLoading();
    // Runs inside the `try`, so an exception from the callback ends in the catch as well.
    onRemoved(reply.pbp ?? null);
  } catch (e) {
    services.hideLoading();
    services.showErrorToast(apiErrorMessage(e));
  }
}
