import { StyleSheet, type ViewStyle } from 'react-native';

import { GRID_COLUMNS, columnsOf } from '@/app_builder/data/row-grouping';
import type { ComponentRecord } from '@/app_builder/data/config-records';

export interface OuterSpacing {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A record's outer spacing from its `pad` list: none when absent, 0 when
 * empty, then all sides / sides and ends / left, ends, right / the first four.
 */
export function pad(list: readonly number[] | null | undefined): OuterSpacing | null {
  if (!list) return null;
  const [left = 0, top = left, right = left, bottom = top] = list;
  return { left, top, right, bottom };
}

// Pages repeat a few spacings and widths many times; each is made into a style once.
const spacingStyles = new Map<string, ViewStyle>();
const widthStyles = new Map<number, ViewStyle>();

export function spacingStyle(spacing: OuterSpacing | null): ViewStyle | null {
  if (!spacing) return null;
  const { left, top, right, bottom } = spacing;
  const key = `${left},${top},${right},${bottom}`;
  let style = spacingStyles.get(key);
  if (!style) {
    // grows in a row that fills the body, so the component can fill it too, and
    // shrinks to that row: a taller content (a pager's longest page) scrolls inside it
    style = StyleSheet.create({
      s: {
        flexGrow: 1,
        flexShrink: 1,
        paddingLeft: left,
        paddingTop: top,
        paddingRight: right,
        paddingBottom: bottom,
      },
    }).s;
    spacingStyles.set(key, style);
  }
  return style;
}

/** A record's share of its row as a percentage width: `colSpan`/12, 12 when absent, at most 12. */
export function colSpan(record: ComponentRecord): `${number}%` {
  return `${(columnsOf(record) / GRID_COLUMNS) * 100}%`;
}

/** The style of a box `colSpan`/12 of its row wide. */
export function colSpanStyle(record: ComponentRecord): ViewStyle {
  const columns = columnsOf(record);
  let style = widthStyles.get(columns);
  if (!style) {
    style = StyleSheet.create({ w: { width: colSpan(record) } }).w;
    widthStyles.set(columns, style);
  }
  return style;
}
