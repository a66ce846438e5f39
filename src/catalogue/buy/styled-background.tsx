/** A box painted from a server's background style: a colour, up to two pictures and a gradient tint. */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ImageKind, imageKindFromText } from '@/core/image-address';
import { getEnvironmentConfig } from '@/network';
import { TypedImageView, cssColor, parseColorString, type Argb } from '@/ui_kit';

export interface BackgroundImageSpec {
  readonly it?: string | null;
  readonly irp?: string | null;
  readonly iu?: string | null;
}

export interface BackgroundStyle {
  readonly bc?: string | null;
  readonly gc?: readonly (string | null)[] | null;
  readonly ga?: number | null;
  readonly img1?: BackgroundImageSpec | null;
  readonly img2?: BackgroundImageSpec | null;
}

export interface GradientSpec {
  readonly colors: readonly [string, string, ...string[]];
  readonly start: { x: number; y: number };
  readonly end: { x: number; y: number };
}

/**
 * The tint: top-left to bottom-right through the colours, turned by `ga`
 * radians about the centre. Fewer than two colours, or one that does not
 * read, gives none.
 */
export function gradientOf(style: BackgroundStyle | null | undefined): GradientSpec | null {
  const texts = style?.gc ?? [];
  if (texts.length < 2) return null;
  const colours = texts.map((t) => parseColorString(t));
  if (colours.some((c) => c === null)) return null;
  const [first, second, ...rest] = colours.map((c) => cssColor(c as Argb));
  const angle = style?.ga ?? 0;
  const turn = (x: number, y: number) => {
    const dx = x - 0.5;
    const dy = y - 0.5;
    return {
      x: 0.5 + dx * Math.cos(angle) - dy * Math.sin(angle),
      y: 0.5 + dx * Math.sin(angle) + dy * Math.cos(angle),
    };
  };
  return { colors: [first, second, ...rest], start: turn(0, 0), end: turn(1, 1) };
}

/**
 * Downloaded animations play only from the app's own hosts: an animation
 * file can carry expressions, which a player may run as code.
 */
export function isOwnHost(
  address: string,
  baseDomain = getEnvironmentConfig().baseDomain,
): boolean {
  let host: string;
  try {
    host = new URL(address).host.toLowerCase();
  } catch {
    return false;
  }
  const domain = baseDomain.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/** The pictures the style draws: both with an address, else the one that has one. */
export function backgroundImages(style: BackgroundStyle | null | undefined): BackgroundImageSpec[] {
  const shown = [style?.img1, style?.img2].filter(
    (spec): spec is BackgroundImageSpec => !!spec?.iu,
  );
  return shown.filter(
    (spec) =>
      imageKindFromText(spec.it ?? 'networkImage') !== ImageKind.networkAnimation ||
      isOwnHost(spec.iu ?? ''),
  );
}

// the browser's own blend; on devices the platform's blend of the same name
const colourBlend = { mixBlendMode: 'color' } as ViewStyle;

function Picture({ spec }: { spec: BackgroundImageSpec }) {
  return (
    <TypedImageView
      baseUrl={spec.iu}
      preset={spec.irp ?? 'lgsq1'}
      kind={spec.it ?? 'networkImage'}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="styled-background-image"
    />
  );
}

export interface StyledBackgroundProps {
  readonly children?: ReactNode;
  readonly padding?: number | Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  readonly radius?: number;
  readonly styleMap?: BackgroundStyle | null;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

export function StyledBackground({
  children,
  padding,
  radius = 0,
  styleMap,
  style,
  testID,
}: StyledBackgroundProps) {
  const fill = parseColorString(styleMap?.bc);
  const fillColour = fill === null ? undefined : cssColor(fill);
  const images = backgroundImages(styleMap);
  const gradient = gradientOf(styleMap);
  const paddingStyle: ViewStyle = typeof padding === 'number' ? { padding } : (padding ?? {});
  const both = images.length === 2;
  return (
    <View
      style={[styles.box, { borderRadius: radius }, paddingStyle, style]}
      testID={testID ?? 'styled-background'}
    >
      <View
        style={[StyleSheet.absoluteFill, both ? null : { backgroundColor: fillColour }]}
        pointerEvents="none"
      >
        {images.map((spec, i) => (
          <Picture key={i} spec={spec} />
        ))}
        {both && fillColour ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: fillColour }, colourBlend]} />
        ) : null}
        {gradient ? (
          <LinearGradient
            colors={gradient.colors}
            start={gradient.start}
            end={gradient.end}
            style={[StyleSheet.absoluteFill, colourBlend]}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // the blends stay inside the box
  box: { overflow: 'hidden', isolation: 'isolate' } as ViewStyle,
});
