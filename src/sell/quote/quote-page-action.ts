import type { AppAction } from '@/core/app-action';
import { compactMap } from '@/core/json-fields';
import type { QuoteRecord } from './quote-record';

export interface QuotePageInputs {
  readonly isCurrentDevice?: number;
  readonly pickupMode: string;
  readonly exppt: string;
}

/**
 * The "quote_page" action that opens a fresh quote; none without a quote id.
 * The checkout id is the quote's own "coid": a calculator id is no checkout.
 */
export function quotePageAction(quote: QuoteRecord, inputs: QuotePageInputs): AppAction | null {
  if (quote.qid === undefined) return null;
  return {
    at: 'quote_page',
    ad: compactMap({
      qid: quote.qid,
      icd: inputs.isCurrentDevice ?? 0,
      coid: quote.checkoutId,
      pm: inputs.pickupMode,
      exppt: inputs.exppt,
      isCalJourney: true,
    }),
  };
}
