import type { ViewStyle } from 'react-native';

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

export function spacingStyle(spacing: OuterSpacing | null): ViewStyle | null {
  if (!spacing) return null;
  // grows in a row that fills the body, so the component can fill it too
  return {
    flexGrow: 1,
    paddingLeft: spacing.left,
    paddingTop: spacing.top,
    paddingRight: spacing.right,
    paddingBottom: spacing.bottom,
  };
}

/** A record's share of its row as a percentage width: `colSpan`/12, 12 when absent, at most 12. */
export function colSpan(record: ComponentRecord): `${number}%` {
  return `${(columnsOf(record) / GRID_COLUMNS) * 100}%`;
}
