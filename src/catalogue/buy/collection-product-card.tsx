/** One product of a horizontal collection: picture with stock, name, rating, prices, and a running deal's corner and countdown. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '@/core/formatting';
import { resolveImageUrl } from '@/core/image-address';
import { serverNow } from '@/common/sell-end-provider';
import { getText } from '@/l10n';
import {
  AppCard,
  AppImage,
  SkeletonLoader,
  assetImageSource,
  cssColor,
  nativeTextStyle,
  useAppTypography,
  type TextStyleSlot,
} from '@/ui_kit';
import { ACCENT, GREEN, MUTED } from './buy-colours';
import {
  LowStockChip,
  OutOfStockLabel,
  dealCorner,
  initialDealState,
  useDealState,
} from './catalogue-product-card';
import { DealCountdown } from './deal-countdown';
import { DiscountAmountLabel, SaleDetailTag, StarBar, productImagePlaceholder } from './price-rows';
import {
  collectionDiscountPercent,
  collectionEffectivePrice,
  ratingCountText,
  showsStrikePrice,
  type CollectionProduct,
} from './store-product';

/**
 * The loading placeholder takes this width directly. The picture is 40 narrower, 148, which
 * together with its own padding of 10 a side and the content's 10 a side comes back to 188. Change
 * those paddings and the 40 together.
 */
export const CARD_WIDTH = 188;

/**
 * What the saving tag reads, in whole rupees; none without a sale price,
 * where the difference would be the whole list price.
 */
export function collectionSaving(p: CollectionProduct): number | undefined {
  // A sale price of 0 or below is treated like a missing one, as it stands for "not available" and
  // not for a gift.
  if (p.mrp === undefined || p.sale_price === undefined || p.sale_price <= 0) return undefined;
  // The difference is cut to whole rupees before the test, so 1000 against 749.5 gives 250, while
  // 500 against 499.4 gives 0 and therefore no tag. A sale above the list price comes out negative
  // and is dropped as well.
  const saving = Math.trunc(p.mrp - p.sale_price);
  return saving > 0 ? saving : undefined;
}

/**
 * Without a colour the slot's own black style is used unchanged. The test is for undefined, so a
 * colour of 0 would still be applied. It is a hook, to be called before any early return.
 */
function useText(slot: TextStyleSlot, color?: number) {
  const theme = useAppTypography(false);
  const style = theme.blackTextStyles[slot];
  return nativeTextStyle(color === undefined ? style : { ...style, color });
}

export function CollectionProductImage({
  product,
  lowStockThreshold,
}: {
  product?: CollectionProduct | null;
  /**
   * Inclusive upper bound for the low-stock chip, in whole units.
   */
  lowStockThreshold: number;
}) {
  const address = resolveImageUrl({ base: product?.img_url, preset: 'lgsq1' });
  const placeholder = assetImageSource(productImagePlaceholder(product?.product_type));
  // An unknown quantity stays undefined and shows neither label. A known one is truncated first,
  // so 0.5 counts as 0 and reads as out of stock. With a threshold of 5, a quantity of 3 shows the
  // chip and 8 shows nothing.
  const quantity =
    product?.available_quantity === undefined ? undefined : Math.trunc(product.available_quantity);
  return (
    <View style={styles.picture}>
      <AppImage
        address={address}
        width={CARD_WIDTH - 40}
        height={114}
        fit="contain"
        placeholder={placeholder}
      />
      {quantity === 0 ? <OutOfStockLabel /> : null}
      {quantity !== undefined && quantity >= 1 && quantity <= lowStockThreshold ? (
        <LowStockChip quantity={quantity} style={styles.lowStock} />
      ) : null}
    </View>
  );
}

/**
 * The blank spacers stand in for lines that a product lacks, 18 points each for the effective
 * price and the monthly instalment, so that neighbouring cards in a row keep their lines at
 * similar heights. The card itself adds more space when there is no usable sale price.
 */
export function CollectionPriceBlock({ product }: { product?: CollectionProduct | null }) {
  const discountStyle = useText('medium14', ACCENT);
  const priceStyle = useText('medium14');
  const strikeStyle = useText('regular12', MUTED);
  const small = useText('regular12');
  // This return has to stay below the four style hooks, or their number would change between
  // renders when a product arrives.
  if (!product || product.sale_price === undefined) return null;
  if (product.sale_price === 0) {
    return (
      <View>
        <Text style={priceStyle}>{getText('notAvailable', 'Not Available')}</Text>
        <View style={{ height: 14 }} />
      </View>
    );
  }
  // a sale above the list price, or a discount under 1 %, shows no discount
  const percent = collectionDiscountPercent(product);
  // Computed by a helper rather than read from the product here, and printed as the helper returns
  // it; the sale and list prices are truncated first.
  const effective = collectionEffectivePrice(product);
  return (
    <View testID="collection-price">
      <View style={styles.priceLine}>
        {percent !== undefined && percent > 0 ? (
          <Text style={[discountStyle, { marginRight: 2 }]}>{`-${percent}%`}</Text>
        ) : null}
        <Text style={priceStyle} numberOfLines={1}>
          {formatRupees(Math.trunc(product.sale_price))}
        </Text>
        <View style={{ width: 6 }} />
        {showsStrikePrice(product) && product.mrp !== undefined ? (
          <Text style={[strikeStyle, styles.strike]} numberOfLines={1} testID="collection-strike">
            {formatRupees(Math.trunc(product.mrp))}
          </Text>
        ) : null}
      </View>
      <View style={{ height: 2 }} />
      {effective !== undefined ? (
        <>
          <Text style={small} numberOfLines={1}>
            {`${getText('effectivePrice', 'Effective Price')}: `}
            <Text style={{ color: cssColor(GREEN) }}>{formatRupees(effective)}</Text>
          </Text>
          <View style={{ height: 6 }} />
        </>
      ) : (
        <View style={{ height: 18 }} />
      )}
      {product.emi_amount !== undefined ? (
        <Text style={small} numberOfLines={1}>
          {`${formatRupees(product.emi_amount)}${getText('perMonth', '/month')} ${getText('noCostEmi', 'No Cost EMI')}`}
        </Text>
      ) : (
        <View style={{ height: 18 }} />
      )}
    </View>
  );
}

