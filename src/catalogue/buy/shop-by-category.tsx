/** The buy pages' shop-by-category row: the configured buy categories as service tiles. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeServiceItem, HomeServiceList } from '@/app_builder/models';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { useScreenStateValue } from '@/common/screen-state-store';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { HomeServiceTile } from './shop-by-tiles';

type CategoryConfig = ComponentConfig<'shop_by_category'>;

/** The `exf` values as texts; items without a value are dropped, no list stays null. */
export function extraFilterTexts(config: CategoryConfig | null | undefined): string[] | null {
  const items = config?.exf;
  if (!items) return null;
  return items.flatMap((item) => (typeof item?.value === 'string' ? [item.value] : []));
}

/**
 * The categories to draw: by priority, the highest first; without `sai` only those
 * offered, and none whose key the extra filter names.
 */
export function shownCategories(
  list: HomeServiceList | null | undefined,
  showAll: boolean,
  excluded: readonly string[] | null,
): HomeServiceItem[] {
  return (list?.sl ?? [])
    .filter((item): item is HomeServiceItem => item !== null)
    .filter((item) => showAll || item.isActive === undefined || item.isActive === 1)
    .filter((item) => !excluded || !item._k || !excluded.includes(item._k))
    .sort((a, b) => (b._p ?? 0) - (a._p ?? 0));
}

/** Splits the tiles into `rows` rows, filled column by column like a horizontal grid. */
export function inRows<T>(items: readonly T[], rows: number): T[][] {
  const count = Math.max(1, Math.floor(rows));
  const out: T[][] = Array.from({ length: Math.min(count, items.length) }, () => []);
  items.forEach((item, i) => out[i % count]?.push(item));
  return out;
}

export function ShopByCategoryComponent({ config }: ComponentViewProps<CategoryConfig>) {
  const categories = useScreenStateValue<HomeServiceList>('categories_list');
  const theme = useAppTypography(false);
  const items = shownCategories(categories, config?.sai === true, extraFilterTexts(config));
  if (items.length === 0) return null;
  const image = { baseUrl: categories?.pliu ?? null };
  return (
    <View style={styles.section} testID="shop-by-category">
      {config?.t ? (
        <Text style={[nativeTextStyle(theme.blackTextStyles.medium14), styles.title]}>
          {config.t}
        </Text>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.grid}>
          {inRows(items, config?.nor ?? 2).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((item, i) => (
                <View key={`${item._k ?? ''}-${i}`} style={styles.cell}>
                  <HomeServiceTile item={item} image={image} />
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  title: { paddingHorizontal: 16, marginBottom: 8 },
  grid: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { width: 76 },
});
