/** The "offline_stores" section: the exclusive stores as cards, with the banner of the exchange service. */
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { openInAppLink, performAppAction, useActionContext } from '@/app_builder/actions';
import type { HomeServiceItem } from '@/app_builder/models';
import type { ComponentConfig } from '@/app_builder/properties';
import { logAnalyticsEvent } from '@/common/analytics';
import { getText } from '@/l10n';
import { SectionHeading } from '@/ui_kit/a11y/screen-heading';
import { AppImage } from '@/ui_kit/media/app-image';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { MarkupText } from '@/ui_kit/text/markup-text';
import { LIST_WINDOW } from '@/ui_kit/paged-list/list-window';
import { TypedImageView } from '@/ui_kit/media/typed-image-view';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { contentPageAddress } from '../content/content-address';
import { presentItems, type OfflineStore } from '../content/content-records';
import { requestOfflineStores } from '../content/content-requests';
import { useContentList } from '../content/use-content-list';
import { serviceClickEvent } from '../sell-services-grid';
import { showServiceUnavailableSheet } from '@/ui_kit/sheets/service-unavailable-sheet';

export type OfflineStoresConfig = ComponentConfig<'offline_stores'>;
/**
 * The shape of an icon with a text. It is taken from the "r" field, and the banner's "ec" is drawn
 * with it too.
 */
type StoreTile = NonNullable<OfflineStoresConfig['r']>;

/**
 * Height of the coloured backdrop alone; the banner and cards over it take the height they need.
 */
const AREA_HEIGHT = 165;

export async function loadOfflineStores(): Promise<OfflineStore[] | null> {
  // A null from `presentItems` is passed on and leads to the section drawing nothing.
  return presentItems(await requestOfflineStores());
}

/** The first `limit` stores; all of them without a limit or with one past the list. */
export function shownStores(stores: readonly OfflineStore[], limit: number | null | undefined) {
  // A limit past the end is harmless to `slice`, so 5 of three stores gives three. A negative one
  // would count from the end, -1 leaving two of three, so it is raised to 0 and shows none. The
  // result is a new array in both branches.
  return limit === null || limit === undefined ? [...stores] : stores.slice(0, Math.max(limit, 0));
}

/**
 * The banner's service: a service without its text does nothing; one
 * offered runs its action, one that is not says so.
 */
export function openServiceLinkOrWarn(
  service: HomeServiceItem | null | undefined,
  run: (action: NonNullable<HomeServiceItem['_a']>) => void,
): void {
  // Just the empty string stops here. A missing service, or one whose `_l` is undefined, goes on
  // and ends at the unavailable sheet unless it is active.
  if (service?._l !== undefined && service._l === '') return;
  // Logged before the service is known to be offered, so taps on unavailable ones are counted as
  // well. Without a service there is nothing to log.
  if (service) logAnalyticsEvent(serviceClickEvent(service));
  // The comparison is with the number 1, so `true` or "1" counts as not offered. The return stands
  // outside the inner check: an active service without an action does nothing and shows no
  // warning.
  if (service?.isActive === 1) {
    if (service._a) run(service._a);
    return;
  }
  void showServiceUnavailableSheet();
}

function TileLine({ tile }: { tile: StoreTile | null | undefined }) {
  const theme = useAppTypography(false);
  // Comes after the hook, which has to run on each render whether there is a tile or not. Below it
  // the icon is left out when it has no file name, while the text line is drawn even if empty.
  if (!tile) return null;
  return (
    <View style={styles.tileLine}>
      {tile.i?.ip ? (
        <TypedImageView
          fileName={tile.i.ip}
          kind={tile.i.t ?? 'assetImage'}
          baseUrl={tile.i.cdn}
          folder={tile.i.if}
          width={20}
          height={20}
        />
      ) : null}
      <Text style={[styles.flex, nativeTextStyle(theme.blackTextStyles.regular12)]}>
        {tile.t ?? ''}
      </Text>
    </View>
  );
}

function LinkLabel({ text }: { text: string }) {
  const theme = useAppTypography(false);
  const style = nativeTextStyle(theme.textStyles.medium12);
  return <Text style={[style, { color: cssColor(theme.primary[500]) }]}>{text}</Text>;
}

