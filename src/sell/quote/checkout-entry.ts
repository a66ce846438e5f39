/**
 * "Get Paid": from the quote into checkout. Earlier open orders of the
 * device are cancelled first (with the user's consent), a checkout is
 * created when the quote has none, and the order-creation page opens.
 */
import { port } from '@/app_builder/manifest';
import type { AppAction } from '@/core/app-action';
import { formatEpochSeconds } from '@/core/formatting';
import { parseIntOrNull } from '@/core/values';
import { logAnalyticsEvent } from '@/common/analytics';
import type { CheckoutSession } from '@/common/checkout-session';
import { apiErrorMessage } from '@/network';
import type { QuoteProvider } from './quote-provider';
import { SOMETHING_WENT_WRONG } from './quote-provider';
import type { QuoteOfferItem, QuoteOfferStrip, QuoteRecord } from './quote-record';
import { basePriceOrNull } from './price-breakup';

/** The two checkout calls the quote page makes; checkout provides them. */
export interface CheckoutEntryRequests {
  readonly createCheckout: (
    qi: string,
    kind: { readonly pm?: string | null; readonly exppt?: string | null },
  ) => Promise<{ readonly coid?: string }>;
  readonly cancelDuplicates: (
    orderNumbers: readonly (string | null)[],
  ) => Promise<{ readonly s?: number; readonly m?: string }>;
}

export function checkoutEntryRequests(): CheckoutEntryRequests {
  return port('checkoutEntry');
}

/** What going on to checkout needs of the screen it starts from. */
export interface CheckoutEntryServices extends CheckoutEntryRequests {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showErrorToast: (message: string) => void;
  /** Shows the earlier orders; `onContinue` runs when the user agrees to cancel them. */
  readonly showDuplicateOrders: (orders: QuoteOfferStrip, onContinue: () => void) => void;
  readonly closeDuplicateOrders: () => void;
  readonly showCannotProceed: () => void;
  /** `onClosed` hears when the screen the action opened is left. */
  readonly runAction: (action: AppAction, onClosed?: () => void) => void;
  readonly session: () => CheckoutSession | undefined;
}

function similarOrderEvent(quote: QuoteRecord, first: QuoteOfferItem | undefined): void {
  const pd = quote.pd;
  logAnalyticsEvent({
    name: 'similarOrderCardView',
    parameters: {
      productLine: pd?.pln,
      quoteId: quote.qid,
      checkOutId: quote.checkoutId,
      brandName: pd?.bn,
      modelName: pd?.pn,
      productId: pd?.id,
      productName: pd?.pn,
      queryId: quote.queryId,
      quoteAmount: basePriceOrNull(quote.pbp),
      gradeName: quote.gd,
      gradeScore: quote.ger ?? 0,
      lastQuoteId: first?.sn,
      lastQuoteProductName: first?.dn,
      lastQuoteDate: formatEpochSeconds(first?.dt, 'yyyy-MM-dd HH:mm:ss'),
    },
  });
}

export async function proceedToCheckout(
  provider: QuoteProvider,
  services: CheckoutEntryServices,
): Promise<void> {
  const quote = provider.quote;
  if (!quote?.queryId) return;
  const earlier = quote.so?.oli ?? [];
  if (quote.so && earlier.length > 0) {
    similarOrderEvent(quote, earlier[0]);
    services.showDuplicateOrders(quote.so, () => void cancelAndGoOn(provider, services, earlier));
    return;
  }
  if (!quote.checkoutId) {
    services.showLoading();
    let reply: { readonly coid?: string };
    try {
      reply = await services.createCheckout(quote.queryId, {
        pm: quote.pickupMode,
        exppt: quote.expressActionType,
      });
    } catch (e) {
      services.hideLoading();
      services.showErrorToast(apiErrorMessage(e) || SOMETHING_WENT_WRONG);
      return;
    }
    services.hideLoading();
    // a reply without an id would only create another checkout on the next round
    if (!reply.coid) {
      services.showErrorToast(SOMETHING_WENT_WRONG);
      return;
    }
    provider.updateQuote({ checkoutId: reply.coid });
    return proceedToCheckout(provider, services);
  }
  openOrderCreation(provider, services, quote);
}

/**
 * Opens the checkout at its first step. When the page is left after it
 * changed the quote (a new address re-priced it), the quote page opens
 * again with that quote.
 */
export function openOrderCreation(
  provider: QuoteProvider,
  services: CheckoutEntryServices,
  quote: QuoteRecord,
): void {
  const coid = quote.checkoutId;
  services.runAction({ at: 'order_creation', ad: { qid: quote.qid, coid, index: 1 } }, () => {
    const session = services.session();
    if (!session?.quoteChangedInCheckout) return;
    const qid = session.changedQuoteId ?? provider.quote?.qid;
    session.quoteChangedInCheckout = false;
    session.changedQuoteId = null;
    services.runAction({
      at: 'quote_page',
      ad: { qid, coid: parseIntOrNull(coid), push_rep_name: true, isCalJourney: true },
    });
  });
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
