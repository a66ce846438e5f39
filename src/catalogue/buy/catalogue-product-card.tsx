/** One store product of the catalogue results: picture and stock on the left, name, deal, prices and offers on the right. */
import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Svg, Path } from '@/ui_kit/media/vector-shapes';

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
  withOpacity,
} from '@/ui_kit';
import { DealCountdown } from './deal-countdown';
import { ACCENT, ACCENT_ON_TINT, GREEN } from './buy-colours';
import {
  BankOfferRow,
  DeliveryRow,
  DiscountAmountLabel,
  PriceRow,
  RatingRow,
  SaleDetailTag,
  productImagePlaceholder,
} from './price-rows';
import {
  effectivePrice,
  isCodAvailable,
  isFreeDeliveryAvailable,
  isProductTimerRunning,
  saleOfferText,
  savingsAmount,
  type ProductTimer,
  type StoreProduct,
  type StoreSaleDetail,
} from './store-product';

/**
 * What a card remembers about its deal. dealActiveAtStart is settled when the state is made and is
 * not changed by the start or the end, so after a deal is over it still keeps the countdown
 * mounted and the offer tag hidden. The other three fields follow the countdown.
 */
export interface DealState {
  readonly dealActiveAtStart: boolean;
  readonly dealRunning: boolean;
  readonly dealEnded: boolean;
  readonly highlighted: boolean;
}

/**
 * The deal state of a card made now. A deal with less than a second left
 * counts as over: its countdown would never start, and the card would
 * otherwise wait for a start that never comes.
 */
export function initialDealState(timer: ProductTimer | undefined, now: number): DealState {
  const active = isProductTimerRunning(timer, now);
  // With 400 ms left, active is true but 400 < 1000, so the deal is not running and counts as
  // ended. A running timer without an end time is measured from 0 and so ends at once too.
  const endsAtOnce = active && (timer?.et ?? 0) - now < 1000;
  // A card without a deal also starts as ended, since dealEnded is simply the opposite of running
  // here.
  const running = active && !endsAtOnce;
  return {
    dealActiveAtStart: active,
    dealRunning: running,
    dealEnded: !running,
    highlighted: false,
  };
}

/**
 * Leaves highlighted as it is; useDealState changes it a frame later.
 */
export const dealStarted = (s: DealState): DealState => ({
  ...s,
  dealRunning: true,
  dealEnded: false,
});
export const dealOver = (s: DealState): DealState => ({
  ...s,
  dealRunning: false,
  dealEnded: true,
});

/**
 * Where a list keeps the deal state of its cards while their deals run, so
 * a card scrolled away and made again resumes rather than starting over.
 */
export interface CardKeepAlive {
  /**
   * Gives undefined when nothing is held, and the card then works out a fresh state.
   */
  get(product: StoreProduct): DealState | undefined;
  /**
   * An undefined state drops what is held for the product.
   */
  set(product: StoreProduct, state: DealState | undefined): void;
}

export function cardKeepAlive(): CardKeepAlive {
  // Keys are the product objects themselves, not their slugs: an equal product decoded again finds
  // nothing. They are held weakly, so a state kept here does not stop a dropped product from being
  // collected.
  const held = new WeakMap<StoreProduct, DealState>();
  return {
    get: (product) => held.get(product),
    set: (product, state) => (state ? held.set(product, state) : held.delete(product)),
  };
}

/**
 * A card's deal state with the countdown's two callbacks: the highlight
 * follows the start and the end one frame late.
 */
export function useDealState(initial: () => DealState) {
  // React calls initial on the first render only, so the state belongs to the mounted card and is
  // not worked out again when its props change.
  const [deal, setDeal] = useState<DealState>(initial);
  const onStart = () => {
    setDeal((s) => dealStarted(s));
    // The updater form builds on the latest state, so this step changes only the highlight and
    // cannot undo an end that came in between. If the deal ends within the same frame, the step
    // queued by onEnd runs after this one and the highlight finishes off.
    afterFrame(() => setDeal((s) => ({ ...s, highlighted: true })));
  };
  const onEnd = () => {
    setDeal((s) => dealOver(s));
    afterFrame(() => setDeal((s) => ({ ...s, highlighted: false })));
  };
  return { deal, onStart, onEnd };
}

/** The deal corner: the timer's label; without one, the sale's name when the sale has an offer text. */
export function dealCorner(
  timer: ProductTimer | undefined,
  sale: StoreSaleDetail | undefined,
): { readonly shows: boolean; readonly text: string } {
  // A label that is present decides alone, even an empty one: '' hides the corner and does not
  // fall back to the sale.
  if (timer?.lbl !== undefined) return { shows: timer.lbl !== '', text: timer.lbl };
  // The offer text decides whether the corner shows, but the sale's name is what it says: with st
  // 'Sale' and s_sot 'Extra off' it reads 'Sale'.
  return { shows: !!sale?.s_sot, text: sale?.st ?? '' };
}