export function OfflineStoreCard({ store }: { store: OfflineStore }) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  // The hook redraws the card when the window changes size. Each card takes 0.7 of the width: on a
  // window 400 wide that is 280, and after the 16 inset and the gap of 8 the next card starts at
  // 304, so part of it shows that the row scrolls.
  const { width } = useWindowDimensions();
  const address = contentPageAddress(store.full_url);
  const open = () => {
    // Without an address the link stays visible but does nothing.
    if (address) void openInAppLink(context, address);
  };
  return (
    <View style={[styles.card, { width: width * 0.7 }]} testID="offline-store-card">
      <AppImage address={store.featured_media_url} width="100%" height={90} />
      <MarkupText
        html={store.title?.rendered}
        style={theme.blackTextStyles.medium14}
        maxLines={1}
      />
      <Text numberOfLines={2} style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
        {store.offline_store_address ?? ''}
      </Text>
      <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>
        {store.offline_store_city ?? ''}
      </Text>
      <Pressable
        onPress={open}
        accessibilityRole="link"
        style={styles.details}
        testID="store-details"
      >
        <LinkLabel text={getText('viewDetails', 'View Details')} />
        <AssetIcon path="assets/icons/forward_arrow.png" size="small" />
      </Pressable>
    </View>
  );
}

/** Nothing until stores are there; a failed or empty reply draws nothing. */
export function OfflineStoresSection({
  config,
  service,
  load = loadOfflineStores,
}: {
  config: OfflineStoresConfig | null;
  service: HomeServiceItem | null;
  load?: () => Promise<OfflineStore[] | null>;
}) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  // Called before the early return, like the hooks above it, so their order stays the same once
  // the stores arrive.
  const stores = useContentList(load, 'storeList---');
  if (!stores) return null;
  // Shared by "View All" and the banner, so both log the tap, run the service or warn in the same
  // way. The section supplies `run` because the action needs the context read here.
  const openService = () =>
    openServiceLinkOrWarn(service, (action) => performAppAction(action, undefined, context));
  // The backdrop comes first in its area and is positioned absolutely, so the banner and cards are
  // laid out as if it were not there and are painted over it. The banner is hidden by an explicit
  // false alone; with the setting missing it is shown. List keys use the store's address, or its
  // position when there is none.
  return (
    <View style={styles.section} testID="offline-stores">
      <View style={styles.header}>
        <SectionHeading
          style={[styles.flex, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}
        >
          {config?.title || getText('ourExclusiveStores', 'Our Exclusive Stores')}
        </SectionHeading>
        <Pressable onPress={openService} accessibilityRole="link" testID="stores-view-all">
          <LinkLabel text={getText('viewAll', 'View All')} />
        </Pressable>
      </View>
      <View style={styles.line}>
        {config?.ht ? (
          <Text style={nativeTextStyle(theme.subtleTextStyles.regular12)}>{config.ht}</Text>
        ) : null}
        <TileLine tile={config?.r} />
      </View>
      <View style={styles.area}>
        <View style={[styles.areaCard, { backgroundColor: cssColor(theme.primary[100]) }]} />
        {config?.ssb !== false ? (
          <Pressable
            onPress={openService}
            accessibilityRole="button"
            style={styles.banner}
            testID="stores-banner"
          >
            <View style={styles.flex}>
              <TileLine tile={config?.ec} />
            </View>
            <AssetIcon
              path="assets/icons/forward_arrow.png"
              size="medium"
              tint={theme.primary[500]}
            />
          </Pressable>
        ) : null}
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          data={shownStores(stores, config?.lic)}
          keyExtractor={(store, i) => store.full_url ?? `store-${i}`}
          renderItem={({ item: store, index }) => (
            <View style={[styles.cell, index > 0 ? styles.gapBefore : null]}>
              <OfflineStoreCard store={store} />
            </View>
          )}
          {...LIST_WINDOW}
        />
      </View>
    </View>
  );
}

/**
 * `areaCard` has a fixed height and takes no room in the layout, so a banner and cards taller than
 * 165 together reach below the colour. The gap again goes before each card but the first.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  line: { marginTop: 20, paddingHorizontal: 16, gap: 4 },
  tileLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  area: { marginTop: 12, paddingBottom: 16 },
  areaCard: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: AREA_HEIGHT,
    borderRadius: 24,
  },
  banner: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  // a row, so the card stretches to the tallest of them
  cell: { flexDirection: 'row' },
  gapBefore: { marginLeft: 8 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, gap: 4 },
  details: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
});
