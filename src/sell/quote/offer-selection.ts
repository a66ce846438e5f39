import { logAnalyticsEvent } from '@/common/analytics';
import { ScreenStateKey } from '@/common/screen-state-keys';
import type { ScreenStateStore } from '@/common/screen-state-store';
import {
  paymentOfferAmount,
  type PaymentOffer,
  type PaymentOffersViewModel,
} from './payment-offers';
import { basePriceOrNull } from './price-breakup';
import { couponValues, offerEvent, selectVoucherEvent } from './quote-events';
import type { QuoteRecord } from './quote-record';

/** What an offer card knows besides its offer. */
export interface OfferCardContext {
  readonly quote: QuoteRecord | null;
  readonly quoteAmount: number | null;
  readonly queryId: string | undefined;
  readonly pickupMode: string | undefined;
}

/**
 * Makes the offer with `id` the page's chosen one: the footer, the price
 * summary and the total follow it through the page's state. Choosing the
 * chosen one again repeats the writes and the events.
 */
export function selectPaymentOffer(
  model: PaymentOffersViewModel,
  store: ScreenStateStore,
  card: OfferCardContext,
  offer: PaymentOffer,
  id: number | null,
): void {
  model.select(id);
  const selected = model.selectedPaymentOffer;
  store.setValues({
    [ScreenStateKey.selectedModeId]: id,
    [ScreenStateKey.selectedItem]: selected,
    [ScreenStateKey.quoteOfferedPrice]: selected ? paymentOfferAmount(selected) : null,
    [ScreenStateKey.quotePriceBreakup]: selected?.pbp ?? null,
  });
  const total = offer.totalAmount;
  logAnalyticsEvent(
    offerEvent('selectOffer', {
      quote: card.quote,
      queryId: card.queryId,
      quoteAmount: basePriceOrNull(card.quote?.pbp),
      ...couponValues(card.quote?.cod),
      updatedQuoteAmount: total,
      pickupType: card.pickupMode,
    }),
  );
  logAnalyticsEvent(
    selectVoucherEvent({
      quote: card.quote,
      quoteAmount: card.quoteAmount,
      offerTitle: offer._t,
      offerText: offer.ot,
      totalAmount: total,
    }),
  );
}
