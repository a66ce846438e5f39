/** The payment offers of an amount, as the product page and the quote page ask for them. */
import { apiPostJson, type ReplyParser } from '@/network';
import { appApiService, SELL_SERVICE_ID, SOURCE_ID } from './app-services';

export interface PaymentOffersBody {
  /** Cut to a whole number when sent. */
  readonly qa: number;
  readonly pc: string;
  readonly plid: number;
  /** The quote's query id; null on the product page, which has no quote yet. */
  readonly qi: string | null;
}

/** POST "/v1/payment/offers"; `pm` and `exppt` go only when given. */
export function postPaymentOffers<T>(
  body: PaymentOffersBody,
  pickupMode: string | null | undefined,
  exppt: string | null | undefined,
  parse: ReplyParser<T>,
): Promise<T> {
  const query: Record<string, string[]> = {
    serid: [String(SELL_SERVICE_ID)],
    souid: [String(SOURCE_ID)],
    ipbps: ['true'],
  };
  if (pickupMode) query.pm = [pickupMode];
  if (exppt) query.exppt = [exppt];
  return apiPostJson(appApiService, '/v1/payment/offers', parse, {
    body: JSON.stringify({ qa: Math.trunc(body.qa), pc: body.pc, plid: body.plid, qi: body.qi }),
    query,
  });
}
