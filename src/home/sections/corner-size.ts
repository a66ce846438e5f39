/** The corner radius kinds of home cards and tiles, in the order a text is matched against them. */
export const cornerSizes = {
  xxSmall: 3,
  xSmall: 4,
  small: 6,
  medium: 8,
  large: 10,
  xLarge: 12,
  xxLarge: 20,
  none: 0,
} as const;
export type CornerSize = keyof typeof cornerSizes;

/** The first kind whose value, written as a whole number, is the text; else none. */
export function cornerSizeFromText(text: string | null | undefined): CornerSize {
  const found = (Object.keys(cornerSizes) as CornerSize[]).find(
    (kind) => String(cornerSizes[kind]) === text,
  );
  return found ?? 'none';
}
