import { ChangeNotifier } from '@/core/change-notifier';
import { defineAppState } from '@/core/app-states';

/** App-wide values of the quote in progress, shared by the quote, checkout and price-breakup views. */
export class QuoteState extends ChangeNotifier {
  quoteLoadCount = 0;
  requoteCount = 0;
  isQuoteLoading = false;
  isRequoted = false;
  isCouponApplied = false;

  /** Back to the start values without telling anyone (a new quote is about to open). */
  clear(): void {
    this.quoteLoadCount = 0;
    this.requoteCount = 0;
    this.isQuoteLoading = false;
    this.isRequoted = false;
    this.isCouponApplied = false;
  }

  reset(): void {
    this.clear();
    this.notifyIfActive();
  }
}

export const quoteState = defineAppState('QuoteState', () => new QuoteState());
