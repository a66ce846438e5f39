import type { ComponentRecord } from './config-records';

export const GRID_COLUMNS = 12;

/** A component's share of the twelve columns: its `colSpan`, 12 when absent, at most 12. */
export function columnsOf(component: ComponentRecord): number {
  return Math.min(component.configJson?.colSpan ?? GRID_COLUMNS, GRID_COLUMNS);
}

/**
 * The rows of the grid: a component that would overflow the current row
 * starts the next one. A null or empty list gives null.
 */
export function groupIntoRows(
  components: readonly ComponentRecord[] | null | undefined,
): ComponentRecord[][] | null {
  if (!components || components.length === 0) return null;
  const rows: ComponentRecord[][] = [];
  let row: ComponentRecord[] = [];
  let sum = 0;
  for (const component of components) {
    const width = columnsOf(component);
    if (sum + width > GRID_COLUMNS) {
      rows.push(row);
      row = [];
      sum = 0;
    }
    row.push(component);
    sum += width;
  }
  rows.push(row);
  return rows;
}
