/** "hero-banner", a list of large product cards, and "sell-banner", a block of rows or two-column tiles. */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import type { AppAction } from '@/core/app-action';
import { useNotifier } from '@/core/change-notifier';
import { formatRupees } from '@/core/formatting';
import { resolveImageUrl } from '@/core/image-address';
import { logDebug } from '@/core/logger';
import { getText } from '@/l10n';
import {
  AppImage,
  AppTag,
  LIST_WINDOW,
  SkeletonLoader,
  assetImageSource,
  cssColor,
  nativeTextStyle,
  parseColorString,
  useAppTypography,
  type Argb,
} from '@/ui_kit';
import { CollectionGridViewModel } from './collection-requests';
import { productImagePlaceholder } from './price-rows';
import { useViewModel } from './collection-section';
import { StyledBackground, type BackgroundStyle } from './styled-background';
import {
  collectionDiscountPercent,
  showsStrikePrice,
  type CollectionGridProduct,
} from './store-product';

type HeroConfig = ComponentConfig<'hero-banner'>;
type BlockConfig = ComponentConfig<'sell-banner'>;

/**
 * The top byte is alpha, so this is fully opaque. useColours falls back to it when the config's
 * "ptc" gives no colour.
 */
const BLACK: Argb = 0xff000000;
/** Between the tiles of a block, across and down. */
const GAP = 10;
// a network picture that cannot load shows the logo, as the other product pictures do
const LOGO = assetImageSource(productImagePlaceholder(null));

/**
 * The context is a parameter because useActionContext is a hook and may only run while a component
 * renders. The cards read it in render and hand it over when the press happens. The action is
 * logged before it is performed, so the log holds it even if performing it throws.
 */
export function runItemAction(context: ActionContext, action: AppAction): void {
  logDebug('executeAction', JSON.stringify(action));
  performAppAction(action, undefined, context);
}

/**
 * A placeholder has no product, so a tap during loading, like one on a product without a slug,
 * still runs the "ilink" action, with "sg" set to null.
 */
const openProduct = (context: ActionContext, product: CollectionGridProduct | null) =>
  runItemAction(context, { at: 'ilink', ad: { sg: product?.slug ?? null } });

export type CollectionLayout = 'list' | 'grid';

/** "grid" in exactly that form; anything else lists. */
export const collectionLayoutOf = (cvt: string | null | undefined): CollectionLayout =>
  cvt === 'grid' ? 'grid' : 'list';

/**
 * CollectionGrid uses this number both to cut the items into rows and to divide the measured
 * width, so the two stay in step.
 */
export const layoutColumns = (layout: CollectionLayout) => (layout === 'grid' ? 2 : 1);
/** Width to height of one tile. */
export const layoutAspectRatio = (layout: CollectionLayout) => (layout === 'grid' ? 0.55 : 2.0);

/** The cards of a list: one placeholder while loading, never more than the products. */
export function listCount(model: Pick<CollectionGridViewModel, 'state'>, lic?: number | null) {
  // Only "initial" counts as loading. After a failure the length of the list the model still holds
  // is used, so a failed first request gives 0 cards and no placeholder.
  if (model.state.status === 'initial') return 1;
  const count = model.state.data.length;
  // With 8 products, a "lic" of 3 gives 3, 20 gives 8, and -1 gives 0. The clamp at 0 matters
  // because itemsOf passes the count to slice, where -1 would drop only the last product instead
  // of showing none. A missing "lic" means no limit, while 0 is a real limit that empties the
  // list.
  return lic === null || lic === undefined ? count : Math.min(count, Math.max(0, lic));
}

/**
 * The tiles of a block: five placeholders while loading. Without "lic"
 * every product shows, rather than none.
 */
export function gridCount(model: Pick<CollectionGridViewModel, 'state'>, lic?: number | null) {
  // The placeholder number ignores "lic": a block limited to 2 tiles still starts with five. In
  // two columns they fall into rows of 2, 2 and 1.
  if (model.state.status === 'initial') return 5;
  return listCount(model, lic);
}

