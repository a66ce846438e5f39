import { Pressable, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { useScreenState } from '@/common/screen-state-store';
import { formatRupees } from '@/core/formatting';
import { logError } from '@/core/logger';
import { getText } from '@/l10n';
import { AppCard, AppRadio, nativeTextStyle, useAppTypography, useToolkitTheme } from '@/ui_kit';
import { selectPaymentOffer, type OfferCardContext } from '../offer-selection';
import { paymentOfferAmount, type PaymentOffer } from '../payment-offers';
import { usePaymentOffers } from '../quote-page-scope';
import { choiceProps } from '@/ui_kit/a11y/choice';

/** One payment offer: a radio, its title and text, its terms and what the user gets with it. */
export function PaymentOfferCard({
  offer,
  card,
  selectedId,
}: {
  offer: PaymentOffer;
  card: OfferCardContext;
  selectedId: number | null;
}) {
  const model = usePaymentOffers();
  const store = useScreenState({ listen: false });
  const context = useActionContext();
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const selected = offer.id === selectedId;
  const select = (id: number | null) => selectPaymentOffer(model, store, card, offer, id);
  const openTerms = () => {
    if (!offer.mil) return;
    try {
      performAppAction(
        { at: 'tnc_scr', ad: { vid: offer.mil, title: 'Zelmora' } },
        undefined,
        context,
      );
    } catch (e) {
      logError('PaymentOfferCard.terms', e);
    }
  };
  const choose = () => select(offer.id ?? null);
  // the terms link sits beside the radio, not in it: a control inside a radio cannot be reached
  return (
    <View testID={`payment-offer-${offer.id ?? 0}`}>
      <AppCard
        padding={12}
        border
        borderColor={selected ? toolkit.primaryColor : 0x00000000}
        style={styles.card}
      >
        <Pressable onPress={choose} {...choiceProps(selected)} style={styles.row}>
          <AppRadio value={offer.id ?? 0} groupValue={selectedId ?? undefined} onChanged={select} />
          <View style={styles.texts}>
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{offer._t ?? ''}</Text>
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{offer.ot ?? ''}</Text>
          </View>
          <View style={styles.end}>
            <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
              {getText('youGet', 'You Get')}
            </Text>
            <Text style={nativeTextStyle(theme.blackTextStyles.medium14)} testID="offer-amount">
              {formatRupees(paymentOfferAmount(offer))}
            </Text>
          </View>
        </Pressable>
        {/* a tap beside the terms link chooses the offer too; the row above is its one stop */}
        <Pressable onPress={choose} tabIndex={-1} accessible={false} style={styles.below}>
          <Text
            accessibilityRole="link"
            onPress={openTerms}
            style={nativeTextStyle({ ...theme.textStyles.medium12, color: toolkit.primaryColor })}
          >
            {getText('viewTAndC', 'View *T&C.')}
          </Text>
        </Pressable>
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 8 },
  // under the texts: past the radio (20 and its halo of 4 a side) and the texts' 8
  below: { paddingLeft: 36, paddingTop: 4, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
});
