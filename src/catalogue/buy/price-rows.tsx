/** The small read-only rows of a store product card: saving, rating, prices, offer tag, delivery and bank offers. */
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { formatRupees } from '@/core/formatting';
import { getText } from '@/l10n';
import {
  assetImageSource,
  categoryPlaceholderImage,
  cssColor,
  nativeTextStyle,
  useAppTypography,
  withOpacity,
  type AppTextStyle,
} from '@/ui_kit';
import {
  discountPercent,
  isEmiAvailable,
  hasBankOffers,
  isCodAvailable,
  isFreeDeliveryAvailable,
  sellingPriceWhole,
  strikePrice,
  type StoreProduct,
} from './store-product';
import { ACCENT, MUTED, OFFER_GREEN } from './buy-colours';

/**
 * Colours here are plain numbers, and cssColor turns one into a style value. withOpacity takes the
 * number too, so fading has to come before that conversion, as StarBar does with RATING.
 */
const BADGE = 0xffffe9c7;
const RATING = 0xfff5a623;

/**
 * Calls useAppTypography, so it is itself a hook: each component below calls it at the top, before
 * any early return or condition, to keep the hook order the same on every render.
 */
function useText(slot: 'regular12' | 'medium12' | 'medium14' | 'regular10', color?: number) {
  const theme = useAppTypography(false);
  // The slot's style comes from the theme, so a colour is put on a spread copy and the theme's own
  // object stays unchanged. The test against undefined lets a colour number of 0 still count as
  // given.
  const style: AppTextStyle = theme.blackTextStyles[slot];
  return nativeTextStyle(color === undefined ? style : { ...style, color });
}

/** The placeholder picture of a product kind (exact names only), as an asset path. */
export const productImagePlaceholder = (productType: string | null | undefined): string =>
  categoryPlaceholderImage(productType);

/**
 * "-20%": the whole part of the discount, the rule the collection cards use,
 * so a product reads the same percentage in a row and in the list.
 */
export const discountText = (percent: number): string => `-${Math.trunc(percent).toFixed(0)}%`;

export function DiscountAmountLabel({ amount }: { amount: number }) {
  const style = useText('medium12');
  // An amount of 0 or NaN draws an empty view 18 high instead of the tag, so the label still takes
  // up space in the card. A negative amount is not caught here and would be drawn.
  if (!amount || Number.isNaN(amount)) return <View style={styles.gap18} />;
  return (
    <View style={[styles.savingTag, { backgroundColor: cssColor(BADGE) }]} testID="saving-label">
      <Text style={style}>{`${formatRupees(amount)} ${getText('off', 'OFF')}`}</Text>
    </View>
  );
}

/** Five stars filled to the nearest whole rating. */
export function StarBar({ rating, size = 14 }: { rating: number; size?: number }) {
  // Rounds first and then clamps to 0 to 5, because repeat throws on a negative count and the
  // faded stars use 5 - filled. A rating of 3.5 gives 4 full and 1 faded star; 7 gives 5 and none.
  const filled = Math.max(0, Math.min(5, Math.round(rating)));
  return (
    <Text
      style={{ color: cssColor(RATING), fontSize: size, lineHeight: size + 2 }}
      testID="star-bar"
    >
      {'★'.repeat(filled)}
      <Text style={{ color: cssColor(withOpacity(RATING, 0.3)) }}>{'★'.repeat(5 - filled)}</Text>
    </Text>
  );
}

export function RatingRow({ product }: { product?: StoreProduct | null }) {
  const style = useText('regular12', MUTED);
  // The conditions are ternaries ending in null because an && would hand a 0 to the View, and
  // React Native refuses bare numbers outside a Text. A missing or zero rating or count drops only
  // its own part, while the assured picture is drawn even without a product. A count of 12.7 reads
  // "(12)".
  return (
    <View style={styles.row}>
      {product?.ar ? (
        <View style={styles.gap6}>
          <StarBar rating={product.ar} />
        </View>
      ) : null}
      {product?.tr ? (
        <Text style={[style, styles.gap6]}>{`(${Math.trunc(product.tr)})`}</Text>
      ) : null}
      <Image
        source={assetImageSource('assets/images/assured.png')}
        style={[styles.assured, styles.gap6]}
        resizeMode="contain"
      />
    </View>
  );
}