/**
 * The fallback replaces only null or undefined. A text that parses to the number 0, which is fully
 * transparent, is kept as a colour.
 */
const colourOr = (text: string | null | undefined, fallback: Argb): Argb =>
  parseColorString(text) ?? fallback;

/**
 * A card resolves these once and passes them down, so its name, price line and effective price
 * share the same pair.
 */
interface TextColours {
  readonly primary: Argb;
  readonly secondary: Argb;
}

/**
 * The secondary colour has three steps: the config's "stc", then the theme's subtle 12-point
 * colour, then a fixed grey if the theme's style carries no colour. It reads the theme through a
 * hook, so call it unconditionally at the top of a component.
 */
function useColours(ptc?: string | null, stc?: string | null): TextColours {
  const theme = useAppTypography(false);
  return {
    primary: colourOr(ptc, BLACK),
    secondary: colourOr(stc, theme.subtleTextStyles.regular12.color ?? 0xff757575),
  };
}

/**
 * The colour is written after the spread so that it wins over the slot's own black; the other
 * order would ignore the argument. Being a hook, it has to be called before any early return, as
 * PriceLine does.
 */
function useStyle(slot: 'medium14' | 'regular12' | 'medium12', color: Argb): TextStyle {
  const theme = useAppTypography(false);
  return nativeTextStyle({ ...theme.blackTextStyles[slot], color });
}

/** The product's picture in its framed square, on the picture's own background. */
function ProductPicture({
  product,
  loading,
  config,
}: {
  /**
   * Null for a placeholder. The picture address is then resolved from an undefined base, with the
   * logo as the image's placeholder.
   */
  product: CollectionGridProduct | null;
  loading: boolean;
  /** The picture's border colour and background style. */
  config: { readonly ibrc?: string | null; readonly imcb?: BackgroundStyle | null } | null;
}) {
  // The test further down is against null, so a missing or unreadable colour drops the border
  // width together with the colour, while a colour of 0 still takes up its 1 point.
  const border = parseColorString(config?.ibrc);
  const styleMap = config?.imcb;
  return (
    <SkeletonLoader loading={loading} width="100%" height="100%">
      <StyledBackground radius={8} styleMap={styleMap} style={styles.square}>
        <View
          style={[
            styles.frame,
            border === null ? null : { borderWidth: 1, borderColor: cssColor(border) },
          ]}
        >
          <AppImage
            address={resolveImageUrl({ base: product?.img_url })}
            placeholder={LOGO}
            fit="contain"
            width="100%"
            height="100%"
            testID="collection-picture"
          />
        </View>
      </StyledBackground>
    </SkeletonLoader>
  );
}

/**
 * The size changes only the space below the tag, 6 for "small" and 2 for "xxSmall"; the tag itself
 * is drawn the same way for both.
 */
function OffTag({ product, size }: { product: CollectionGridProduct; size: 'xxSmall' | 'small' }) {
  const percent = collectionDiscountPercent(product);
  // The percentage can be undefined, and 0 or less is no discount, so both leave out the tag along
  // with its margin. A value of 25 reads "25% OFF" with the default text.
  if (percent === undefined || percent <= 0) return null;
  return (
    <View style={{ marginBottom: size === 'small' ? 6 : 2 }}>
      <AppTag
        label={`${percent}${getText('offWithPercentage', '% OFF')}`}
        tone={0}
        testID="percent-off"
      />
    </View>
  );
}

