// Loaded with the first calculator or quote: the sell feature's views and the quote route.
import type { FeatureBundle } from '@/app_builder/manifest';
import { CalculatorComponentView } from './calculator/calculator-component-view';
import { quotePageComponents as quote } from './quote/quote-page-components';
import { QuoteRouteScreen } from './quote/quote-route-screen';

export const sellBundle: FeatureBundle = {
  views: {
    calculator: CalculatorComponentView,
    quote_detail_card: quote.quote_detail_card.View,
    quote: quote.quote.View,
    footer_quote_page: quote.footer_quote_page.View,
    coupon: quote.coupon.View,
    special_offers: quote.special_offers.View,
    user_ratting: quote.user_ratting.View,
    whatsapp_alert: quote.whatsapp_alert.View,
  },
  screens: { '/quote': QuoteRouteScreen },
};
