/** "Other Services": the city's other services as a row of tiles, each opening its service. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import type { HomeServiceItem } from '@/app_builder/models';
import { getText } from '@/l10n';
import { AppCard, AssetIcon, nativeTextStyle, TypedImageView, useAppTypography } from '@/ui_kit';
import { moreServicesHook } from '../order-page-actions';
import { showServiceUnavailableSheet } from '@/ui_kit/sheets/service-unavailable-sheet';

const ANDROID_RESOURCE = 'android.resource://';
/**
 * The tile is recognised by its action's at value and not by its label or key.
 */
const MORE_PRODUCT_LINE = 'more_product_line';
const BANNER_FOLDER = 'zelmora/banners';

/** An app resource is one of our icons, by its last path part. */
export function resourceIconPath(name: string | null | undefined): string | null {
  // Null, undefined and names without this exact prefix give null, which tells ServiceIcon to load
  // the picture as an ordinary image instead.
  if (!name?.startsWith(ANDROID_RESOURCE)) return null;
  // Only the part after the last slash counts; the package and folder before it are dropped.
  const last = name.split('/').at(-1) ?? '';
  // Removing the extension before adding it back lets icon_more and icon_more.png both become
  // assets/icons/icon_more.png.
  return `assets/icons/${last.replace(/\.png$/, '')}.png`;
}

/** "More" does nothing more here; an offered service opens; any other says it is not offered. */
export function openOtherService(tile: HomeServiceItem, context: ActionContext): void {
  // Tested before isActive, so a "More" tile never brings up the unavailable sheet, whatever its
  // isActive holds.
  if (tile._a?.at === MORE_PRODUCT_LINE) {
    void moreServicesHook();
    return;
  }
  if (tile.isActive === 1) {
    // An offered tile without an action is left at that: the press does nothing, and the return
    // keeps it from the unavailable sheet.
    if (tile._a) performAppAction(tile._a, undefined, context);
    return;
  }
  // Reached for each isActive value other than 1, a missing one included.
  void showServiceUnavailableSheet();
}

function ServiceIcon({ tile, baseUrl }: { tile: HomeServiceItem; baseUrl: string }) {
  // The name decides first: an app resource is drawn from the bundled icons, and ic_t, baseUrl and
  // the folder are then not used.
  const resource = resourceIconPath(tile.img_n);
  if (resource) return <AssetIcon path={resource} size="xx_large" />;
  return (
    <TypedImageView
      fileName={tile.img_n}
      kind={tile.ic_t ?? 'networkImage'}
      baseUrl={baseUrl}
      folder={BANNER_FOLDER}
      width={48}
      height={48}
    />
  );
}

/**
 * Turns the untyped list into tiles and hands each press to openOtherService.
 */
export function OtherServicesSection({
  services,
  baseUrl,
}: {
  services: readonly unknown[];
  baseUrl: string;
}) {
  const theme = useAppTypography(false);
  // Taken here during rendering because openOtherService is a plain function called from a press
  // handler, where hooks can't run.
  const context = useActionContext();
  // Drops null and primitive entries. Nothing is checked about the fields of those that remain, so
  // the rendering falls back to blank text for a missing label or key.
  const tiles = services.filter((s): s is HomeServiceItem => typeof s === 'object' && s !== null);
  // With no usable tile the title goes too, and only a 14 high spacer holds the place.
  if (tiles.length === 0) return <View style={styles.gap} />;
  return (
    <View testID="other-services">
      <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}>
        {getText('otherServices', 'Other Services')}
      </Text>
      <FlatList
        horizontal
        style={styles.row}
        showsHorizontalScrollIndicator={false}
        data={tiles}
        keyExtractor={(tile, i) => `${tile._k ?? ''}-${i}`}
        ItemSeparatorComponent={() => <View style={styles.between} />}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => openOtherService(item, context)}
            accessibilityRole="button"
            testID={`other-service-${item._k ?? ''}`}
          >
            <AppCard padding={12} radius="small" elevation="xSmall" style={styles.tile}>
              <View style={styles.tileRow}>
                <Text
                  numberOfLines={2}
                  style={[styles.label, nativeTextStyle(theme.blackTextStyles.medium14)]}
                >
                  {item._l ?? ''}
                </Text>
                <ServiceIcon tile={item} baseUrl={baseUrl} />
              </View>
            </AppCard>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The sizes depend on each other: a tile of 86 with a margin of 4 above and below fills the row's
 * 94. The row's horizontal margin of -4 cancels the outer tile margins, so the first tile lines up
 * with the title.
 */
const styles = StyleSheet.create({
  gap: { height: 14 },
  title: { marginBottom: 10 },
  row: { height: 94, marginHorizontal: -4 },
  between: { width: 12 },
  tile: { width: 192, height: 86, margin: 4 },
  tileRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginRight: 8 },
});
