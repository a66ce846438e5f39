import type { Argb } from './colors';

export const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof shades)[number];

/** Ten colours by shade number; shade 500 is the scale's main colour. */
export type ColorScale = Readonly<Record<Shade, Argb>>;

function scaleOf(values: readonly Argb[]): ColorScale {
  const scale = {} as Record<Shade, Argb>;
  shades.forEach((shade, i) => {
    scale[shade] = values[i];
  });
  return Object.freeze(scale);
}

/** A main colour and a lighter one. */
export interface ColorPair {
  readonly main: Argb;
  readonly light: Argb;
}

export type FontFamilyName = 'Inter' | 'Grotesk';
export type FontWeightValue = 400 | 500 | 700;

/**
 * A text style that inherits whatever it leaves out. `height` is the line
 * height as a factor of the font size.
 */
export interface AppTextStyle {
  readonly fontFamily?: FontFamilyName;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeightValue;
  readonly height?: number;
  readonly color?: Argb;
}

export const textStyleSlots = [
  'regular16',
  'regular12',
  'regular12Tall',
  'regular12TallAlt',
  'medium12',
  'medium8',
  'medium14',
  'regular10',
  'bold10',
  'bold8',
  'bold50',
  'displayMedium32',
  'displayBold24',
  'displayBold20',
  'displayMedium16',
  'displayMedium14',
  'medium12Tall',
] as const;
export type TextStyleSlot = (typeof textStyleSlots)[number];

export type AppTextStyles = Readonly<Record<TextStyleSlot, AppTextStyle>>;

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export interface AppTheme {
  readonly primary: ColorScale;
  readonly secondary: ColorScale;
  readonly grey: ColorScale;
  readonly outline: Argb;
  readonly success: Argb;
  readonly background: Argb;
  readonly black: Argb;
  readonly subtleText: Argb;
  /** `main` fills, `light` is for text and strokes. */
  readonly disabled: ColorPair;
  readonly tealPair: ColorPair;
  readonly purplePair: ColorPair;
  readonly orangePair: ColorPair;
  readonly textStyles: AppTextStyles;
  readonly blackTextStyles: AppTextStyles;
  readonly subtleTextStyles: AppTextStyles;
  readonly shadows: ReadonlyMap<number, BoxShadow>;
}

const I = 'Inter';
const G = 'Grotesk';

// slot: family, size, weight, height factor
const STYLE_ROWS: Readonly<
  Record<TextStyleSlot, [FontFamilyName, number, FontWeightValue, number]>
> = {
  regular16: [I, 16, 400, 1.375],
  regular12: [I, 12, 400, 1.5],
  regular12Tall: [I, 12, 400, 1.6666666666666667],
  regular12TallAlt: [I, 12, 400, 1.6666666666666667],
  medium12: [I, 12, 500, 1.5],
  medium8: [I, 8, 500, 1.5],
  medium14: [I, 14, 500, 1.2857142857142858],
  regular10: [I, 10, 400, 1.4],
  bold10: [I, 10, 700, 1.3],
  bold8: [I, 8, 700, 1.5],
  bold50: [I, 50, 700, 1.24],
  displayMedium32: [G, 32, 500, 1.25],
  displayBold24: [G, 24, 700, 1.25],
  displayBold20: [G, 20, 700, 1.4],
  displayMedium16: [G, 16, 500, 1.5],
  displayMedium14: [G, 14, 500, 1.5714285714285714],
  medium12Tall: [I, 12, 500, 1.6666666666666667],
};

function stylesWith(color: Argb | undefined): AppTextStyles {
  const styles = {} as Record<TextStyleSlot, AppTextStyle>;
  for (const slot of textStyleSlots) {
    const [fontFamily, fontSize, fontWeight, height] = STYLE_ROWS[slot];
    styles[slot] = Object.freeze(
      color === undefined
        ? { fontFamily, fontSize, fontWeight, height }
        : { fontFamily, fontSize, fontWeight, height, color },
    );
  }
  return Object.freeze(styles);
}

