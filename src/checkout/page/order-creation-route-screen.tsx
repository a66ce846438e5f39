import { useCallback, type ReactNode } from 'react';

import { port } from '@/app_builder/manifest';
import { PageScreen } from '@/app_builder/render/page-screen';
import { useAppState } from '@/core/app-states';
import { useRouteArguments } from '@/core/routing/navigation';
import type { RouteArgumentsOf } from '@/core/routing/route-table';
import { useScreenOwned } from '@/core/screen-owned';
import { addressState } from '../address-state';
import { CheckoutQuoteScope } from '../checkout-quote';

/** The page data of "/order_details", from its record and the address book. */
export function orderCreationPageData(
  args: RouteArgumentsOf<'/order_details'>,
  addresses: unknown,
): Record<string, unknown> {
  return {
    checkoutId: args.checkoutId,
    quoteId: args.quoteId,
    currentStatus: null,
    handleBackAction: null,
    isCurrentDevice: true,
    addresses,
    isLoadedFirst: args.index === 1,
    isAddressLoadedFirst: true,
  };
}

/**
 * "/order_details": the page "order_creation" over a quote holder of its
 * own, which the page fills once it knows the checkout's quote.
 */
export function OrderCreationRouteScreen() {
  const args = useRouteArguments('/order_details');
  const holder = useScreenOwned(() => port('checkoutQuoteHolder')());
  const addresses = useAppState(addressState).addresses;
  const pageData = orderCreationPageData(args, addresses);
  const scope = useCallback(
    (content: ReactNode) => <CheckoutQuoteScope holder={holder}>{content}</CheckoutQuoteScope>,
    [holder],
  );
  return <PageScreen pageKey="order_creation" pageData={pageData} extraScope={scope} />;
}
