import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier } from '@/core/change-notifier';
import type { PaymentOffersViewModel } from './payment-offers';
import { ScreenStateProvider, useScreenState } from '@/common/screen-state-store';
import { QuoteProviderScope, useQuoteProvider, type QuoteProvider } from './quote-provider';

const PaymentOffersContext = createContext<PaymentOffersViewModel | null>(null);

/** The page's payment offers; with `listen` (the default) the caller follows the selection. */
export function usePaymentOffers(
  options: { readonly listen?: boolean } = {},
): PaymentOffersViewModel {
  const model = useContext(PaymentOffersContext);
  useNotifier(model, undefined, options.listen ?? true);
  if (!model) throw new Error('No PaymentOffersViewModel is provided above this view');
  return model;
}

/** What the quote page's components share: its quote and its payment offers. */
export function QuotePageScope({
  provider,
  offers,
  children,
}: {
  provider: QuoteProvider;
  offers: PaymentOffersViewModel;
  children?: ReactNode;
}) {
  return (
    <QuoteProviderScope provider={provider}>
      <PaymentOffersContext.Provider value={offers}>{children}</PaymentOffersContext.Provider>
    </QuoteProviderScope>
  );
}

/**
 * Sheets open above the page, outside its views; this wraps a sheet's view
 * in the page's quote, offers and screen state so it reads the same ones.
 */
export function useQuotePageSheet(): (view: ReactNode) => ReactNode {
  const provider = useQuoteProvider({ listen: false });
  const offers = usePaymentOffers({ listen: false });
  const store = useScreenState({ listen: false });
  return function InQuotePage(view: ReactNode) {
    return (
      <QuotePageScope provider={provider} offers={offers}>
        <ScreenStateProvider store={store}>{view}</ScreenStateProvider>
      </QuotePageScope>
    );
  };
}
