import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { AppTextStyle, AppTheme, ColorScale, FontWeightValue } from './app-theme';
import { cssColor, type Argb } from './colors';

export const toolkitTextThemeSlots = [
  'displayLarge',
  'displayMedium',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'bodyLarge',
  'bodyMedium',
  'headlineSmall',
  'bodySmall',
  'labelMedium',
] as const;
export type ToolkitTextThemeSlot = (typeof toolkitTextThemeSlots)[number];
export type ToolkitTextTheme = Readonly<Record<ToolkitTextThemeSlot, AppTextStyle>>;

export interface ToolkitColorScheme {
  readonly brightness: 'light';
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  /** The slot that carries the app's coral. */
  readonly accent: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

/** The six extra colours that stock controls do not know about. */
export interface AppColorsExtension {
  readonly highlight: Argb;
  readonly success: Argb;
  readonly coral: Argb;
  readonly subtle: Argb;
  readonly successDark: Argb;
  readonly navy: Argb;
}

/** What the stock controls and the navigator take from the app's palette. */
export interface ToolkitTheme {
  readonly fontFamily: 'Inter';
  readonly primarySwatch: ColorScale;
  readonly primaryColor: Argb;
  readonly colorScheme: ToolkitColorScheme;
  readonly divider: { readonly color: Argb; readonly thickness: number; readonly space: number };
  readonly shadowColor: Argb;
  /** The white of cards, sheets and plain pages. */
  readonly surfaceWhite: Argb;
  readonly iconColor: Argb;
  readonly textTheme: ToolkitTextTheme;
  readonly blackTextTheme: ToolkitTextTheme;
  readonly extension: AppColorsExtension;
}

// slot: size, weight, height factor
const TEXT_ROWS: readonly [number, FontWeightValue, number][] = [
  [32, 500, 1.25],
  [24, 700, 1.25],
  [20, 700, 1.4],
  [16, 700, 1.5],
  [14, 700, 1.5714285714285714],
  [12, 700, 1.6666666666666667],
  [18, 400, 1.4444444444444444],
  [14, 400, 1.4285714285714286],
  [20, 400, 1.4],
  [14, 400, 1.2857142857142858],
  [12, 700, 1.3333333333333333],
];

function textTheme(color: Argb | undefined): ToolkitTextTheme {
  const theme = {} as Record<ToolkitTextThemeSlot, AppTextStyle>;
  toolkitTextThemeSlots.forEach((slot, i) => {
    const [fontSize, fontWeight, height] = TEXT_ROWS[i];
    const style: AppTextStyle = { fontFamily: 'Inter', fontSize, fontWeight, height };
    theme[slot] = Object.freeze(color === undefined ? style : { ...style, color });
  });
  return Object.freeze(theme);
}

export function buildToolkitTheme(app: AppTheme): ToolkitTheme {
  return Object.freeze({
    fontFamily: 'Inter',
    primarySwatch: app.primary,
    primaryColor: app.primary[500],
    colorScheme: Object.freeze({
      brightness: 'light',
      primary: 0xff6200ee,
      primaryVariant: 0xff3700b3,
      secondary: 0xff03dac6,
      secondaryVariant: 0xff018786,
      accent: app.secondary[500],
      surface: 0xffffffff,
      background: 0xffffffff,
      error: 0xfffe6461,
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
      onSurface: 0xff000000,
      onBackground: 0xff000000,
      onError: 0xffffffff,
    }),
    divider: Object.freeze({ color: 0xffd3d3d3, thickness: 1, space: 0 }),
    shadowColor: 0x1a000000,
    surfaceWhite: 0xffffffff,
    iconColor: 0xdd000000,
    textTheme: textTheme(undefined),
    blackTextTheme: textTheme(0xff000000),
    extension: Object.freeze({
      highlight: 0xffe9c203,
      success: 0xff42c86b,
      coral: app.secondary[500],
      subtle: 0xff707070,
      // the success toast's fill, deep enough for its white text to read at 4.5:1
      successDark: 0xff1f7f2b,
      navy: 0xff1d3d93,
    }),
  });
}

/** The navigator's theme, so its own surfaces match the app's. */
export function navigationThemeOf(toolkit: ToolkitTheme): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: cssColor(toolkit.primaryColor),
      background: cssColor(toolkit.surfaceWhite),
      card: cssColor(toolkit.surfaceWhite),
      text: cssColor(0xff000000),
      border: cssColor(toolkit.divider.color),
      notification: cssColor(toolkit.colorScheme.error),
    },
  };
}

/**
 * Every page enters from the right while the page below moves aside; the
 * stack plays the same slide on Android and iOS.
 */
export const appPageTransition: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  animationDuration: 300,
};