/** Nothing without a sale price when `missing` is 'none'; "Not Available" for none or 0 otherwise. */
function PriceLine({
  product,
  colours,
  missing,
}: {
  product: CollectionGridProduct;
  colours: TextColours;
  missing: 'none' | 'notAvailable';
}) {
  // Both styles are taken before the returns below, because React needs the same hooks in the same
  // order on each render, whether or not the product has a price.
  const price = useStyle('medium14', colours.primary);
  const strike = useStyle('regular12', colours.secondary);
  const sale = product.sale_price;
  if (sale === undefined && missing === 'none') return null;
  // With "none", an undefined price has already returned above, but a price of 0 or less still
  // reaches this branch and reads "Not Available". The undefined test remains for "notAvailable",
  // and it also narrows the type for the code below.
  if (sale === undefined || sale < 0 || sale === 0) {
    return <Text style={price}>{getText('notAvailable', 'Not Available')}</Text>;
  }
  // Amounts are cut to whole rupees, not rounded: 999.9 shows as 999. The check on mrp beside
  // showsStrikePrice gives the compiler a defined number to format.
  return (
    <View style={styles.priceLine}>
      <Text style={price}>{formatRupees(Math.trunc(sale))}</Text>
      <View style={{ width: 6 }} />
      {showsStrikePrice(product) && product.mrp !== undefined ? (
        <Text style={[strike, styles.strike]}>{formatRupees(Math.trunc(product.mrp))}</Text>
      ) : null}
    </View>
  );
}

/**
 * The label colour is separate from the value's colours because the rows of a block draw the label
 * in the primary colour, while its grid tiles and the hero cards use the secondary one.
 */
function EffectivePrice({
  product,
  labelColour,
  colours,
  gap,
}: {
  product: CollectionGridProduct;
  labelColour: Argb;
  colours: TextColours;
  gap: number;
}) {
  const label = useStyle('regular12', labelColour);
  const value = useStyle('medium12', colours.primary);
  // When this is undefined the label still shows, with an empty text beneath it, so the block
  // keeps its structure.
  const amount = product.effective_price;
  return (
    <View>
      <Text style={label}>{getText('effectivePrice', 'Effective Price')}</Text>
      <View style={{ height: gap }} />
      <Text style={value}>{amount === undefined ? '' : formatRupees(Math.trunc(amount))}</Text>
    </View>
  );
}

/** A card of "hero-banner". */
function CollectionListCard({
  product,
  loading,
  config,
}: {
  product: CollectionGridProduct | null;
  loading: boolean;
  config: HeroConfig | null;
}) {
  // Taken during render and captured by the press handler, since a hook cannot be called from
  // inside onPress.
  const context = useActionContext();
  const colours = useColours(config?.ptc, config?.stc);
  const name = useStyle('medium14', colours.primary);
  // Picture and text have separate skeletons. The text skeleton is given a fixed height of 96
  // because there is no product, and so no content, to size it by while loading. The price line is
  // asked for "notAvailable", so a hero card without a sale price says so, where a block's tile
  // leaves the line out.
  return (
    <Pressable
      onPress={() => openProduct(context, product)}
      accessibilityRole="button"
      testID="collection-list-card"
    >
      <StyledBackground padding={16} styleMap={config?.pcb}>
        <View style={styles.heroSlot}>
          <ProductPicture product={product} loading={loading} config={config} />
        </View>
        <View style={{ height: 8 }} />
        <SkeletonLoader loading={loading} width="100%" height={96}>
          {product ? (
            <View>
              <OffTag product={product} size="xxSmall" />
              <Text style={name} numberOfLines={2}>
                {product.product_name ?? ''}
              </Text>
              <View style={{ height: 32 }} />
              <PriceLine product={product} colours={colours} missing="notAvailable" />
              <View style={{ height: 6 }} />
              <EffectivePrice
                product={product}
                labelColour={colours.secondary}
                colours={colours}
                gap={0}
              />
            </View>
          ) : null}
        </SkeletonLoader>
      </StyledBackground>
    </Pressable>
  );
}

/**
 * Turns the model's state into what a list draws: nulls while loading, then the first products.
 * The count must come from listCount or gridCount, which already apply the limit and never go
 * below 0. Both branches build a new array, so the model's own list is not changed. Three products
 * with a count of 2 give the first two.
 */
