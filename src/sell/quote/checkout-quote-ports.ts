// What the checkout's address step and page take of the quote: its holder and the re-quote.
import type { ActionContext } from '@/app_builder/actions';
import type { ScreenStateStore } from '@/common/screen-state-store';
import { relaunchCalculator } from './calculator-relaunch';
import { QuoteProvider } from './quote-provider';
import { applyRequoteToQuote, type RequoteRecord, type RequoteSectionInputs } from './requote';
import { RequoteFlow, type RequoteFlowServices } from './requote-flow';

/** The order-creation page's own quote holder, which the page fills once it knows the checkout's quote. */
export const createCheckoutQuoteHolder = () => new QuoteProvider();

// the page's quote holder is the quote feature's provider
export const addressRequote = {
  flow: (
    section: () => RequoteSectionInputs,
    ui: Pick<RequoteFlowServices, 'showLoading' | 'hideLoading' | 'showErrorToast'>,
  ) => new RequoteFlow(section, ui),
  applyToQuote: (
    holder: { pinCode: string | null },
    store: ScreenStateStore,
    pincode: string,
    reply?: RequoteRecord,
  ) => {
    if (holder instanceof QuoteProvider) applyRequoteToQuote(holder, store, pincode, reply);
    else holder.pinCode = pincode;
  },
  recheckDevice: (
    context: ActionContext,
    holder: object,
    pincode: string,
    reply?: RequoteRecord,
  ) => {
    if (holder instanceof QuoteProvider) relaunchCalculator(context, holder, pincode, reply?.xpk);
  },
};
