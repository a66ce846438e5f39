/*
 * Lays out the quote page from a bundled list of components instead of a fetched page. On mount it
 * creates a state store seeded from the route arguments, a quote provider and an offers view
 * model, then shares them through context with the components named in QUOTE_PAGE_LAYOUT. The
 * three objects belong to this screen and are disposed with it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenStateProvider, ScreenStateStore } from '@/common/screen-state-store';
import { useRouteArguments } from '@/core/routing/navigation';
import { getText } from '@/l10n';
import { cssColor, HeaderBar, useAppTypography } from '@/ui_kit';
import { PaymentOffersViewModel } from './payment-offers';
import { QuotePageComponentView } from './quote-page-components';
import { quotePageDataOf } from './quote-page-data';
import { QuotePageScope } from './quote-page-scope';
import { QuoteProvider } from './quote-provider';

/** The quote page as the bundled page "quote" lays it out: its body and its footer. */
export const QUOTE_PAGE_LAYOUT = {
  body: [
    { key: 'quote_detail_card', data: {} },
    {
      key: 'quote',
      data: {
        vc: [
          { id: 112, key: 'coupon' },
          { id: 113, key: 'special_offers' },
          { id: 114, key: 'whatsapp_alert' },
          { id: 115, key: 'user_ratting' },
        ],
      },
    },
  ],
  footer: [{ key: 'footer_quote_page', data: {} }],
} as const;

/**
 * The "/quote" screen: the page's own state seeded from its arguments, the
 * quote's provider and offers, and the quote-page components in the order
 * of the page's layout.
 */
export function QuoteScreen() {
  const args = useRouteArguments();
  const theme = useAppTypography(false);
  const insets = useSafeAreaInsets();
  // The initializer function runs on the first render only, so later changes to the route
  // arguments do not reseed the store.
  const [store] = useState(() => new ScreenStateStore(quotePageDataOf(args)));
  const [provider] = useState(() => new QuoteProvider());
  const [offers] = useState(() => new PaymentOffersViewModel());
  // The effect does no work on mount and only returns its cleanup. The dependencies keep their
  // identity because the state setters are not kept, so a re-render never disposes objects still
  // in use.
  useEffect(
    () => () => {
      store.dispose();
      provider.dispose();
      offers.dispose();
    },
    [store, provider, offers],
  );
  // Both scopes wrap the header, body and footer, so components in either list reach the same
  // store and provider. The footer sits outside the ScrollView and stays in view while the body
  // scrolls.
  return (
    <ScreenStateProvider store={store}>
      <QuotePageScope provider={provider} offers={offers}>
        <View
          style={[
            styles.page,
            { paddingTop: insets.top, backgroundColor: cssColor(theme.background) },
          ]}
          testID="quote-page"
        >
          <HeaderBar title={getText('yourQuote', 'Your Selling Price')} showBack />
          <ScrollView style={styles.body}>
            {QUOTE_PAGE_LAYOUT.body.map((c, i) => (
              <QuotePageComponentView key={i} typeKey={c.key} data={c.data} />
            ))}
          </ScrollView>
          {QUOTE_PAGE_LAYOUT.footer.map((c, i) => (
            <QuotePageComponentView key={i} typeKey={c.key} data={c.data} />
          ))}
        </View>
      </QuotePageScope>
    </ScreenStateProvider>
  );
}

/**
 * With flex 1 the body takes the height left between header and footer, which holds the footer at
 * the bottom even when the content is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
