/** The bordered tiles and fixed-column grids of the device selection screens. */
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { cssColor, withOpacity } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';

/** The tiles' hairline: the theme's outline grey at 20 %. */
export function useTileBorderColor(): string {
  const theme = useAppTypography(false);
  return cssColor(withOpacity(theme.subtleText, 0.2));
}

export function BorderedTile({
  children,
  onPress,
  style,
  testID,
  label,
}: {
  children?: ReactNode;
  onPress?: () => void;
  style?: ViewStyle;
  testID?: string;
  label?: string;
}) {
  const border = useTileBorderColor();
  const tileStyle = [styles.tile, { borderColor: border }, style];
  if (!onPress) {
    return (
      <View style={tileStyle} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={tileStyle}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </Pressable>
  );
}

/** A tile's centred name, at most `lines` lines. */
export function TileCaption({
  text,
  lines = 2,
  medium = false,
}: {
  text: string | null | undefined;
  lines?: number;
  medium?: boolean;
}) {
  const theme = useAppTypography(false);
  const style = medium ? theme.blackTextStyles.medium12 : theme.blackTextStyles.regular12;
  return (
    <Text numberOfLines={lines} style={[styles.caption, nativeTextStyle(style)]}>
      {text ?? ''}
    </Text>
  );
}

/** A loading box of a fixed size in place of a tile that has no data yet. */
export function PlaceholderTile({ size, style }: { size: number; style?: ViewStyle }) {
  return (
    <BorderedTile style={{ ...styles.centred, ...style }} testID="placeholder-tile">
      <SkeletonLoader loading width={size} height={size} />
    </BorderedTile>
  );
}

/** Cuts items into rows of `columns`, filling the last row with empty cells (null). */
export function rowsOf<T>(items: readonly T[], columns: number): (T | null)[][] {
  const perRow = Math.max(1, Math.floor(columns));
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += perRow) {
    const row: (T | null)[] = items.slice(i, i + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** Equal-width columns; an empty cell draws nothing. */
export function TileRows<T>({
  items,
  columns,
  renderItem,
  aspectRatio,
}: {
  items: readonly T[];
  columns: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Width over height of every cell; cells take their content's height when absent. */
  aspectRatio?: number;
}) {
  const perRow = Math.max(1, Math.floor(columns));
  return (
    <>
      {rowsOf(items, perRow).map((row, r) => (
        <View key={r} style={styles.row} testID="tile-row">
          {row.map((item, c) => (
            <View
              key={c}
              style={[styles.cell, aspectRatio ? { aspectRatio } : null]}
              testID={item === null ? 'empty-cell' : 'tile-cell'}
            >
              {item === null ? null : renderItem(item, r * perRow + c)}
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

/** Reports the scroll position and the furthest position it can scroll to now. */
export function ScrollReporting({
  children,
  onScroll,
  testID,
  style,
}: {
  children?: ReactNode;
  onScroll?: (position: number, maxExtent: number) => void;
  testID?: string;
  style?: ViewStyle;
}) {
  const report = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    onScroll?.(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };
  return (
    <ScrollView
      testID={testID}
      style={[styles.fill, style]}
      onScroll={report}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flex: 1, borderWidth: StyleSheet.hairlineWidth * 2, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1 },
  caption: { marginTop: 8, textAlign: 'center' },
});
