/** The product card of the sell page: the device and its best price, the variant choice, the offers. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '@/core/formatting';
import { presetImageUrl } from '@/core/image-address';
import { getText } from '@/l10n';
import {
  AppCard,
  cssColor,
  DeviceImage,
  LoadErrorView,
  nativeTextStyle,
  SkeletonLoader,
  useAppTypography,
} from '@/ui_kit';
import type {
  ProductDetailResponse,
  SellProductInfo,
  UrgencyDetails,
} from '../sell-product-records';
import type { ProductOffer } from './product-offers-model';
import { VariantSelectorView } from './variant-selector';

/**
 * Outer side of the square picture frame. The image is drawn 8 smaller, 72 in 80; with a border of
 * 1 on both sides, 78 remain inside, so centring leaves a gap of 3 all round.
 */
const THUMB = 80;

/** The product's picture, or its product line's when it has none. */
export function productThumbnailAddress(response: ProductDetailResponse | undefined): string {
  // Before the reply there is neither a response nor a product, so the reads here and below are
  // optional.
  const product = response?.dt;
  // `??` moves on to the product line's picture only for null or undefined; an empty string in
  // `pin` would be kept.
  return presetImageUrl(response?.piu, product?.pin ?? product?.plin, 'thumb');
}

/**
 * The name and price skeletons show only while loading with no product held. During a reload that
 * still has a product, as after choosing a variant, the old name and price stay in view instead of
 * flickering. The price line is kept during loading to hold its place, and goes once loading ends
 * without a `bbmp`. A price of 0 still counts as a price, because the test is against undefined.
 */
function ProductHeader({
  response,
  loading,
}: {
  response: ProductDetailResponse | undefined;
  loading: boolean;
}) {
  const theme = useAppTypography(false);
  const product = response?.dt;
  // May come back empty; `|| null` below then gives the image component null rather than an empty
  // address.
  const address = productThumbnailAddress(response);
  return (
    <View style={styles.header}>
      <View style={[styles.thumb, { borderColor: cssColor(theme.grey[200]) }]}>
        <DeviceImage address={address || null} width={THUMB - 8} height={THUMB - 8} fit="contain" />
      </View>
      <View style={styles.priceBlock} testID="price-block">
        <SkeletonLoader loading={loading && !product} width="80%" height={20}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={nativeTextStyle({ ...theme.blackTextStyles.medium14, fontSize: 16 })}
            testID="product-name"
          >
            {product?.pn ?? ''}
          </Text>
        </SkeletonLoader>
        {product?.bbmp !== undefined || loading ? (
          <SkeletonLoader loading={loading && !product} width="50%" height={16}>
            <View style={styles.priceLine}>
              <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
                {`${getText('getUpto', 'Get upto')} `}
              </Text>
              <Text
                testID="best-price"
                style={nativeTextStyle({
                  ...theme.blackTextStyles.medium14,
                  fontWeight: 700,
                  color: theme.success,
                })}
              >
                {product?.bbmp === undefined ? '' : formatRupees(product.bbmp)}
              </Text>
            </View>
          </SkeletonLoader>
        ) : null}
      </View>
    </View>
  );
}

/** The offers of the best price, side by side. */
export function PaymentOffersStrip({ offers }: { offers: readonly ProductOffer[] }) {
  // The hook must run before the early return: the strip can go from empty to filled between
  // renders, and React needs the same hooks in the same order each time.
  const theme = useAppTypography(false);
  // Returning nothing also drops the strip's top margin, so the card has no gap at its end. The
  // entries below are keyed by offer id, or by position when there is none, so ids need to differ
  // within a list.
  if (offers.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.offers}
      testID="payment-offers-strip"
    >
      {offers.map((offer, i) => (
        <AppCard key={`${offer.id ?? i}`} border padding={8} style={styles.offer}>
          <Text style={nativeTextStyle(theme.blackTextStyles.medium12)}>{offer._t ?? ''}</Text>
          <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{offer.ot ?? ''}</Text>
        </AppCard>
      ))}
    </ScrollView>
  );
}

/**
 * Everything the card shows comes from outside, and it keeps no state of its own, so the owner
 * must render it again whenever one of these values changes.
 */
export interface ProductDetailCardViewProps {
  readonly response: ProductDetailResponse | undefined;
  /**
   * Undefined is passed to the selector as an empty list.
   */
  readonly variants: readonly SellProductInfo[] | undefined;
  readonly chosenVariant: SellProductInfo | undefined;
  readonly onVariantChosen: (variantId: number) => void;
  /**
   * Affects only the header's skeletons; the selector and the offers are drawn regardless.
   */
  readonly loading: boolean;
  readonly urgency: UrgencyDetails | undefined;
  /** Set while the card shows the chosen variant as unavailable: the list opens again. */
  readonly showUnavailable: boolean;
  /**
   * An empty list removes the strip altogether.
   */
  readonly offers: readonly ProductOffer[];
  /** Given when the product could not be loaded: the card shows the failure and this retry. */
  readonly onRetry?: () => void;
}

/**
 * The presence of `onRetry` alone picks the layout: when it is given, the error view replaces
 * header, selector and offers, even if a response is held. Pass it only while the load has failed.
 */
export function ProductDetailCardView(props: ProductDetailCardViewProps) {
  if (props.onRetry) {
    return (
      <AppCard padding={16} style={styles.card} testID="product-detail-card">
        <LoadErrorView onRetry={props.onRetry} testID="product-detail-error" />
      </AppCard>
    );
  }
  // `showUnavailable` goes on as true or undefined, never as false: the card can ask for the list
  // to be open but does not ask for it to be closed.
  return (
    <AppCard padding={16} style={styles.card} testID="product-detail-card">
      <ProductHeader response={props.response} loading={props.loading} />
      <VariantSelectorView
        variants={props.variants ?? []}
        onVariantChosen={props.onVariantChosen}
        chosen={props.chosenVariant}
        urgency={props.urgency}
        wantedOpen={props.showUnavailable ? true : undefined}
      />
      <PaymentOffersStrip offers={props.offers} />
    </AppCard>
  );
}

/**
 * `priceBlock` takes the width left beside the picture, and the skeletons' 80% and 50% are
 * measured against it. `maxWidth` makes long offer texts wrap, since a horizontal scroller would
 * otherwise let one card grow very wide.
 */
const styles = StyleSheet.create({
  card: { margin: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceBlock: { flex: 1, marginLeft: 16 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  offers: { marginTop: 12 },
  offer: { marginRight: 8, maxWidth: 220 },
});
