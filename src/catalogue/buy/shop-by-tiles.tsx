/** The shop-by brand and price tiles, the home service tile and what their taps open. */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import { isMoreTile } from '@/app_builder/models';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { analyticsEvent, logAnalyticsEvent } from '@/common/analytics';
import { serviceLineInfoById } from '@/common/service-lines';
import type { AppAction } from '@/core/app-action';
import { formatRupees } from '@/core/formatting';
import { getText } from '@/l10n';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AppImage } from '@/ui_kit/media/app-image';
import { TypedImageView, type TypedImageSettings } from '@/ui_kit/media/typed-image-view';
import { assetImageSource } from '@/ui_kit/media/asset-registry';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { ACCENT } from './buy-colours';
import { showServiceUnavailableSheet } from '@/ui_kit/sheets/service-unavailable-sheet';

/**
 * Each field may be missing or null, so readers fall back with `??` or test for both null and
 * undefined before using a value.
 */
export interface ShopTile {
  readonly bc?: string | null;
  readonly slug?: string | null;
  /**
   * A price of 0 still counts as a price: the tiles and the title test for null and undefined, not
   * for a falsy value.
   */
  readonly p?: number | null;
  readonly iu?: string | null;
  readonly li?: string | null;
  readonly ln?: string | null;
  readonly ct?: string | null;
}

/**
 * Side of the square price tile and of the brand card and its picture. The brand tile takes only
 * its width from here, leaving its height free for the price line under the card.
 */
const TILE = 74;

/** The action of a brand or price tile: the product's own page, or the list of its collection. */
export function shopTileAction(
  tile: ShopTile,
  openInternal: boolean,
  kind: 'brand' | 'price',
): AppAction {
  // Inside the app's own link only the slug decides the target: `li` and `ln` are not passed on. A
  // price tile also sends a title, with "Buy Refurbished" standing in when `ct` is missing; a
  // brand tile sends none.
  if (openInternal) {
    return kind === 'brand'
      ? { at: 'ilink', ad: { sg: tile.slug ?? null } }
      : {
          at: 'ilink',
          ad: {
            title: tile.ct ?? getText('buyRefurbished', 'Buy Refurbished'),
            sg: tile.slug ?? null,
          },
        };
  }
  // a price tile without a title names its list as the tile reads ("Under ₹20,000")
  const title = tile.ct ?? (kind === 'price' ? priceTileText(tile) : null);
  // Missing values are sent as null, so the four keys are present whatever the tile holds. A price
  // tile with `p` 20000, slug "x" and no `ct` gives title "Under ₹20,000", `sg` "x", and null for
  // `li` and `ln`; a brand tile without `ct` gets a null title.
  return {
    at: 'buy_list',
    ad: { title, sg: tile.slug ?? null, li: tile.li ?? null, ln: tile.ln ?? null },
  };
}

/**
 * Builds the fallback title from the same two pieces the price tile draws, so the list's heading
 * and the tile agree. Without a price it returns null, and the action then carries no title,
 * rather than the "--" the tile shows.
 */
function priceTileText(tile: ShopTile): string | null {
  if (tile.p === null || tile.p === undefined) return null;
  return `${getText('under', 'Under')} ${formatRupees(tile.p)}`;
}

/**
 * The `kind` default matters to callers: a price tile opened without 'price' would lose its "Under
 * ..." title and, with `openInternal`, any title at all. Both tiles here therefore pass their kind
 * explicitly.
 */
export function openShopTile(
  context: ActionContext,
  tile: ShopTile,
  openInternal: boolean,
  kind: 'brand' | 'price' = 'brand',
): void {
  performAppAction(shopTileAction(tile, openInternal, kind), undefined, context);
}

/**
 * Draws "Under" above the price and an arrow below. A missing price shows "--" but the tile can
 * still be tapped, since its action depends on the slug and not on the price.
 */
export function PriceTile({ tile, openInternal }: { tile: ShopTile; openInternal: boolean }) {
  const context = useActionContext();
  const theme = useAppTypography(false);
  // a tile without a colour has no background of its own
  const background = parseColorString(tile.bc);
  const text = nativeTextStyle(theme.blackTextStyles.medium12);
  return (
    <Pressable
      testID={`price-tile-${tile.slug ?? ''}`}
      accessibilityRole="button"
      onPress={() => openShopTile(context, tile, openInternal, 'price')}
      style={[
        styles.priceTile,
        background === null ? null : { backgroundColor: cssColor(background) },
      ]}
    >
      <Text style={text}>{getText('under', 'Under')}</Text>
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>
        {tile.p === null || tile.p === undefined ? '--' : formatRupees(tile.p)}
      </Text>
      <View style={{ height: 8 }} />
      <View style={[styles.arrow, { backgroundColor: cssColor(ACCENT) }]}>
        <Image
          source={assetImageSource('assets/images/ic_arrow_white_right.png')}
          style={styles.arrowIcon}
        />
      </View>
    </Pressable>
  );
}

/**
 * Shows the brand's picture in a card, with a "Starting From" line only when a price is present.
 * The tap area covers the card and that line, as both sit inside the Pressable.
 */
