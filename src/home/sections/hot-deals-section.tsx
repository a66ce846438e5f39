/** The "hot_deals" section: the offer categories as picture tiles, each opening its offers tab. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import { catalogueEvent, logAnalyticsEvent } from '@/common/analytics';
import { getText } from '@/l10n';
import { SectionHeading } from '@/ui_kit/a11y/screen-heading';
import { AppImage } from '@/ui_kit/media/app-image';
import { LIST_WINDOW } from '@/ui_kit/paged-list/list-window';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { byPriority, presentItems, type OfferCategory } from '../content/content-records';
import { HOT_DEAL_CATEGORY_FIELDS, requestOfferCategories } from '../content/content-requests';
import { useContentList } from '../content/use-content-list';

/**
 * The picture is drawn at this size. The tile style repeats the width but merely caps the height
 * at 300, so it is the picture's 200 that sets how tall a tile is.
 */
const TILE_WIDTH = 150;
const TILE_HEIGHT = 200;

/**
 * `index` is the place in the sorted row, counted from 0. Missing ids and names are passed as
 * null, so the three parameters are present in each event.
 */
export const hotDealEvent = (tabId: number | null, name: string | null, index: number) =>
  catalogueEvent('dealClicked', { dealId: tabId, dealName: name, dealPosition: index });

/** The categories a hot-deals section shows, by priority; none when the reply holds none. */
export async function loadHotDeals(): Promise<OfferCategory[] | null> {
  // `presentItems` may give null, which is handed on unsorted; the section takes null as a sign to
  // draw nothing.
  const items = presentItems(await requestOfferCategories(HOT_DEAL_CATEGORY_FIELDS));
  return items ? byPriority(items) : null;
}

function HotDealTile({ deal, index }: { deal: OfferCategory; index: number }) {
  // Hooks cannot be called from a press handler, so the context is read while drawing and kept for
  // `onTap`.
  const context = useActionContext();
  const onTap = () => {
    // Logged before the id is looked at, so a tap on a deal without one is still counted.
    logAnalyticsEvent(hotDealEvent(deal.id ?? null, deal.name ?? null, index));
    // Compared with undefined and not tested for truth, so an id of 0 would still open its tab.
    if (deal.id !== undefined) {
      performAppAction({ at: 'offers', ad: { sel_tab_id: deal.id } }, undefined, context);
    }
  };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="link"
      accessibilityLabel={deal.name ?? undefined}
      style={styles.tile}
      testID="hot-deal-tile"
    >
      <AppImage address={deal.featured_media_url} width={TILE_WIDTH} height={TILE_HEIGHT} />
    </Pressable>
  );
}

/** Nothing until categories are there; a failed or empty reply draws nothing. */
export function HotDealsSection({
  title,
  subtitle,
  load = loadHotDeals,
}: {
  title: string | null | undefined;
  subtitle: string | null | undefined;
  load?: () => Promise<OfferCategory[] | null>;
}) {
  const theme = useAppTypography(false);
  // Both hooks stand above the early return, because React needs them called in the same order on
  // each render, including those before the deals arrive.
  const deals = useContentList(load, 'hotDeals---');
  if (!deals) return null;
  // The headings use `||`, so an empty text falls back to the default just as null does. List keys
  // come from the id, or from the position where there is none: a deal without an id in second
  // place gets "deal-1". `LIST_WINDOW` is spread last and would override a list prop of the same
  // name set above it.
  return (
    <View style={[styles.box, { backgroundColor: cssColor(theme.primary[50]) }]} testID="hot-deals">
      <SectionHeading
        style={[styles.inset, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}
      >
        {title || getText('hotDeals', 'Hot Deals')}
      </SectionHeading>
      <Text style={[styles.inset, nativeTextStyle(theme.subtleTextStyles.regular12)]}>
        {subtitle || getText('offerText', 'Select your device & we’ll help you')}
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        data={deals}
        keyExtractor={(deal, i) => String(deal.id ?? `deal-${i}`)}
        renderItem={({ item: deal, index }) => (
          <View style={index > 0 ? styles.gapBefore : null}>
            <HotDealTile deal={deal} index={index} />
          </View>
        )}
        {...LIST_WINDOW}
      />
    </View>
  );
}

/**
 * The gap sits before each tile but the first, so the row ends at its own 16 inset: the first tile
 * starts at 16 and the second at 16 + 150 + 8 = 174. `overflow: 'hidden'` is what clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 16 },
  inset: { paddingHorizontal: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  gapBefore: { marginLeft: 8 },
  tile: {
    width: TILE_WIDTH,
    maxHeight: 300,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
