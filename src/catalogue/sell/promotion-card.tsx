/** The "promotion" component: a title, a subtitle and a grid of pictures in three columns. */
import { StyleSheet, Text, View } from 'react-native';

import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { imageAspectRatioOf } from '@/core/image-presets';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { PromotionImageItem } from '@/ui_kit/tiles/promotion-image-item';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { configOrDefaults } from './component-data';

const COLUMNS = 3;

/**
 * Reads each config field through `?.`, so if configOrDefaults yields nothing the card still
 * renders, with an empty title and subtitle and no grid.
 */
export function ImageGridCard(props: ComponentViewProps<ComponentConfig<'promotion'>>) {
  const config = configOrDefaults('promotion', props.config);
  const theme = useAppTypography(false);
  // A null here sets no background colour at all, which lets whatever lies behind the card show
  // through.
  const background = parseColorString(config?.bc);
  const pictures = config?.il ?? [];
  // Keeps one entry for each picture, in order, because a cell receives the whole list and finds
  // its own picture by index. Filtering out blank entries here would shift the later ones.
  const images = pictures.map((picture) => ({ iu: picture.value }));
  const ratio = imageAspectRatioOf(config?.irp);
  return (
    <View
      testID="promotion-card"
      style={[styles.card, background === null ? null : { backgroundColor: cssColor(background) }]}
    >
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{config?.t ?? ''}</Text>
      <Text style={[styles.subtitle, nativeTextStyle(theme.subtleTextStyles.regular12)]}>
        {config?.st ?? ''}
      </Text>
      {pictures.length > 0 ? (
        <View style={styles.grid}>
          {images.map((_, i) => (
            <View key={i} style={styles.cell} testID="promotion-cell">
              <PromotionImageItem images={images} index={i} aspectRatio={ratio} />
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.end} />
    </View>
  );
}

/**
 * Three cells of 100 / 3 percent fill a row, and five pictures wrap into rows of 3 and 2. React
 * Native counts padding as part of the width, so the space around a picture doesn't push the third
 * cell onto the next line.
 */
const styles = StyleSheet.create({
  card: { paddingLeft: 16, paddingRight: 16, paddingTop: 20, paddingBottom: 15 },
  subtitle: { marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 24 },
  cell: { width: `${100 / COLUMNS}%`, padding: 4 },
  end: { height: 8 },
});