export function BrandTile({ tile, openInternal }: { tile: ShopTile; openInternal: boolean }) {
  const context = useActionContext();
  const theme = useAppTypography(false);
  return (
    <Pressable
      testID={`brand-tile-${tile.slug ?? ''}`}
      accessibilityRole="button"
      onPress={() => openShopTile(context, tile, openInternal, 'brand')}
      style={styles.brandTile}
    >
      <AppCard radius="small" elevation="small" width={TILE} height={TILE}>
        <AppImage address={tile.iu} width={TILE} height={TILE} fit="contain" />
      </AppCard>
      {tile.p !== null && tile.p !== undefined ? (
        <Text style={[nativeTextStyle(theme.blackTextStyles.regular10), styles.centred]}>
          {`${getText('startingFrom', 'Starting From')} ${formatRupees(tile.p)}`}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** A titled row of cards: 16 before the first and after the last, `gap` between them. */
function ShopByRow({
  title,
  gap,
  top = 0,
  children,
}: {
  /**
   * Null, undefined and empty text draw no heading, so no blank space is kept for one.
   */
  title?: string | null;
  gap: number;
  /**
   * Padding above the cards inside the scroller, so it adds to the space under the title instead
   * of replacing it.
   */
  top?: number;
  children: React.ReactNode;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.section}>
      {title ? (
        <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), styles.title]}>{title}</Text>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { gap, paddingTop: top }]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Without a config or a tile list the row is drawn empty, not hidden, so the section keeps its
 * vertical padding. The index in the key keeps tiles apart when slugs are missing or repeated.
 */
export function ShopByBrandComponent({
  config,
}: ComponentViewProps<ComponentConfig<'shop_by_brand'>>) {
  // Only a literal true opens tiles through the internal link; missing, null and other values lead
  // to the list.
  const open = config?.oiw === true;
  return (
    <ShopByRow title={config?.t} gap={5}>
      {(config?.bl ?? []).map((tile, i) => (
        <BrandTile key={`${tile.slug ?? ''}-${i}`} tile={tile} openInternal={open} />
      ))}
    </ShopByRow>
  );
}

/**
 * Works as the brand row does, but reads its tiles from `pl` and adds 12 above the cards.
 */
export function ShopByPriceComponent({
  config,
}: ComponentViewProps<ComponentConfig<'shop_by_price'>>) {
  const open = config?.oiw === true;
  return (
    <ShopByRow title={config?.t} gap={4} top={12}>
      {(config?.pl ?? []).map((tile, i) => (
        <PriceTile key={`${tile.slug ?? ''}-${i}`} tile={tile} openInternal={open} />
      ))}
    </ShopByRow>
  );
}

/** One service of the home services list, as its tile sees it. */
export interface HomeServiceTileItem {
  /**
   * Used here only to look up the service's title for the analytics event, not to decide what the
   * tap does.
   */
  readonly serid?: number | null;
  readonly img_n?: string | null;
  readonly ic_t?: string | null;
  /**
   * A service may be active without an action; its tap then opens nothing but is still logged.
   */
  readonly _a?: AppAction | null;
  readonly _l?: string | null;
  /**
   * Only 1 means active. 0, null and a missing value make the tile half transparent and lead its
   * tap to the unavailable sheet, unless it is the "more" tile.
   */
  readonly isActive?: number | null;
  readonly plnm?: string | null;
}

/** What a service tile's tap does, apart from the events. */
export type ServiceTileTap = 'more' | 'run' | 'notAvailable';

export function serviceTileTap(item: HomeServiceTileItem): ServiceTileTap {
  // Tested before `isActive`, so a "more" tile is never reported as unavailable, whatever its
  // `isActive` holds.
  if (isMoreTile(item)) return 'more';
  return item.isActive === 1 ? 'run' : 'notAvailable';
}

/**
 * Carries out the choice made by `serviceTileTap` and logs it. Keeping the choice in a function of
 * its own lets it be checked without an action context or a sheet.
 */
export function tapHomeService(context: ActionContext, item: HomeServiceTileItem): void {
  const tap = serviceTileTap(item);
  if (tap === 'more') {
    // The "more" tap logs its own event and returns early, so it does not also count as a selected
    // service. No action is run for it here, even if the item has one.
    logAnalyticsEvent(analyticsEvent('moreButtonClick'));
    return;
  }
  if (tap === 'run') {
    if (item._a) performAppAction(item._a, undefined, context);
  } else {
    // The sheet's promise is not awaited, so the event below is logged without waiting for the
    // sheet to be closed.
    void showServiceUnavailableSheet();
  }
  // Reached by active and unavailable services alike, so the event counts taps rather than
  // services opened. A missing `serid` is looked up as 2, while a `serid` of 0 is kept, because
  // `??` replaces only null and undefined.
  logAnalyticsEvent(
    analyticsEvent('selectService', {
      serviceName: serviceLineInfoById(item.serid ?? 2).title,
      productLine: item.plnm ?? null,
      eventClickSource: 'Home page',
    }),
  );
}

/**
 * The lower opacity only dims the tile and does not disable it: a dimmed service must still take
 * the tap that opens the unavailable sheet.
 */
export function HomeServiceTile({
  item,
  image,
}: {
  item: HomeServiceTileItem;
  /**
   * Picture settings supplied by the parent. The item's file name and kind and the height of 56
   * are set after the spread, so they win over the same settings given here.
   */
  image: TypedImageSettings;
}) {
  const context = useActionContext();
  const theme = useAppTypography(false);
  return (
    <Pressable
      testID="home-service-tile"
      accessibilityRole="button"
      onPress={() => tapHomeService(context, item)}
      style={{ opacity: item.isActive === 1 ? 1 : 0.5 }}
    >
      <TypedImageView {...image} fileName={item.img_n} kind={item.ic_t} height={56} />
      <View style={{ height: 4 }} />
      <Text
        style={[nativeTextStyle(theme.blackTextStyles.regular12), styles.centred]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {item._l ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  title: { paddingHorizontal: 16, marginBottom: 8 },
  row: { paddingHorizontal: 16 },
  priceTile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { borderRadius: 8, padding: 2 },
  arrowIcon: { width: 12, height: 12 },
  brandTile: { width: TILE, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
