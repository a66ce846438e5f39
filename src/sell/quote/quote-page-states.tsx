import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentOffersViewModel } from './payment-offers';
import { QuoteChildSlotProvider, type QuoteChildSlot } from './quote-page-components';
import { QuotePageScope } from './quote-page-scope';
import { QuoteProvider } from './quote-provider';

/**
 * What the components of the page "quote" share while it is open: the
 * quote's provider, its payment offers, and the slot that builds the
 * quote component's sections.
 */
export function QuotePageStates({
  childSlot,
  children,
}: {
  childSlot: QuoteChildSlot;
  children?: ReactNode;
}) {
  const [provider] = useState(() => new QuoteProvider());
  const [offers] = useState(() => new PaymentOffersViewModel());
  useEffect(
    () => () => {
      provider.dispose();
      offers.dispose();
    },
    [provider, offers],
  );
  return (
    <QuotePageScope provider={provider} offers={offers}>
      <QuoteChildSlotProvider slot={childSlot}>
        <View style={styles.page} testID="quote-page">
          {children}
        </View>
      </QuoteChildSlotProvider>
    </QuotePageScope>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
