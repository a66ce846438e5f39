/*
 * Draws a header and a grid of tiles from server-given properties, and runs an action when the
 * description is pressed. The tiles are cut into rows, each row is drawn with a full set of equal
 * cells, and the tile view itself is taken from a port. A press turns the analytics pairs into
 * action data and hands them on with the action context of the render.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isJsonMap, type JsonMap } from '@/core/json-fields';
import { isNonEmptyString } from '@/core/values';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { withColor } from '@/ui_kit/theme/app-theme';
import { useActionContext } from '@/app_builder/actions/action-context';
import type { ActionContext } from '@/app_builder/actions/action-handler';
import { performAppAction } from '@/app_builder/actions/project-actions';
import { port } from '@/app_builder/manifest/ports';

/** The section's properties, as the "zelmora_trust" component reads them. */
export interface TrustSectionData {
  readonly t?: string;
  readonly desc?: string;
  /**
   * Missing or below 1 means one column; a fraction is rounded down, so 2.7 gives two.
   */
  readonly col?: number;
  /**
   * Width divided by height of a cell: at 1.5 a cell 150 wide is 100 high. Missing, zero or
   * negative gives a square.
   */
  readonly ar?: number;
  readonly at?: string;
  /**
   * Elements are unchecked here; the ones that are not usable pairs are dropped when the action
   * data is built.
   */
  readonly adsm?: readonly unknown[];
  readonly tl?: readonly JsonMap[];
}

/** Calls `fn` for each element in order with whether it is the first and the last. */
export function forEachWithEdges<T>(
  list: readonly T[],
  fn: (element: T, isFirst: boolean, isLast: boolean) => void,
): void {
  for (let i = 0; i < list.length; i += 1) fn(list[i], i === 0, i === list.length - 1);
}

/** Analytics pairs ("ak", "av") as action data; a later pair wins, pairs without "ak" are skipped. */
export function actionDataFromPairs(
  pairs: readonly unknown[] | undefined,
): Record<string, unknown> {
  // Stays a plain object with the normal prototype, so keys such as '__proto__' need the care
  // taken in the loop.
  const data: Record<string, unknown> = {};
  for (const pair of pairs ?? []) {
    if (!isJsonMap(pair) || !isNonEmptyString(pair.ak)) continue;
    // Defines an own property even for '__proto__', where an assignment would go to the inherited
    // setter. The property must be configurable or writable, as the defaults would make a later
    // pair with the same key and another value throw.
    Object.defineProperty(data, pair.ak, {
      value: pair.av,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return data;
}

/** Runs "at" with the pairs as its data; nothing without a type. */
export function runPairsAction(
  at: string | undefined,
  pairs: readonly unknown[] | undefined,
  context: ActionContext,
): void {
  // An empty string counts as no type, so the pairs are not even read.
  if (!isNonEmptyString(at)) return;
  performAppAction({ at, ad: actionDataFromPairs(pairs) }, undefined, context);
}

export type TrustTileView = ComponentType<{ readonly tile: JsonMap }>;

/**
 * Fills rows from left to right and leaves the last one short: five items in two columns give rows
 * of 2, 2 and 1. No items give no rows.
 */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  forEachWithEdges(items, (item) => {
    // Undefined for the first item, which therefore opens the first row.
    const last = rows[rows.length - 1];
    if (last && last.length < columns) last.push(item);
    else rows.push([item]);
  });
  return rows;
}

/** Why the service can be trusted: a header with a tappable description over a grid of tiles. */
export function TrustSection({ data }: { data: TrustSectionData }) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  // The result is at least 1, which the row cutting and the cell count below both rely on.
  const columns = data.col !== undefined && data.col >= 1 ? Math.floor(data.col) : 1;
  const ratio = data.ar !== undefined && data.ar > 0 ? data.ar : 1.0;
  // home provides the tile view
  const Tile = port('trustTileView');
  // A short last row is filled up with empty cells when drawn, so its tiles keep the width of
  // those above; without them `flex: 1` would stretch a lone tile across the row. Cells also keep
  // their place when no tile view is connected.
  const rows = rowsOf(data.tl ?? [], columns);
  return (
    <View
      style={[styles.section, { backgroundColor: cssColor(theme.background) }]}
      testID="trust-section"
    >
      <View style={styles.header}>
        <Text style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>{data.t ?? ''}</Text>
        <Pressable
          onPress={() => runPairsAction(data.at, data.adsm, context)}
          accessibilityRole="button"
          testID="trust-description"
        >
          <Text style={nativeTextStyle(withColor(theme.textStyles.medium12, theme.primary[500]))}>
            {data.desc ?? ''}
          </Text>
        </Pressable>
      </View>
      <View style={styles.gap} />
      <View style={styles.grid} testID="trust-grid">
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, r > 0 ? styles.rowGap : null]}>
            {Array.from({ length: columns }, (_, c) => (
              <View
                key={c}
                style={[styles.cell, c > 0 ? styles.cellGap : null, { aspectRatio: ratio }]}
                testID="trust-cell"
              >
                {row[c] && Tile ? <Tile tile={row[c]} /> : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 15 },
  header: {
    marginHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  gap: { height: 12 },
  grid: { marginHorizontal: 16 },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: 8 },
  cell: { flex: 1 },
  cellGap: { marginLeft: 8 },
});
