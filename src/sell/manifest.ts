import type { FeatureManifest } from '@/app_builder/manifest';
import { lazyPort } from '@/app_builder/manifest';
import type { AppStateLookup } from '@/core/app-states';
import { ensureCalculatorState } from './calculator-state';
import type { SellEvaluationStarter } from './quote/calculator-relaunch';
import type { CheckoutEntryRequests } from './quote/checkout-entry';
import { QUOTE_PAGE_COMPONENT_KEYS } from './quote/quote-page-keys';
import { sellPageRoutes } from './page-routes';

declare module '@/app_builder/manifest/ports' {
  interface FeaturePorts {
    /** "Get Paid": the checkout's creation and the cancelling of earlier orders. */
    checkoutEntry: CheckoutEntryRequests;
    /** "Recalculate": the product page's evaluation decision. */
    sellEvaluation: SellEvaluationStarter;
    /** "Go Back" from the quote: clears the checkout's quote states. */
    leaveQuote: (lookup: AppStateLookup) => void;
  }
}

const checkoutQuote = () => import('./quote/checkout-quote-ports');

export const sellManifest: FeatureManifest = {
  name: 'sell',
  pageRoutes: sellPageRoutes,
  bundles: [
    {
      name: 'sell',
      load: () => import('./sell-bundle').then((m) => m.sellBundle),
      keys: ['calculator', ...QUOTE_PAGE_COMPONENT_KEYS],
      routes: ['/quote'],
      prefetchRank: 2,
    },
  ],
  startUp: { ensureCalculatorState },
  provides: {
    // the rule engine loads with the first visibility rule a page asks about
    ruleEngine: () => import('./rules/json_logic/rule-engine').then((m) => m.applyRule),
    addressRequote: lazyPort(() => checkoutQuote().then((m) => m.addressRequote)),
    checkoutQuoteHolder: lazyPort(() => checkoutQuote().then((m) => m.createCheckoutQuoteHolder)),
  },
  requires: ['checkoutEntry', 'sellEvaluation', 'leaveQuote'],
};
