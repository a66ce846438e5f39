/*
 * Shows the quote page through the generic page renderer, wrapping its content in the quote's
 * states. Route arguments become the page data, and the child sections are resolved by component
 * id and key. A back press is routed through a confirmation sheet, which decides whether the route
 * is popped.
 */
import { useCallback, type ReactNode } from 'react';

import { useAppStateLookup } from '@/core/app-states';
import { popRoute, useRouteArguments } from '@/core/routing/navigation';
import { ComponentSlot } from '@/app_builder/render';
import { getText } from '@/l10n';
import { useBackHandler } from '@/ui_kit';
import { port } from '@/app_builder/manifest';
import { PageScreen } from '@/app_builder/render/page-screen';
import { showLeavePageSheet } from '../leave-page-sheet';
import type { QuoteChildSlot } from './quote-page-components';
import { quotePageDataOf } from './quote-page-data';
import { QuotePageStates } from './quote-page-states';

/** The quote component's sections, each built from the cache by its reference. */
const quoteChildSlot: QuoteChildSlot = (reference) => (
  <ComponentSlot componentId={reference.id} typeKey={reference.key} />
);

/**
 * Kept at module level so PageScreen receives the same function on each render.
 */
const quoteScope = (content: ReactNode) => (
  <QuotePageStates childSlot={quoteChildSlot}>{content}</QuotePageStates>
);

/** "/quote": the page "quote"; a back press asks first, and "Go Back" clears the checkout's quote states and leaves. */
export function QuoteRouteScreen() {
  const args = useRouteArguments('/quote');
  const lookup = useAppStateLookup();
  const onBack = useCallback(() => {
    showLeavePageSheet(
      () => {
        port('leaveQuote')(lookup);
        popRoute();
      },
      () => {},
    );
    // Reports the press as handled, so the route stays until the sheet's first callback pops it.
    return true;
  }, [lookup]);
  useBackHandler(onBack);
  // The fixed entries follow the spread and therefore win over equal keys from the route
  // arguments.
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
