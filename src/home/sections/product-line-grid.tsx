/** The "other_services" component: the other services as a titled grid, offered ones first. */
import { StyleSheet, View } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import type { HomeServiceItem } from '@/app_builder/models';
import { SectionHeading } from '@/ui_kit/a11y/screen-heading';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { compareServiceEntries, ServiceTile } from '../sell-services-grid';
import { openServiceCard } from '../service-card-tap';

/** The entries in the service order: offered first, then the larger "_p" first. */
export function sortProductLineItems(
  items: readonly (HomeServiceItem | null)[] | null | undefined,
): HomeServiceItem[] {
  return (items ?? [])
    .filter((item): item is HomeServiceItem => item !== null)
    .sort(compareServiceEntries);
}

/** A cell's height: its width over the ratio, never below the room picture and label need. */
const MIN_CELL_HEIGHT = 100;

export function ProductLineGrid({
  title,
  items,
  aspectRatio,
}: {
  title?: string | null;
  items: readonly (HomeServiceItem | null)[] | null | undefined;
  /** Width over height of a cell; 1 when absent. */
  aspectRatio?: number | null;
}) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const tiles = sortProductLineItems(items);
  const cell = [styles.cell, { aspectRatio: aspectRatio && aspectRatio > 0 ? aspectRatio : 1 }];
  return (
    <View style={styles.section} testID="product-line-grid">
      {title ? (
        <SectionHeading
          style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}
        >
          {title}
        </SectionHeading>
      ) : null}
      {tiles.length > 0 ? (
        <View style={styles.grid}>
          {tiles.map((tile, i) => (
            <ServiceTile
              key={`${tile._k ?? ''}-${i}`}
              tile={tile}
              style={cell}
              onTap={() => openServiceCard(context, tile)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, paddingHorizontal: 16 },
  title: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', minHeight: MIN_CELL_HEIGHT, alignItems: 'center', marginBottom: 0 },
});