/**
 * Null unless a list provides a store; a card outside such a list works the same but keeps nothing
 * once unmounted.
 */
export const CardKeepAliveContext = createContext<CardKeepAlive | null>(null);

/**
 * With a threshold of 5, quantities 3 and 5 are low while 0 and 7 are not. An unknown quantity or
 * threshold gives false, so no note appears on missing data.
 */
export const isLowStock = (quantity: number | undefined, threshold: number | undefined): boolean =>
  threshold !== undefined && quantity !== undefined && quantity > 0 && quantity <= threshold;

/** After the frame the change was made in, as the highlight follows the deal. */
const afterFrame = (step: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(step) : setTimeout(step, 0);

function LowStockIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M12 2 2 20h20L12 2zm1 14h-2v2h2v-2zm0-6h-2v5h2v-5z" fill={cssColor(ACCENT)} />
    </Svg>
  );
}

/**
 * The picture with the out-of-stock label over it when needed. The caller decides inStock, so
 * nothing here looks at the product's quantity.
 */
export function ProductImageWithStock({
  product,
  imagePreset,
  inStock,
}: {
  product?: StoreProduct | null;
  imagePreset?: string | null;
  inStock: boolean;
}) {
  const address = resolveImageUrl({ base: product?.img_url, preset: imagePreset });
  const placeholder = assetImageSource(productImagePlaceholder(product?.product_type));
  return (
    <View style={styles.picture}>
      <AppImage address={address} width={98} height={98} placeholder={placeholder} />
      {inStock ? null : <OutOfStockLabel />}
    </View>
  );
}

/** "Out Of Stock" across the middle of a product's picture. */
export function OutOfStockLabel() {
  // The band is positioned absolutely, so it has to sit inside a parent of the picture's size to
  // cover the picture and nothing else.
  const theme = useAppTypography(false);
  return (
    <View style={styles.outOfStockBand}>
      <Text
        testID="out-of-stock"
        style={[
          nativeTextStyle(theme.blackTextStyles.medium12),
          styles.outOfStock,
          { backgroundColor: cssColor(withOpacity(theme.grey[100], 0.7)) },
        ]}
      >
        {getText('outOfStock', 'Out Of Stock')}
      </Text>
    </View>
  );
}

/** "Only N Left" with its icon, on the accent colour. */
export function LowStockChip({ quantity, style }: { quantity: number; style?: ViewStyle }) {
  const theme = useAppTypography(false);
  const small = nativeTextStyle(theme.blackTextStyles.regular12);
  // The caller's style comes last and so wins over the chip's own. A fractional quantity is cut,
  // not rounded: 3.9 reads as 3.
  return (
    <View style={[styles.lowStock, { backgroundColor: cssColor(withOpacity(ACCENT, 0.4)) }, style]}>
      <LowStockIcon />
      <View style={{ width: 2 }} />
      <Text style={[small, { color: cssColor(ACCENT_ON_TINT) }]} testID="low-stock">
        {`${getText('only', 'Only')} ${Math.trunc(quantity)} ${getText('left', 'Left')}`}
      </Text>
    </View>
  );
}

export interface CatalogueProductCardProps {
  readonly product?: StoreProduct | null;
  /**
   * Left out, the product's own emiPercent stands; null clears it.
   */
  readonly emiPercent?: number | null;
  readonly imagePreset?: string | null;
  /**
   * Without a threshold the low-stock note does not appear.
   */
  readonly lowStockThreshold?: number;
  /** The server's clock; tests give their own. */
  readonly now?: () => number;
}

/**
 * The deal state is settled when the card mounts and is then moved on by the two callbacks handed
 * to DealCountdown; the corner, the highlight and the offer tag are all drawn from it. Prices and
 * stock come straight from the product on every render.
 */