const SHADOW_COLOR = 0x1a000000;

// level: blur radius, offset y, colour
const SHADOW_ROWS: readonly [number, number, number, Argb][] = [
  [3, 3, 0, SHADOW_COLOR],
  [4, 4, -2, SHADOW_COLOR],
  [5, 4, 0, SHADOW_COLOR],
  [6, 6, 3, SHADOW_COLOR],
  [8, 8, 0, SHADOW_COLOR],
  [10, 10, 0, SHADOW_COLOR],
  [12, 12, 0, SHADOW_COLOR],
  [16, 16, 0, SHADOW_COLOR],
  [20, 20, 0, 0x12000000],
];

/** Builds the one theme of the app; callers keep the result, it never changes. */
export function buildAppTheme(): AppTheme {
  const shadows = new Map<number, BoxShadow>();
  for (const [level, blurRadius, offsetY, color] of SHADOW_ROWS) {
    shadows.set(level, Object.freeze({ color, offsetX: 0, offsetY, blurRadius, spreadRadius: 0 }));
  }
  return Object.freeze({
    primary: scaleOf([
      0xffecfaf8, 0xffecfaf8, 0xffd9f4f1, 0xffc6efe9, 0xffb3e9e2, 0xff42c8b7, 0xff3bb4a5,
      0xff35a092, 0xff2e8c80, 0xff28786e,
    ]),
    secondary: scaleOf([
      0xfffff0f0, 0xffffe0e0, 0xffffe0e0, 0xffffd1d1, 0xffffc1c1, 0xffff6565, 0xff662828,
      0xff4c1e1e, 0xff331414, 0xff190a0a,
    ]),
    grey: scaleOf([
      0xfffafafa, 0xfff7f7f7, 0xfff2f2f2, 0xfff2f4f5, 0xffd3d3d3, 0xff707070, 0xffadadad,
      0xffff0000, 0xffff0000, 0xffff0000,
    ]),
    outline: 0xffd3d3d3,
    success: 0xff42c86b,
    background: 0xfffafafa,
    black: 0xff000000,
    subtleText: 0xff707070,
    disabled: Object.freeze({ main: 0xffebebeb, light: 0xffb4b4b4 }),
    tealPair: Object.freeze({ main: 0xff42c8b7, light: 0xff68d3c5 }),
    purplePair: Object.freeze({ main: 0xff7f5eff, light: 0xff997eff }),
    orangePair: Object.freeze({ main: 0xfff0582d, light: 0xfff37957 }),
    textStyles: stylesWith(undefined),
    blackTextStyles: stylesWith(0xff000000),
    subtleTextStyles: stylesWith(0xff707070),
    shadows,
  });
}

/**
 * Text colours for the places that name only "the accent" or "the link colour":
 * the theme teal's deeper shades, which read at 4.5:1 (WCAG AA for small text)
 * where they are drawn, unlike the teal itself (2.06:1 on white).
 */
export const readableTeal = Object.freeze({
  /** On white, and on a tint of itself at 10 % opacity. */
  text: 0xff0c786a as Argb,
  /** On a tint of `text` at 40 % opacity. */
  onTint: 0xff09584e as Argb,
});

/** The theme's shadow for an elevation level; other levels have none. */
export function shadowOf(theme: AppTheme, level: number): BoxShadow | undefined {
  return theme.shadows.get(level);
}

/** A copy of `style` with its colour replaced. */
export function withColor(style: AppTextStyle, color: Argb): AppTextStyle {
  return { ...style, color };
}

/** `over`'s fields win; what it leaves out is inherited from `base`. */
export function mergeTextStyles(base: AppTextStyle, over: AppTextStyle | undefined): AppTextStyle {
  if (!over) return base;
  const merged: { -readonly [K in keyof AppTextStyle]: AppTextStyle[K] } = { ...base };
  for (const key of Object.keys(over) as (keyof AppTextStyle)[]) {
    const value = over[key];
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}
