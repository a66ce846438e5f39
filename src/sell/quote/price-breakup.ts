// The quote page's breakup arithmetic is common to every payout amount.
import type { PriceBreakupItem } from './quote-record';
import type { PriceBreakup as Breakup } from '@/common/price-breakup';

export {
  BASE_PRICE,
  basePriceOf,
  basePriceOrNull,
  filterAndSortPriceBreakup,
  grossQuoteAmount,
  netQuoteAmount,
  offerNetAmount,
} from '@/common/price-breakup';

export type PriceBreakup = Breakup<PriceBreakupItem>;
