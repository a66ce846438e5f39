import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { nativeTextStyle, useToolkitTheme } from '@/ui_kit';
import { usePaymentOffers } from '../quote-page-scope';
import type { QuoteRecord } from '../quote-record';
import { PaymentOfferCard } from './payment-offer-card';

/** The payment offers of the quote, one card each; nothing while there are none. */
export function SpecialOffersSection({
  title,
  pickupMode,
  queryId,
  quoteAmount,
  quote,
}: {
  title?: string | null;
  pickupMode: string | null;
  queryId: string | null;
  quoteAmount: number | null;
  quote: QuoteRecord | null;
}) {
  const model = usePaymentOffers();
  const toolkit = useToolkitTheme(false);
  const offers = model.offers;
  if (!offers || offers.length === 0) return null;
  const card = {
    quote,
    quoteAmount,
    queryId: queryId ?? undefined,
    pickupMode: pickupMode ?? undefined,
  };
  return (
    <View style={styles.section} testID="special-offers">
      <Text style={nativeTextStyle(toolkit.blackTextTheme.titleSmall)}>
        {title || getText('specialOffers', 'Special Offers')}
      </Text>
      {offers.map((offer, i) => (
        <PaymentOfferCard
          key={offer.id ?? i}
          offer={offer}
          card={card}
          selectedId={model.selectedId}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ section: { padding: 16 } });