const itemsOf = (
  model: CollectionGridViewModel,
  count: number,
): (CollectionGridProduct | null)[] =>
  model.state.status === 'initial'
    ? Array<null>(count).fill(null)
    : model.state.data.slice(0, count);

/**
 * The id comes first, then the slug, and the index only when neither exists, as with placeholders.
 * An id of 0 is kept, because only null and undefined fall through. CollectionGrid passes the
 * first tile of a row with the row's index, so the row takes that tile's key.
 */
const productKey = (product: CollectionGridProduct | null, index: number) =>
  String(product?.id ?? product?.slug ?? `placeholder-${index}`);

/**
 * The view model sends its request as soon as it is constructed, so it is made inside
 * useViewModel's factory and not directly in the render body. useNotifier then redraws the list
 * when the model reports a new state. "lic" is used twice: the model asks the server for that page
 * size, and listCount applies it again to whatever comes back.
 */
export function CollectionList({ config }: ComponentViewProps<HeroConfig>) {
  const model = useViewModel(() => new CollectionGridViewModel(config?.slug, config?.lic));
  useNotifier(model);
  const items = itemsOf(model, listCount(model, config?.lic));
  const loading = model.state.status === 'initial';
  // nested in the page's list, it draws only the cards near the screen
  return (
    <FlatList
      testID="collection-list"
      data={items}
      keyExtractor={productKey}
      renderItem={({ item: product, index }) => (
        <View style={index > 0 ? styles.gap8 : null}>
          <CollectionListCard product={product} loading={loading} config={config} />
        </View>
      )}
      {...LIST_WINDOW}
    />
  );
}

/** The text of a block's tile: variant A for rows, B for the grid's tiles. */
function CollectionItemDetails({
  product,
  colours,
  layout,
}: {
  /**
   * Never null: CollectionGridItem leaves this component out while the product is missing.
   */
  product: CollectionGridProduct;
  colours: TextColours;
  layout: CollectionLayout;
}) {
  const name = useStyle('medium14', colours.primary);
  const grid = layout === 'grid';
  // The name block sits at the top and the price block at the bottom, with the free height between
  // them. In a grid tile the price block also stretches and pushes its two prices apart, which is
  // why the fixed 6-point spacer is used in rows only.
  return (
    <View style={styles.details}>
      <View>
        <OffTag product={product} size={grid ? 'small' : 'xxSmall'} />
        <Text style={name} numberOfLines={2}>
          {product.product_name ?? ''}
        </Text>
      </View>
      <View style={grid ? styles.priceFill : null}>
        <PriceLine product={product} colours={colours} missing="none" />
        {grid ? null : <View style={{ height: 6 }} />}
        <EffectivePrice
          product={product}
          labelColour={grid ? colours.secondary : colours.primary}
          colours={colours}
          gap={1}
        />
      </View>
    </View>
  );
}

function CollectionGridItem({
  product,
  loading,
  config,
  layout,
  width,
}: {
  product: CollectionGridProduct | null;
  loading: boolean;
  config: BlockConfig | null;
  layout: CollectionLayout;
  /**
   * The width of this tile alone, already reduced by the gaps between columns. It must be above 0,
   * which CollectionGrid ensures by drawing no tiles before it has measured itself.
   */
  width: number;
}) {
  const context = useActionContext();
  const colours = useColours(config?.ptc, config?.stc);
  const grid = layout === 'grid';
  // One element serves both layouts; the container below decides whether it stands above the text
  // or to its left. Only the picture has a skeleton, so a loading tile leaves its text area empty.
  const picture = (
    <View style={grid ? styles.gridPicture : styles.rowPicture}>
      <ProductPicture product={product} loading={loading} config={config} />
    </View>
  );
  // The height follows from the width: a grid tile 165 wide is 165 / 0.55 = 300 high, and a row
  // 330 wide is 330 / 2 = 165 high. The content has to fit that box, as it does not make the tile
  // grow.
  return (
    <Pressable
      onPress={() => openProduct(context, product)}
      accessibilityRole="button"
      style={{ width, height: width / layoutAspectRatio(layout) }}
      testID="collection-grid-item"
    >
      <StyledBackground
        padding={{ paddingHorizontal: 18, paddingVertical: 16 }}
        radius={8}
        styleMap={config?.icb}
        style={styles.fill}
      >
        <View style={grid ? styles.column : styles.row}>
          {picture}
          <View style={grid ? { height: 8 } : { width: 12 }} />
          <View style={styles.flex}>
            {product ? (
              <CollectionItemDetails product={product} colours={colours} layout={layout} />
            ) : null}
          </View>
        </View>
      </StyledBackground>
    </Pressable>
  );
}

