/** The bordered tiles and fixed-column grids of the device selection screens. */
import { memo, useMemo, type ReactNode } from 'react';
import {
  FlatList,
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
import { surfaceValue } from '@/ui_kit/controls/surface-size';
import { LIST_WINDOW, rowsOf } from '@/ui_kit/paged-list/list-window';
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

type RenderTile<T> = (item: T, index: number) => ReactNode;

interface TileRowProps {
  readonly row: readonly unknown[];
  /** The index of the row's first item. */
  readonly first: number;
  readonly renderItem: RenderTile<unknown>;
  readonly aspectRatio?: number;
  /** The row's share of one white card around the grid; the first takes its top corners, the last its bottom. */
  readonly card?: { readonly top: boolean; readonly bottom: boolean };
}

/** One row of equal-width cells; an empty cell (null) draws nothing. */
const TileRow = memo(function TileRow({ row, first, renderItem, aspectRatio, card }: TileRowProps) {
  return (
    <View
      style={[
        styles.row,
        card ? styles.cardRow : null,
        card?.top ? styles.cardTop : null,
        card?.bottom ? styles.cardBottom : null,
      ]}
      testID="tile-row"
    >
      {row.map((item, c) => (
        <View
          key={c}
          style={[styles.cell, aspectRatio ? { aspectRatio } : null]}
          testID={item === null ? 'empty-cell' : 'tile-cell'}
        >
          {item === null ? null : renderItem(item, first + c)}
        </View>
      ))}
    </View>
  );
});

/** Equal-width columns; an empty cell draws nothing. */
export function TileRows<T>({
  items,
  columns,
  renderItem,
  aspectRatio,
}: {
  items: readonly T[];
  columns: number;
  renderItem: RenderTile<T>;
  /** Width over height of every cell; cells take their content's height when absent. */
  aspectRatio?: number;
}) {
  const perRow = Math.max(1, Math.floor(columns));
  return (
    <>
      {rowsOf(items, perRow).map((row, r) => (
        <TileRow
          key={r}
          row={row}
          first={r * perRow}
          renderItem={renderItem as RenderTile<unknown>}
          aspectRatio={aspectRatio}
        />
      ))}
    </>
  );
}

const CARD_RADIUS = surfaceValue('medium');
/** The rows of brand tiles a phone's screen shows: what the grid draws first. */
const ROWS_ON_SCREEN = 7;
/** A row holds several tiles: the grid adds fewer rows at a time than a list adds rows. */
const ROWS_PER_BATCH = 2;
const CARD_EDGES = {
  top: { top: true, bottom: false },
  middle: { top: false, bottom: false },
  bottom: { top: false, bottom: true },
  only: { top: true, bottom: true },
} as const;

function cardEdges(r: number, count: number) {
  if (count === 1) return CARD_EDGES.only;
  return r === 0 ? CARD_EDGES.top : r === count - 1 ? CARD_EDGES.bottom : CARD_EDGES.middle;
}

/**
 * The rows of `TileRows` as a scrolling list that draws only the rows near
 * the screen. `card` lays them on one white card with rounded corners,
 * `inset` keeps 16 around it; `onScroll` reports as `ScrollReporting` does.
 */
export function TileGrid<T>({
  items,
  columns,
  renderItem,
  aspectRatio,
  card = false,
  inset = false,
  onScroll,
  testID,
}: {
  items: readonly T[];
  columns: number;
  renderItem: RenderTile<T>;
  aspectRatio?: number;
  card?: boolean;
  inset?: boolean;
  onScroll?: (position: number, maxExtent: number) => void;
  testID?: string;
}) {
  const perRow = Math.max(1, Math.floor(columns));
  const rows = useMemo(() => rowsOf(items, perRow), [items, perRow]);
  const report = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    onScroll?.(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      ListHeaderComponent={inset ? <View style={styles.insetEnd} /> : null}
      ListFooterComponent={inset ? <View style={styles.insetEnd} /> : null}
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item: row, index: r }) => (
        <View style={inset ? styles.insetSides : null}>
          <TileRow
            row={row}
            first={r * perRow}
            renderItem={renderItem as RenderTile<unknown>}
            aspectRatio={aspectRatio}
            card={card ? cardEdges(r, rows.length) : undefined}
          />
        </View>
      )}
      onScroll={onScroll ? report : undefined}
      scrollEventThrottle={16}
      {...LIST_WINDOW}
      initialNumToRender={ROWS_ON_SCREEN}
      maxToRenderPerBatch={ROWS_PER_BATCH}
    />
  );
}

const rowKey = (_: unknown, r: number) => String(r);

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
  // the rows' own inset: nested in a page's list, a list has no content box to pad
  insetSides: { paddingHorizontal: 16 },
  insetEnd: { height: 16 },
  cardRow: { backgroundColor: '#ffffff', overflow: 'hidden' },
  cardTop: { borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS },
  cardBottom: { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS },
  tile: { flex: 1, borderWidth: StyleSheet.hairlineWidth * 2, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1 },
  caption: { marginTop: 8, textAlign: 'center' },
});