export function CatalogueProductCard({
  product,
  emiPercent,
  imagePreset,
  lowStockThreshold,
  now = serverNow,
}: CatalogueProductCardProps) {
  const theme = useAppTypography(false);
  const keepAlive = useContext(CardKeepAliveContext);
  // A kept state wins over a fresh one, so a card scrolled back into view returns with its
  // highlight already on. Without a product the timer is undefined and the state is that of a card
  // with no deal.
  const { deal, onStart, onEnd } = useDealState(
    () => (product && keepAlive?.get(product)) ?? initialDealState(product?.product_timer, now()),
  );
  // Only a running deal is kept. Once it is over the entry is removed, and a card made again
  // judges the timer afresh against the clock.
  useEffect(() => {
    if (!product || !keepAlive) return;
    keepAlive.set(product, deal.dealRunning ? deal : undefined);
  }, [product, keepAlive, deal]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without a product.
  if (!product) return <PlaceholderCard />;
  // An override makes a new object on each render, so the kept state above is keyed by product and
  // not by this copy, which would never be found again.
  const shown: StoreProduct =
    emiPercent === undefined ? product : { ...product, emiPercent: emiPercent ?? undefined };
  const timer = shown.product_timer;
  // While this holds, the corner takes the place of the saving label. A corner with nothing to
  // show leaves that place empty and does not bring the saving back; the saving returns when the
  // deal ends.
  const showCorner = deal.dealActiveAtStart && !deal.dealEnded;
  const corner = dealCorner(timer, shown.sd);
  const saving = savingsAmount(shown);
  // Only a quantity of exactly 0 counts as out of stock; an unknown one is treated as in stock and
  // gets no low-stock note.
  const quantity = shown.available_quantity;
  // Drawn only when no deal was active at the start, so the end of a deal does not make the tag
  // appear.
  const offer = saleOfferText(shown);
  const effective = effectivePrice(shown);
  const body = nativeTextStyle(theme.blackTextStyles.medium14);
  const small = nativeTextStyle(theme.blackTextStyles.regular12);
  return (
    <View style={styles.outer} testID="catalogue-product-card">
      <AppCard
        radius="small"
        elevation="small"
        border={deal.highlighted}
        borderColor={ACCENT}
        testID={deal.highlighted ? 'card-highlighted' : 'card-plain'}
      >
        <View style={styles.row}>
          <View style={styles.left}>
            {showCorner ? (
              corner.shows ? (
                <View style={[styles.corner, { backgroundColor: cssColor(ACCENT) }]}>
                  <Text style={[small, styles.cornerText]} testID="deal-corner">
                    {corner.text}
                  </Text>
                </View>
              ) : null
            ) : saving !== undefined ? (
              <DiscountAmountLabel amount={saving} />
            ) : (
              <View style={styles.gap18} />
            )}
            <ProductImageWithStock
              product={shown}
              imagePreset={imagePreset}
              inStock={quantity !== 0}
            />
            {isLowStock(quantity, lowStockThreshold) ? (
              <LowStockChip quantity={quantity ?? 0} style={styles.lowStockBelow} />
            ) : null}
          </View>
          <View style={styles.right}>
            <Text style={body}>{shown.product_name ?? ''}</Text>
            <View style={{ height: 4 }} />
            <RatingRow product={shown} />
            <View style={{ height: 8 }} />
            {deal.dealActiveAtStart ? (
              <>
                <DealCountdown
                  startTime={timer?.st}
                  endTime={timer?.et}
                  serverNow={now}
                  onStart={onStart}
                  onEnd={onEnd}
                  align="flex-start"
                />
                <View style={{ height: 8 }} />
              </>
            ) : null}
            <PriceRow product={shown} />
            {!deal.dealActiveAtStart && offer !== undefined ? <SaleDetailTag text={offer} /> : null}
            <View style={{ height: 6 }} />
            {effective !== undefined ? (
              <Text style={[small, styles.effective]} testID="effective-price">
                {`${getText('effectivePriceText', 'Get this for as low as')} `}
                <Text style={{ color: cssColor(GREEN) }}>{formatRupees(effective)}</Text>
              </Text>
            ) : null}
            {isFreeDeliveryAvailable(shown) || isCodAvailable(shown) ? (
              <DeliveryRow product={shown} />
            ) : null}
            <View style={{ height: 7 }} />
            <BankOfferRow product={shown} />
          </View>
        </View>
      </AppCard>
    </View>
  );
}

/**
 * Stands in for a product that is null, as the items are while the first page loads. It shares the
 * outer padding and the card's radius and elevation with a loaded product, so the margins stay put
 * when the reply arrives.
 */
function PlaceholderCard() {
  return (
    <View style={styles.outer} testID="catalogue-product-placeholder">
      <AppCard radius="small" elevation="small">
        <SkeletonLoader loading width="100%" height={150} />
      </AppCard>
    </View>
  );
}

/**
 * The picture's width and padding fit the image: 118 less 10 on each side leaves the 98 that
 * AppImage is given. Change them together. The out-of-stock band is inset by 11, one more than the
 * padding, so it stays just inside the image's sides.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 6 },
  row: { flexDirection: 'row' },
  left: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', maxWidth: '34%' },
  right: { flex: 2, paddingVertical: 12, paddingRight: 8, alignItems: 'flex-start' },
  corner: {
    height: 21,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  cornerText: { color: '#FFFFFF', textAlign: 'center' },
  gap18: { height: 18 },
  picture: { width: 118, paddingHorizontal: 10, justifyContent: 'center' },
  outOfStockBand: {
    position: 'absolute',
    left: 11,
    right: 11,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  outOfStock: { textAlign: 'center', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  lowStockBelow: { marginTop: 8, marginLeft: 6 },
  lowStock: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  effective: { marginVertical: 2 },
});
