/**
 * How much of a long list is drawn: the first screenful, then a few rows per
 * frame while it fills up to three screens either side of what is shown. A
 * list the server fills can hold thousands of rows; drawing them all at once
 * takes seconds and a scroll step then stalls.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 3,
  windowSize: 7,
} as const;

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
