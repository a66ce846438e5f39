/** The "grid_image" component: its pictures in a grid of so many columns and rows, on its colour. */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { ImageKind, imageKindFromText } from '@/core/image-address';
import { cssColor } from '@/ui_kit/theme/colors';
import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { ServerPictureView, type ServerPicture } from './server-picture-view';

type GridImageConfig = ComponentConfig<'grid_image'>;
/**
 * An entry of the list once nulls are ruled out; the filter in `gridImagePictures` narrows to this
 * type.
 */
type GridImageItem = NonNullable<NonNullable<GridImageConfig['il']>[number]>;

const OUTER_GAP = 15;
const SIDE_INSET = 16;
const DEFAULT_PRESET = 'lgsq1';

/** The pictures shown: every item, or the first columns × rows when the rows are given. */
export function gridImagePictures(config: GridImageConfig | null): ServerPicture[] {
  // Nulls go before the cut, so they take up no cell of the grid.
  const items = (config?.il ?? []).filter((item): item is GridImageItem => item !== null);
  const columns = columnCount(config);
  const rows = config?.r;
  // Missing, zero or negative rows mean no limit. With 3 columns and 2 rows the first 6 pictures
  // are kept.
  const shown = rows && rows > 0 ? items.slice(0, rows * columns) : items;
  return shown.map((item) => ({
    name: item.if,
    kind: imageKindFromText(item.t) ?? ImageKind.networkImage,
    base: item.cdn,
    folder: item.ip,
    preset: config?.irp ?? DEFAULT_PRESET,
  }));
}

/**
 * A missing, zero or negative count gives one column, and a fraction is cut down, so 2.7 gives 2.
 * Both the cut and the cell width use this, which keeps them in step.
 */
function columnCount(config: GridImageConfig | null): number {
  const col = config?.col;
  return col && col > 0 ? Math.floor(col) : 1;
}

export function GridImageSection({ config }: ComponentViewProps<GridImageConfig>) {
  const { width } = useWindowDimensions();
  const pictures = gridImagePictures(config);
  if (pictures.length === 0) return null;
  const columns = columnCount(config);
  // Used twice, in the cell width and as the horizontal margin; the two must agree or the cells no
  // longer fit their row.
  const inset = config?.ep === true ? SIDE_INSET : 0;
  // Rounded down so that a full row never comes out wider than the grid, which would wrap its last
  // cell. A 390 wide window with the inset and 3 columns gives (390 − 32) / 3, so 119.
  const cell = Math.floor((width - 2 * inset) / columns);
  const background = parseColorString(config?.gbc);
  return (
    <View
      testID="grid-image"
      style={[
        styles.grid,
        {
          marginTop: config?.rtp === true ? 0 : OUTER_GAP,
          marginBottom: config?.rbp === true ? 0 : OUTER_GAP,
          marginHorizontal: inset,
        },
        background === null ? null : { backgroundColor: cssColor(background) },
      ]}
    >
      {pictures.map((picture, i) => (
        <ServerPictureView key={i} picture={picture} width={cell} height={cell} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