/**
 * Works in two stages. The first render draws the background and an empty measuring view, while
 * the model already fetches. onLayout then stores the width, and the next render can size the
 * tiles and mount the list. A later layout change, such as a rotation, goes through the same path
 * and resizes the tiles.
 */
export function CollectionGrid({ config }: ComponentViewProps<BlockConfig>) {
  const model = useViewModel(() => new CollectionGridViewModel(config?.slug, config?.lic));
  useNotifier(model);
  const [width, setWidth] = useState(0);
  const layout = collectionLayoutOf(config?.cvt);
  const columns = layoutColumns(layout);
  // Five items in two columns make ceil(5 / 2) = 3 rows, the last holding one tile. In the "list"
  // layout each row holds a single item.
  const items = itemsOf(model, gridCount(model, config?.lic));
  const loading = model.state.status === 'initial';
  // For a width of 340 in two columns this is (340 - 10) / 2 = 165; in one column no gap is taken
  // off and the tile is 340 wide. It stays 0 until the view is measured, and that keeps the list
  // unmounted.
  const tileWidth = width > 0 ? (width - GAP * (columns - 1)) / columns : 0;
  // a null item is a placeholder, so the last row is left short rather than filled
  const rows = Array.from({ length: Math.ceil(items.length / columns) }, (_, r) =>
    items.slice(r * columns, (r + 1) * columns),
  );
  // rows of tiles, 10 apart both ways; nested in the page's list, only those near the screen are drawn
  return (
    <StyledBackground padding={16} styleMap={config?.pcb} testID="collection-grid">
      <View
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID={`collection-grid-${layout}`}
      >
        {tileWidth > 0 ? (
          <FlatList
            data={rows}
            keyExtractor={(row, r) => productKey(row[0], r)}
            renderItem={({ item: row, index: r }) => (
              <View style={[styles.gridRow, r > 0 ? styles.rowGap : null]}>
                {row.map((product, c) => (
                  <CollectionGridItem
                    key={c}
                    product={product}
                    loading={loading}
                    config={config}
                    layout={layout}
                    width={tileWidth}
                  />
                ))}
              </View>
            )}
            {...LIST_WINDOW}
          />
        ) : null}
      </View>
    </StyledBackground>
  );
}

/**
 * gridRow uses the same GAP that CollectionGrid subtracts when it works out the tile width. If the
 * two differed, a row of two tiles would no longer fill the measured width exactly.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  flex: { flex: 1 },
  gap8: { marginTop: 8 },
  square: { width: '100%', aspectRatio: 1 },
  frame: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  heroSlot: { paddingLeft: 62, paddingRight: 60, paddingTop: 18, paddingBottom: 22 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  strike: { textDecorationLine: 'line-through' },
  gridRow: { flexDirection: 'row', columnGap: GAP },
  rowGap: { marginTop: GAP },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, flexDirection: 'column', alignItems: 'stretch' },
  rowPicture: { flex: 1, aspectRatio: 1, maxHeight: '100%' },
  gridPicture: { flex: 1, alignItems: 'center' },
  details: { flex: 1, justifyContent: 'space-between' },
  priceFill: { flex: 1, justifyContent: 'space-between' },
});
