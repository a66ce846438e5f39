/** The "image_list" component: a titled row of picture tiles, each running its action. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { performAppAction, useActionContext } from '@/app_builder/actions';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { resolveImageUrl } from '@/core/image-address';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AppImage } from '@/ui_kit/media/app-image';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import type { SurfaceSize } from '@/ui_kit/controls/surface-size';
import { cornerSizeFromText, cornerSizes } from './corner-size';
import { TitledRowSection } from './small-rows';

type ImageListConfig = ComponentConfig<'image_list'>;
/**
 * The configured list and its entries may both be null; this is an entry with both cases removed.
 */
type ImageTileItem = NonNullable<NonNullable<ImageListConfig['il']>[number]>;

/**
 * Width and height of a tile's card when the configuration names none.
 */
const SIZE = 90;

/** The tiles in their configured order ("p", a tile without one counting 0). */
export function orderedImageTiles(items: ImageListConfig['il'] | undefined): ImageTileItem[] {
  // Filtering first makes a new array, so the sort does not reorder the configuration itself.
  // Tiles with an equal "p" keep their configured order through `index`. With "p" 2, none and 1
  // the result is the second, the third, then the first; a negative "p" would come before a tile
  // without one.
  return (items ?? [])
    .filter((item): item is ImageTileItem => item !== null && item !== undefined)
    .map((item, index) => ({ item, index }))
    .sort((a, b) => (a.item.p ?? 0) - (b.item.p ?? 0) || a.index - b.index)
    .map(({ item }) => item);
}

const ROW_EDGE = 16;
const ROW_GAP = 5;

/** A tile's place in the row: 16 at the row's ends, 5 beside its neighbours, none above or below. */
export function rowTilePadding(index: number, count: number) {
  // A lone tile is both first and last and gets 16 on both sides. Between two neighbours the
  // paddings add up to 5 + 5, and the tile style adds 6 on either side, so cards whose captions
  // are no wider than they are stand 22 apart.
  return {
    paddingLeft: index === 0 ? ROW_EDGE : ROW_GAP,
    paddingRight: index === count - 1 ? ROW_EDGE : ROW_GAP,
  };
}

function ImageTile({ item, config }: { item: ImageTileItem; config: ImageListConfig | null }) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  // `??` replaces just a missing size; a configured 0 is kept. The card and its picture share both
  // numbers.
  const width = config?.w ?? SIZE;
  const height = config?.h ?? SIZE;
  // a name that forms no server address is a web address or one of our assets as it stands
  const address = resolveImageUrl({ name: item.iu, preset: config?.irp }) || item.iu;
  const action = item.ca;
  return (
    <Pressable
      testID="image-tile"
      accessibilityRole="button"
      accessibilityLabel={item.it ?? undefined}
      style={styles.tile}
      onPress={() => {
        // A tile without an action type can still be pressed but does nothing. Missing action data
        // becomes an empty object, so the action is run with `ad` present.
        if (action?.at)
          performAppAction({ at: action.at, ad: action.ad ?? {} }, undefined, context);
      }}
    >
      <AppCard
        width={width}
        height={height}
        style={{ borderRadius: cornerSizes[cornerSizeFromText(config?.r)] }}
        elevation={elevationOf(config?.elv)}
        color={parseColorString(item.bc) ?? undefined}
      >
        <AppImage address={address} width={width} height={height} fit="contain" />
      </AppCard>
      {item.it ? (
        <Text style={[styles.caption, nativeTextStyle(theme.blackTextStyles.medium12)]}>
          {item.it}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The card's shadow kind of an elevation text; the scale's largest stands in for "20". */
function elevationOf(text: string | null | undefined): SurfaceSize {
  // Elevation texts are read by the same function as corner sizes. Its "xxLarge" is lowered to
  // "xLarge" to fit `SurfaceSize`, and the other kinds pass through unchanged.
  const kind = cornerSizeFromText(text);
  return kind === 'xxLarge' ? 'xLarge' : kind;
}

export function ImageListSection({ config }: ComponentViewProps<ImageListConfig>) {
  // Null entries are dropped before anything is counted. A list holding nothing else therefore
  // draws no title either, and the 16 at the row's end goes to the last tile drawn, not to the
  // last one configured.
  const tiles = orderedImageTiles(config?.il);
  if (tiles.length === 0) return null;
  return (
    <View style={styles.section} testID="image-list">
      <TitledRowSection title={config?.t} titleInset={ROW_EDGE}>
        {tiles.map((item, i) => (
          <View
            key={`${item.iu ?? ''}-${i}`}
            style={rowTilePadding(i, tiles.length)}
            testID="image-tile-slot"
          >
            <ImageTile item={item} config={config} />
          </View>
        ))}
      </TitledRowSection>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  tile: { paddingHorizontal: 6, paddingVertical: 2, alignItems: 'center' },
  caption: { marginTop: 6, textAlign: 'center' },
});
