/*
 * Draws the model's offers as a folding list of cards and passes the same list on to the screen
 * store. The model is the source for both: when it notifies, the section draws the new offers, and
 * the store write follows in a later turn. An empty or missing list draws nothing and queues no
 * write.
 */
import { StyleSheet, View } from 'react-native';

import { offerListWrites, useDeferredScreenStateWrites } from '@/common/screen-state-writers';
import { getText } from '@/l10n';
import { usePaymentOffers } from '../quote-page-scope';
import type { QuoteRecord } from '../quote-record';
import { PaymentOfferCard } from './payment-offer-card';
import { PaymentOffersFold } from './payment-offers-fold';

/** The payment offers of the quote, one card each, folding when long; nothing while there are none. */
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
  const offers = model.offers;
  // the page's other components read the list from the store
  useDeferredScreenStateWrites(() =>
    model.offers?.length ? offerListWrites({ offerList: model.offers }) : null,
  );
  // The return has to stay below the hooks, which must run in the same order on each render, with
  // or without offers.
  if (!offers || offers.length === 0) return null;
  // One object serves all the cards. The null ids are turned into undefined here, while `quote`
  // and `quoteAmount` go through as null.
  const card = {
    quote,
    quoteAmount,
    queryId: queryId ?? undefined,
    pickupMode: pickupMode ?? undefined,
  };
  return (
    <View style={styles.section} testID="special-offers">
      <PaymentOffersFold
        offers={offers}
        title={title}
        subtitle={getText(
          'offerSubtitle',
          'This is where your smile gets wider. Earn extra with these exclusive offer!',
        )}
        rows={offers.map((offer, i) => (
          <PaymentOfferCard
            key={offer.id ?? i}
            offer={offer}
            card={card}
            selectedId={model.selectedId}
          />
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ section: { padding: 16 } });
