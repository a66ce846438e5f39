/**
 * "Get Paid": from the quote into checkout. Earlier open orders of the
 * device are cancelled first (with the user's consent), a checkout is
 * created when the quote has none, and the order-creation step opens.
 */
import type { AppAction } from '@/core/app-action';
import { logAnalyticsEvent } from '@/common/analytics';
import { apiErrorMessage, apiPostJson } from '@/network';
import { int, recordCodec, text, type RecordOf } from '@/core/json-record';
import { appApiService } from '@/common/app-services';
import type { QuoteProvider } from './quote-provider';
import { SOMETHING_WENT_WRONG } from './quote-provider';
import { envelopeFields } from '@/core/reply-envelope';
import type { QuoteOfferItem, QuoteRecord } from './quote-record';
import { basePriceOrNull } from './price-breakup';

const createCheckoutFields = { ...envelopeFields, coid: text };
export type CreateCheckoutResponse = RecordOf<typeof createCheckoutFields>;
const createCheckoutCodec = recordCodec(createCheckoutFields);

const statusFields = { s: int, m: text, ...envelopeFields, sts: int, msg: text };
export type StatusResponse = RecordOf<typeof statusFields>;
const statusCodec = recordCodec(statusFields);

function pickupQuery(quote: QuoteRecord): Record<string, string[]> {
  const query: Record<string, string[]> = {};
  if (quote.pm) query.pm = [quote.pm];
  if (quote.expt) query.exppt = [quote.expt];
  return query;
}

export function requestCreateCheckout(quote: QuoteRecord): Promise<CreateCheckoutResponse> {
  return apiPostJson(appApiService, '/v1/checkout/create', createCheckoutCodec.fromJson, {
    body: JSON.stringify({ qi: quote.qi ?? null, rmk: 'testing' }),
    query: pickupQuery(quote),
  });
}

export function requestDuplicateCancel(
  orderNumbers: readonly (string | null)[],
): Promise<StatusResponse> {
  return apiPostJson(appApiService, '/v2/order/duplicate-cancel', statusCodec.fromJson, {
    body: JSON.stringify({ sl: orderNumbers }),
  });
}

/** What going on to checkout needs of the screen it starts from. */
export interface CheckoutEntryServices {
  readonly createCheckout: typeof requestCreateCheckout;
  readonly cancelDuplicates: typeof requestDuplicateCancel;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string) => void;
  /** Shows the earlier orders; `onContinue` runs when the user agrees to cancel them. */
  readonly showDuplicateOrders: (orders: readonly QuoteOfferItem[], onContinue: () => void) => void;
  readonly closeDuplicateOrders: () => void;
  readonly showCannotProceed: () => void;
  readonly runAction: (action: AppAction) => void;
}

function similarOrderEvent(quote: QuoteRecord, first: QuoteOfferItem | undefined): void {
  const pd = quote.pd;
  logAnalyticsEvent({
    name: 'similarOrderCardView',
    parameters: {
      productLine: pd?.pln,
      quoteId: quote.qid,
      checkOutId: quote.coid,
      brandName: pd?.bn,
      modelName: pd?.pn,
      productId: pd?.id,
      productName: pd?.pn,
      queryId: quote.qi,
      quoteAmount: basePriceOrNull(quote.pbp),
      gradeName: quote.gd,
      gradeScore: quote.ger ?? 0,
      lastQuoteId: first?.sn,
      lastQuoteProductName: first?.dn,
      lastQuoteDate: first?.dt,
    },
  });
}

export async function proceedToCheckout(
  provider: QuoteProvider,
  services: CheckoutEntryServices,
): Promise<void> {
  const quote = provider.quote;
  if (!quote?.qi) return;
  const earlier = quote.so?.oli ?? [];
  if (earlier.length > 0) {
    similarOrderEvent(quote, earlier[0]);
    services.showDuplicateOrders(earlier, () => void cancelAndGoOn(provider, services, earlier));
    return;
  }
  if (!quote.coid) {
    services.showLoading();
    let reply: CreateCheckoutResponse;
    try {
      reply = await services.createCheckout(quote);
    } catch (e) {
      services.hideLoading();
      services.showErrorToast(apiErrorMessage(e) || SOMETHING_WENT_WRONG);
      return;
    }
    services.hideLoading();
    if (!reply.coid) {
      services.showErrorToast(SOMETHING_WENT_WRONG);
      return;
    }
    provider.updateQuote({ coid: reply.coid });
    return proceedToCheckout(provider, services);
  }
  services.runAction({ at: 'order_creation', ad: { qid: quote.qid, coid: quote.coid, index: 2 } });
}

async function cancelAndGoOn(
  provider: QuoteProvider,
  services: CheckoutEntryServices,
  orders: readonly QuoteOfferItem[],
): Promise<void> {
  services.showLoading();
  let cancelled = false;
  try {
    const reply = await services.cancelDuplicates(orders.map((order) => order.sn ?? null));
    cancelled = reply.s === 1;
  } catch {
    cancelled = false;
  }
  services.hideLoading();
  if (!cancelled) {
    services.showCannotProceed();
    return;
  }
  const strip = provider.quote?.so;
  if (strip) provider.updateQuote({ so: { ...strip, oli: [] } });
  services.closeDuplicateOrders();
  await proceedToCheckout(provider, services);
}
