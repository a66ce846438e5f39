/*
 * Draws a heading and subtitle over a wrapping row of cells. The column count becomes a percentage
 * width for each cell, and the wrap then forms the rows, so items are never grouped by row in
 * code.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SectionHeading } from '@/ui_kit/a11y/screen-heading';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** A titled section over a grid of its items, so many to a row (one when not given). */
export function TitledGridSection({
  title,
  subtitle,
  columns,
  aspectRatio,
  items,
}: {
  /**
   * When missing or empty, an empty text in the same style takes the heading's place.
   */
  title?: string | null;
  /**
   * Its text is drawn even when there is none, so the 12 above it stays.
   */
  subtitle?: string | null;
  columns?: number | null;
  /**
   * Width over height of a cell; null, zero or a negative number leaves the height to the item.
   */
  aspectRatio?: number | null;
  /**
   * Cells are keyed by position, so a reordered list reuses the cell at each place.
   */
  items?: readonly ReactNode[] | null;
}) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // Null, zero and negative counts give 1, and a fraction is cut down: 2.5 gives 2, so each cell
  // is 50% wide.
  const perRow = columns && columns > 0 ? Math.floor(columns) : 1;
  return (
    <View
      testID="titled-grid"
      style={[styles.section, { backgroundColor: cssColor(toolkit.colorScheme.background) }]}
    >
      <View style={styles.sides}>
        {title ? (
          <SectionHeading style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>
            {title}
          </SectionHeading>
        ) : (
          <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)} />
        )}
        <Text style={[styles.subtitle, nativeTextStyle(theme.blackTextStyles.regular12)]}>
          {subtitle ?? ''}
        </Text>
      </View>
      <View style={[styles.sides, styles.grid]}>
        {(items ?? []).map((item, i) => (
          <View
            key={i}
            testID="titled-grid-cell"
            style={{
              width: `${100 / perRow}%`,
              aspectRatio: aspectRatio && aspectRatio > 0 ? aspectRatio : undefined,
            }}
          >
            {item}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 30 },
  sides: { paddingHorizontal: 16 },
  subtitle: { marginTop: 12 },
  grid: { marginTop: 18, flexDirection: 'row', flexWrap: 'wrap' },
});
