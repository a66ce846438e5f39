/*
 * Draws the quote page from its route arguments and a few fixed page values, inside the states its
 * components share. The back handler opens a sheet, and only the sheet's first callback resets
 * states and pops the route; the second leaves everything as it was.
 */
import { useCallback, type ReactNode } from 'react';

import { useAppStateLookup } from '@/core/app-states';
import { popRoute, useRouteArguments } from '@/core/routing/navigation';
import { ComponentSlot } from '@/app_builder/render';
import { getText } from '@/l10n';
import { useBackHandler } from '@/ui_kit';
import { addressState } from '@/checkout/address-state';
import { checkoutListState } from '@/checkout/checkout-list-state';
import { quoteState } from '@/checkout/quote-state';
import { showLeavePageSheet } from '@/sell/leave-page-sheet';
import type { QuoteChildSlot } from '@/sell/quote/quote-page-components';
import { quotePageDataOf } from '@/sell/quote/quote-page-data';
import { QuotePageStates } from '@/sell/quote/quote-page-states';
import { PageScreen } from '@/shell/routing/page-route-screen';

/** The quote component's sections, each built from the cache by its reference. */
const quoteChildSlot: QuoteChildSlot = (reference) => (
  <ComponentSlot componentId={reference.id} typeKey={reference.key} />
);

/**
 * Defined outside the component, so each render passes PageScreen the same function.
 */
const quoteScope = (content: ReactNode) => (
  <QuotePageStates childSlot={quoteChildSlot}>{content}</QuotePageStates>
);

/** "/quote": the page "quote"; a back press asks first, and "Go Back" clears the quote flow's states and leaves. */
export function QuoteRouteScreen() {
  const args = useRouteArguments('/quote');
  const lookup = useAppStateLookup();
  const onBack = useCallback(() => {
    showLeavePageSheet(
      () => {
        // A state the lookup does not find is skipped, and the resets come before the route is
        // popped.
        lookup(quoteState)?.reset();
        lookup(addressState)?.reset();
        lookup(checkoutListState)?.reset();
        popRoute();
      },
      () => {},
    );
    // The sheet's answer comes later, so the press is claimed now; otherwise it would go on to
    // leave the page.
    return true;
  }, [lookup]);
  useBackHandler(onBack);
  return (
    <PageScreen
      pageKey="quote"
      pageData={{
        ...quotePageDataOf(args),
        title: getText('yourDevice', 'Your Device'),
        couponData: null,
        eventClickSource: 'quote page',
        sern: 'Sell',
      }}
      extraScope={quoteScope}
    />
  );
}
