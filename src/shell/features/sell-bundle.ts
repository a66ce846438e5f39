// Loaded with the first calculator or quote: the sell feature's views and the quote route.
import type { ComponentViewTable } from '@/app_builder/render';
import {
  evaluationServices,
  startSellEvaluation,
} from '@/catalogue/sell/product-page/evaluation-start';
import { productPageSheets } from '@/catalogue/sell/product-page/evaluation-sheets';
import { requestCreateCheckout, requestDuplicateCancel } from '@/checkout/checkout-calls';
import { setSellEvaluationStarter } from '@/sell/quote/calculator-relaunch';
import { setCheckoutEntryRequests } from '@/sell/quote/checkout-entry';
import { CalculatorComponentView } from '@/sell/calculator/calculator-component-view';
import { quotePageComponents as quote } from '@/sell/quote/quote-page-components';
import type { FeatureBundle } from './lazy-feature';
import { QuoteRouteScreen } from './quote-route-screen';

// Only the quote's views go on to checkout or evaluate again, so their calls are wired as they load.
setCheckoutEntryRequests({
  createCheckout: requestCreateCheckout,
  cancelDuplicates: requestDuplicateCancel,
});
// the quote page's recalculation enters the product page's evaluation decision
const evaluation = evaluationServices(productPageSheets);
setSellEvaluationStarter(
  (context, city, product, step) =>
    void startSellEvaluation({ context, city }, product, evaluation, step),
);

const views: ComponentViewTable = {
  calculator: CalculatorComponentView,
  quote_detail_card: quote.quote_detail_card.View,
  quote: quote.quote.View,
  footer_quote_page: quote.footer_quote_page.View,
  coupon: quote.coupon.View,
  special_offers: quote.special_offers.View,
  user_ratting: quote.user_ratting.View,
  whatsapp_alert: quote.whatsapp_alert.View,
};

const bundle: FeatureBundle = { views, screens: { '/quote': QuoteRouteScreen } };
export default bundle;
