/** The one size scale of cards, tags and shadow lookups, by position of the member. */
export const surfaceSizes = [
  'xxSmall',
  'xSmall',
  'small',
  'medium',
  'large',
  'xLarge',
  'none',
] as const;
export type SurfaceSize = (typeof surfaceSizes)[number];

const VALUES = [3, 4, 6, 8, 10, 12, 20];

/** The scale's value at a position; positions past the table give 0. */
export function surfaceValueAt(position: number): number {
  return position >= 0 && position < VALUES.length ? VALUES[position] : 0;
}

export function surfaceValue(size: SurfaceSize): number {
  return surfaceValueAt(surfaceSizes.indexOf(size));
}