export function PriceRow({ product }: { product?: StoreProduct | null }) {
  const discountStyle = useText('medium14', ACCENT);
  const priceStyle = useText('medium14');
  const strikeStyle: TextStyle = {
    ...useText('regular12', MUTED),
    textDecorationLine: 'line-through',
  };
  const emiStyle = useText('regular10', MUTED);
  // Each of these stays undefined without a product, and the row then still renders with the "Not
  // Available" text alone. Percent, strike price and EMI are left out only when undefined, whereas
  // the selling price is tested for truth, so a price of 0 also reads as not available. A percent
  // of 20.9 is drawn as "-20%" by discountText.
  const percent = product ? discountPercent(product) : undefined;
  const price = product ? sellingPriceWhole(product) : undefined;
  const strike = product ? strikePrice(product) : undefined;
  // The amount is read only once isEmiAvailable agrees, so a product that carries an emi_amount
  // but fails that check shows no monthly line.
  const emi = product && isEmiAvailable(product) ? product.emi_amount : undefined;
  return (
    <View testID="price-row">
      <View style={styles.priceLine}>
        {percent !== undefined ? (
          <Text style={[discountStyle, { marginRight: 2 }]}>{discountText(percent)}</Text>
        ) : null}
        <Text style={[priceStyle, { marginRight: 3 }]}>
          {price ? formatRupees(price) : getText('notAvailable', 'Not Available')}
        </Text>
        {strike !== undefined ? (
          <Text style={[strikeStyle, { marginRight: 2 }]}>{formatRupees(strike)}</Text>
        ) : null}
      </View>
      {emi !== undefined ? (
        <Text style={[emiStyle, { marginTop: 4 }]}>
          {`${formatRupees(emi)}${getText('perMonth', '/month')} ${getText('noCostEMI', 'No cost EMI')}`}
        </Text>
      ) : null}
    </View>
  );
}

export function SaleDetailTag({ text }: { text: string }) {
  const style = useText('regular10', ACCENT);
  // The outer view aligns its child to the start, which makes the tinted box hug its text; without
  // it the box would stretch across the whole card. The tint is the text's own accent colour at a
  // tenth of its opacity.
  return (
    <View style={styles.tagOuter}>
      <View style={[styles.tag, { backgroundColor: cssColor(withOpacity(ACCENT, 0.1)) }]}>
        <Text style={style}>{text}</Text>
      </View>
    </View>
  );
}

export function DeliveryRow({ product }: { product?: StoreProduct | null }) {
  const style = useText('regular10');
  // The cash-on-delivery text may shrink and is cut to one line, since React Native children don't
  // shrink by default and a long translation would run out of the row.
  return (
    <View style={styles.row} testID="delivery-row">
      {product && isFreeDeliveryAvailable(product) ? (
        <Text style={style}>{getText('freeDelivery', 'Free Delivery')}</Text>
      ) : null}
      <View style={styles.dot} />
      {product && isCodAvailable(product) ? (
        <Text style={[style, styles.shrink]} numberOfLines={1}>
          {getText('codAvailable', 'COD Available')}
        </Text>
      ) : null}
    </View>
  );
}

export function BankOfferRow({ product }: { product?: StoreProduct | null }) {
  const style = useText('regular10', OFFER_GREEN);
  // One value decides both parts of the row: without a product or bank offers there is no text,
  // and the tag picture, which tests that same text, goes with it.
  const text =
    product && hasBankOffers(product) ? getText('backOfferAvailable', 'Bank offers available') : '';
  return (
    <View style={styles.row}>
      {text ? (
        <Image
          source={assetImageSource('assets/images/green_tag.png')}
          style={styles.greenTag}
          resizeMode="contain"
        />
      ) : null}
      <View style={{ width: 5 }} />
      <Text style={[style, styles.shrink]}>{text}</Text>
    </View>
  );
}

/**
 * Shared by all the rows above. The price line aligns on the baseline because its texts use
 * different slots, and it wraps so that long prices move to a second line on a narrow card. The
 * dot is round because its radius is half its side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  gap6: { marginRight: 6 },
  gap18: { height: 18 },
  savingTag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  assured: { width: 16, height: 16 },
  tagOuter: { marginTop: 4, alignItems: 'flex-start' },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 4,
    backgroundColor: '#BDBDBD',
  },
  shrink: { flexShrink: 1 },
  greenTag: { width: 14, height: 14 },
});