/**
 * The product may be missing even when the card is not loading: the name is then empty, the price
 * block draws nothing, and the spacers keep some of the height.
 */
export interface CollectionProductCardProps {
  readonly product?: CollectionProduct | null;
  readonly loading: boolean;
  readonly onTap?: () => void;
  readonly lowStockThreshold: number;
  /**
   * A replaceable clock. The same function judges the deal at the start and drives the countdown,
   * so both work from one time.
   */
  readonly now?: () => number;
}

/** The deal is judged once, when the card is made, on the server's clock. */
export function CollectionProductCard({
  product,
  loading,
  onTap,
  lowStockThreshold,
  now = serverNow,
}: CollectionProductCardProps) {
  // The callbacks go to DealCountdown, which reports the start and the end of the deal back into
  // this state. The hooks here and below run before the loading return, so their order is the same
  // for a placeholder and a full card.
  const { deal, onStart, onEnd } = useDealState(() =>
    initialDealState(product?.product_timer, now()),
  );
  const name = useText('medium14');
  const small = useText('regular12', MUTED);
  const cornerStyle = useText('regular12', 0xffffffff);
  if (loading) {
    return (
      <View style={styles.placeholder} testID="collection-card-placeholder">
        <SkeletonLoader loading width={CARD_WIDTH} height={290} />
      </View>
    );
  }
  const timer = product?.product_timer;
  const sd = product?.sd;
  // Undefined hides the star row, and a 14-point spacer near the end of the content takes its
  // place.
  const rating = product ? ratingCountText(product) : undefined;
  const saving = product ? collectionSaving(product) : undefined;
  const corner = dealCorner(timer, sd);
  // Two arrangements exclude each other. If a deal was active at the start, the card carries the
  // countdown bar and, until the deal ends, the corner text. Otherwise it may carry the saving tag
  // and the sale detail tag. Because the choice rests on dealActiveAtStart, the end of a deal
  // removes the corner but does not bring the saving tag in. The line break after the name gives a
  // short name a second line, so one-line and two-line names take equal room.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="collection-card">
      <AppCard
        padding={0}
        radius="small"
        elevation="medium"
        border={deal.highlighted}
        borderColor={ACCENT}
        testID={deal.highlighted ? 'card-highlighted' : 'card-plain'}
      >
        <View style={styles.content}>
          <CollectionProductImage product={product} lowStockThreshold={lowStockThreshold} />
          <View style={{ height: 10 }} />
          <Text style={[name, styles.name]} numberOfLines={2}>
            {`${product?.product_name ?? ''}\n`}
          </Text>
          {rating !== undefined ? (
            <View style={styles.row}>
              <StarBar rating={product?.ar ?? 0} size={12} />
              <View style={{ width: 2 }} />
              <Text style={small}>{rating}</Text>
            </View>
          ) : null}
          <CollectionPriceBlock product={product} />
          {!deal.dealActiveAtStart && sd?.s_sot ? (
            <SaleDetailTag text={sd.s_sot} />
          ) : (
            <View style={{ height: 36 }} />
          )}
          {!product || rating === undefined ? <View style={{ height: 14 }} /> : null}
          {!product || !product.sale_price ? <View style={{ height: 18 }} /> : null}
        </View>
        {deal.dealActiveAtStart ? (
          <View style={styles.countdownBar}>
            <DealCountdown
              startTime={timer?.st}
              endTime={timer?.et}
              serverNow={now}
              onStart={onStart}
              onEnd={onEnd}
              radius={0}
              align="stretch"
            />
          </View>
        ) : null}
        {deal.dealActiveAtStart ? (
          !deal.dealEnded && corner.shows ? (
            <View style={[styles.corner, { backgroundColor: cssColor(ACCENT) }]}>
              <Text style={[cornerStyle, styles.cornerText]} testID="deal-corner">
                {corner.text}
              </Text>
            </View>
          ) : null
        ) : saving !== undefined ? (
          <View style={styles.saving}>
            <DiscountAmountLabel amount={saving} />
          </View>
        ) : null}
      </AppCard>
    </Pressable>
  );
}

/**
 * The countdown bar, the corner and the saving tag are positioned absolutely, so they lie over the
 * card and add nothing to its height. The bar and corner reach 1 point past the edges they touch,
 * and their outer corners are rounded by 8 to follow the card's shape.
 */
const styles = StyleSheet.create({
  placeholder: { width: CARD_WIDTH, borderRadius: 8, overflow: 'hidden' },
  content: { paddingHorizontal: 10, paddingBottom: 10, paddingTop: 12, alignItems: 'flex-start' },
  picture: { alignSelf: 'center', height: 114, paddingHorizontal: 10, justifyContent: 'center' },
  lowStock: { position: 'absolute', right: 1, bottom: 1 },
  name: { minHeight: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-start' },
  strike: { textDecorationLine: 'line-through', marginTop: 1, flexShrink: 1 },
  countdownBar: {
    position: 'absolute',
    left: -1,
    right: -1,
    bottom: -1,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  corner: {
    position: 'absolute',
    left: -1,
    top: -1,
    height: 21,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  cornerText: { textAlign: 'center' },
  saving: { position: 'absolute', left: 0, top: 0 },
});
