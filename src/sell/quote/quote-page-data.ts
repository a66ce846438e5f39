import type { RouteArgumentsOf } from '@/core/routing/route-table';
import { QuotePageData } from './quote-page-components';

const textOf = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

/** A whole number, also from its text (a reloaded page reads its arguments from the address). */
const intOf = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
};

/** The quote page's data from the "/quote" route's arguments, as the "quote_page" action passes them. */
export function quotePageDataOf(args: RouteArgumentsOf<'/quote'>): Record<string, unknown> {
  return {
    [QuotePageData.quoteId]: textOf(args.quoteId),
    [QuotePageData.checkoutId]: textOf(args.checkoutId),
    [QuotePageData.expressActionType]: textOf(args.expressActionType),
    [QuotePageData.pickupMode]: textOf(args.pickupMode),
    [QuotePageData.currentDevice]: intOf(args.currentDevice),
    // the "quote_page" action carries neither
    [QuotePageData.contextApiDiagnoseAction]: null,
    [QuotePageData.isZeroQuote]: null,
  };
}
