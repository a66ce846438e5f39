/**
 * The category grid ("shop_by_category"): the offered categories not hidden,
 * four to a row, cut to its rows with "More" last; "More" opens the rest.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeServiceItem, HomeServiceList } from '@/app_builder/models';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps, ViewOfKey } from '@/app_builder/render';
import { useScreenStateValue } from '@/common/screen-state-store';
import { SectionHeading } from '@/ui_kit/a11y/screen-heading';
import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { categoryMoreTile, MORE_IMAGE } from '../more-menu-model';
import { compareServiceEntries, ServiceTile } from '../sell-services-grid';

const PER_ROW = 4;

/** Null while the list is not known (the grid shows as loading). */
export function categoryGridTiles(
  list: HomeServiceList | null | undefined,
  rows: number | null | undefined,
  expanded: boolean,
  hiddenTags: readonly string[] = [],
): HomeServiceItem[] | null {
  if (!list?.sl) return null;
  const kept = list.sl
    .filter((e): e is HomeServiceItem => e !== null && e.isActive === 1)
    .filter((e) => !e.ctag || !hiddenTags.includes(e.ctag))
    .sort(compareServiceEntries);
  const count = (rows ?? 1) * PER_ROW || PER_ROW;
  if (expanded || count >= kept.length) return kept;
  const shown = kept.slice(0, count);
  // its "More" has no action: the grid expands on its tap
  shown[count - 1] = categoryMoreTile();
  return shown;
}

const isCategoryMore = (tile: HomeServiceItem) => tile.img_n === MORE_IMAGE && !tile._a;

type CategoryConfig = ComponentConfig<'shop_by_category'>;

/** The categories' tags that the configuration hides (`exf`); items without a value are dropped. */
export function hiddenCategoryTags(config: CategoryConfig | null | undefined): string[] {
  return (config?.exf ?? []).flatMap((item) =>
    typeof item?.value === 'string' ? [item.value] : [],
  );
}

/** The catalogue's tile of one category, with the list's picture base. */
export type CategoryTileView = ComponentType<{
  readonly item: HomeServiceItem;
  readonly imageBase: string | null;
}>;

/** The grid's view, drawing each category with the given tile and its "More" itself. */
export function categoryGridView(Tile: CategoryTileView): ViewOfKey<'shop_by_category'> {
  return function CategoryGrid(props) {
    return <CategoryGridComponent {...props} Tile={Tile} />;
  };
}

function CategoryGridComponent({
  config,
  Tile,
}: ComponentViewProps<CategoryConfig> & { Tile: CategoryTileView }) {
  const theme = useAppTypography(false);
  const list = useScreenStateValue<HomeServiceList>('categories_list');
  // expanding is one-way: the grid stays open while it lives
  const [expanded, setExpanded] = useState(config?.sai === true);
  const tiles = categoryGridTiles(list, config?.nor, expanded, hiddenCategoryTags(config));
  const expand = () => setExpanded(true);
  return (
    <View style={styles.box} testID="category-grid">
      {config?.t ? (
        <SectionHeading
          style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}
        >
          {config.t}
        </SectionHeading>
      ) : null}
      <View style={styles.grid}>
        {tiles === null
          ? PLACEHOLDERS.map((i) => (
              <View key={i} style={[styles.cell, styles.quarter, styles.placeholder]}>
                <SkeletonLoader loading width="100%" height={TILE_HEIGHT - 12} />
              </View>
            ))
          : tiles.map((tile, i) =>
              isCategoryMore(tile) ? (
                <ServiceTile key="more" tile={tile} style={styles.cell} onTap={expand} />
              ) : (
                <View key={`${tile._k ?? ''}-${i}`} style={[styles.cell, styles.quarter]}>
                  <Tile item={tile} imageBase={list?.pliu ?? null} />
                </View>
              ),
            )}
      </View>
    </View>
  );
}

const TILE_HEIGHT = 100;
// four tiles stand in under the shimmer while the list is not known
const PLACEHOLDERS = [0, 1, 2, 3];

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12 },
  title: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: TILE_HEIGHT, marginBottom: 0 },
  quarter: { width: `${100 / PER_ROW}%` },
  placeholder: { padding: 6 },
});
