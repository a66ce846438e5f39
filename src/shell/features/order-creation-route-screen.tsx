import { useCallback, type ReactNode } from 'react';

import { useRouteArguments } from '@/core/routing/navigation';
import { CheckoutQuoteScope } from '@/checkout/checkout-quote';
import { QuoteProvider } from '@/sell/quote/quote-provider';
import { PageScreen } from '@/shell/routing/page-route-screen';
import { PAGE_ROUTES } from '@/shell/routing/page-routes';
import { useScreenOwned } from '@/shell/routing/scoped-page-screens';

const orderCreationRoute = PAGE_ROUTES['/order_details'];

/**
 * "/order_details": the page "order_creation" over a quote holder of its
 * own, which the page fills once it knows the checkout's quote.
 */
export function OrderCreationRouteScreen() {
  const args = useRouteArguments('/order_details');
  const holder = useScreenOwned(() => new QuoteProvider());
  const pageData = orderCreationRoute?.useData?.(args);
  const scope = useCallback(
    (content: ReactNode) => <CheckoutQuoteScope holder={holder}>{content}</CheckoutQuoteScope>,
    [holder],
  );
  return <PageScreen pageKey="order_creation" pageData={pageData} extraScope={scope} />;
}
