/** "Special Offers": the payment offers under a header that folds the list when it is long. */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import { AssetIcon, nativeTextStyle, useAppTypography } from '@/ui_kit';
import type { PaymentOffer } from '../payment-offers';

const ARROW_MS = 300;
const ROW_MS = 100;
/** The share of the list's height that shows while it is folded. */
export const FOLDED_SHARE = 0.3;

/** A list of more than two offers can fold; a shorter one always shows in full. */
export const canFold = (count: number) => count > 2;

function useTurn(open: boolean, ms: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, {
      toValue: open ? 1 : 0,
      duration: ms,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [open, ms, value]);
  return value;
}

/** One offer: its title on the left, its text on the right, each half the width. */
export function PaymentOfferRow({ offer }: { offer: PaymentOffer }) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.row} testID="payment-offer-row">
      <Text style={[styles.half, nativeTextStyle(theme.blackTextStyles.regular12)]}>
        {offer._t ?? ''}
      </Text>
      <Text style={[styles.half, styles.end, nativeTextStyle(theme.blackTextStyles.medium12)]}>
        {offer.ot ?? ''}
      </Text>
    </View>
  );
}

/**
 * The header and the offers' rows (one `PaymentOfferRow` each unless
 * given). With more than two offers the rows start open and a tap on the
 * header folds them to their upper part or opens them again.
 */
export function PaymentOffersFold({
  offers,
  rows,
  title,
  subtitle,
}: {
  offers: readonly PaymentOffer[] | null | undefined;
  rows?: readonly ReactNode[];
  title?: string | null;
  /** A line under the header, when given. */
  subtitle?: string | null;
}) {
  const theme = useAppTypography(false);
  // a long list starts open; its header folds it
  const [expanded, setExpanded] = useState(true);
  const [height, setHeight] = useState(0);
  const count = offers?.length ?? 0;
  const foldable = canFold(count);
  const open = expanded || !foldable;
  const arrow = useTurn(expanded, ARROW_MS);
  const share = useTurn(open, ROW_MS);
  if (!offers || count === 0) return null;
  const toggle = () => {
    if (!foldable) return;
    logDebug('onViewChange', expanded);
    setExpanded(!expanded);
  };
  const shownHeight = share.interpolate({
    inputRange: [0, 1],
    outputRange: [height * FOLDED_SHARE, height],
  });
  return (
    <View style={styles.box} testID="payment-offers-fold">
      <Pressable
        onPress={toggle}
        accessibilityRole={foldable ? 'button' : undefined}
        accessibilityState={foldable ? { expanded } : undefined}
        aria-expanded={foldable ? expanded : undefined}
        disabled={!foldable}
        style={styles.header}
        testID="payment-offers-header"
      >
        <AssetIcon path="assets/icons/percentage.png" size="x_large" />
        <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}>
          {title || getText('specialOffers', 'Special Offers')}
        </Text>
        {foldable ? (
          <Animated.View
            testID="payment-offers-arrow"
            style={{
              transform: [
                {
                  // the right-pointing arrow points down while folded, up while open
                  rotate: arrow.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['90deg', '270deg'],
                  }),
                },
              ],
            }}
          >
            <AssetIcon path="assets/icons/arrow.png" size="small" />
          </Animated.View>
        ) : null}
      </Pressable>
      {subtitle ? (
        <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{subtitle}</Text>
      ) : null}
      <Animated.View
        style={[styles.clip, height > 0 && foldable ? { height: shownHeight } : null]}
        testID="payment-offers-rows"
      >
        <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)} style={styles.rows}>
          {rows ?? offers.map((offer, i) => <PaymentOfferRow key={offer.id ?? i} offer={offer} />)}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  end: { textAlign: 'right' },
});
