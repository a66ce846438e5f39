/** A round picture with an upper-case label at its foot; a tap runs the action its pairs describe. */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import { runPairsAction } from '@/app_builder/components/trust-section';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { getText } from '@/l10n';
import { AppImage } from '@/ui_kit/media/app-image';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { TitledGridSection } from './titled-grid';

/**
 * Every field may be missing or null; the tile turns a null picture, action or pair list into
 * undefined before passing it on.
 */
export interface ActionImageItem {
  readonly iu?: string | null;
  readonly it?: string | null;
  readonly at?: string | null;
  readonly advu?: readonly unknown[] | null;
}

/**
 * Only null and undefined give the dash. An empty string stays an empty label, and "good" becomes
 * "GOOD".
 */
export function actionImageLabel(item: ActionImageItem): string {
  return item.it === null || item.it === undefined ? getText('dash', '--') : item.it.toUpperCase();
}

/**
 * The caller sets size, which is the tile's full width; the height is 10 more to make room for the
 * label.
 */
export function ActionImageTile({ item, size }: { item: ActionImageItem; size: number }) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  // The 14 is the ring's padding of 5 plus its border of 2, on both sides. A size of 100 gives a
  // picture of 86, and the ring around it is 100 wide again, filling the tile exactly. Change it
  // together with styles.ring, or the ring is clipped or leaves a gap.
  const picture = size - 14;
  return (
    <Pressable
      testID="action-image-tile"
      accessibilityRole="button"
      style={[styles.tile, { width: size, height: size + 10 }]}
      onPress={() => runPairsAction(item.at ?? undefined, item.advu ?? undefined, context)}
    >
      <View
        style={[
          styles.ring,
          {
            borderColor: cssColor(theme.primary[500]),
            backgroundColor: cssColor(theme.background),
          },
        ]}
      >
        <View
          style={[styles.circle, { width: picture, height: picture, borderRadius: picture / 2 }]}
        >
          <AppImage address={item.iu ?? undefined} width={picture} height={picture} />
        </View>
      </View>
      <View style={[styles.badge, { backgroundColor: cssColor(theme.primary[500]) }]}>
        <Text style={nativeTextStyle({ ...theme.textStyles.bold10, color: 0xffffffff })}>
          {actionImageLabel(item)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge's negative margin pulls it 10 up over the ring's foot. With the tile 10 taller than
 * the ring, that leaves 20 for the badge, 16 of it for text after its vertical padding; anything
 * beyond is cut by the tile's hidden overflow.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', overflow: 'hidden' },
  ring: { padding: 5, borderWidth: 2, borderRadius: 999 },
  circle: { overflow: 'hidden' },
  badge: { marginTop: -10, paddingHorizontal: 10, paddingVertical: 2, borderRadius: 4 },
});

/**
 * The "device_condition_category" component: a titled grid section of its
 * title and subtitle over its condition cards as action image tiles, `col`
 * to a row (one when absent).
 */
export function ConditionCategorySection({
  config,
}: ComponentViewProps<ComponentConfig<'device_condition_category'>>) {
  // The hook renders the section again when the window changes, so tile sizes follow a rotation.
  const { width } = useWindowDimensions();
  // Empty entries are dropped first because the label and key code below reads fields of each card
  // directly.
  const cards = (config?.ccl ?? []).filter((card) => card !== null && card !== undefined);
  // A missing, zero or negative count becomes one column, and 2.5 becomes 2.
  const columns = config?.col && config.col > 0 ? Math.floor(config.col) : 1;
  // Rounded down so a full row never exceeds the space: a width of 360 with 3 columns leaves 328,
  // so each tile is 109 and the row takes 327.
  const size = Math.floor((width - 32) / columns);
  return (
    <View testID="condition-categories">
      <TitledGridSection
        title={config?.t}
        subtitle={config?.st}
        columns={columns}
        items={cards.map((card, i) => (
          <ActionImageTile key={`${card.it ?? ''}-${i}`} item={card} size={size} />
        ))}
      />
    </View>
  );
}
