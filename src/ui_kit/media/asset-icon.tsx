/*
 * Turns an icon path into a fixed-size image inside a pressable. The size name gives the edge
 * through its position in a table, and the path gives either a web source or a packaged one. What
 * is drawn depends on both: nothing for a missing path or a web animation, the error view or an
 * empty box when no source is found or loading failed, otherwise the image.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View, type ImageResizeMode, type ViewStyle } from 'react-native';

import { useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor, type Argb } from '@/ui_kit/theme/colors';
import { isWebAddress } from './animation-data';
import { assetImageSource } from './asset-registry';
import { PlainImage } from './plain-image';

export const iconSizes = [
  'small',
  'medium',
  'large',
  'x_large',
  'xx_large',
  'xxx_large',
  'xxxx_large',
] as const;
export type IconSize = (typeof iconSizes)[number];

/**
 * Matched to `iconSizes` by position, so a name added or moved there shifts the edges: 'large' is
 * at 2 and gives 16.
 */
const EDGES = [8, 12, 16, 20, 24, 36, 42, 48];

/** Edge length in pixels by the size's position; positions past the table give 16. */
export function iconEdgeAt(position: number): number {
  // A size outside the list has index -1 and so also gives 16.
  return position >= 0 && position < EDGES.length ? EDGES[position] : 16;
}

export function iconEdge(size: IconSize): number {
  return iconEdgeAt(iconSizes.indexOf(size));
}

export type Padding =
  | number
  | {
      readonly left?: number;
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
    };

/**
 * A number pads all four sides; in a record a side left out counts as 0, so `{ left: 4 }` pads the
 * left only.
 */
export function paddingStyle(padding: Padding | undefined): ViewStyle {
  if (padding === undefined) return {};
  if (typeof padding === 'number') return { padding };
  return {
    paddingLeft: padding.left ?? 0,
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
  };
}

export interface AssetIconProps {
  /** An asset path such as "assets/icons/close.png", or a web address with `network`. */
  readonly path?: string | null;
  readonly network?: boolean;
  readonly size?: IconSize;
  readonly tint?: Argb;
  /** Takes the theme's icon colour when no tint is given. */
  readonly themeTint?: boolean;
  readonly fit?: ImageResizeMode;
  readonly errorView?: () => ReactNode;
  readonly onTap?: () => void;
  readonly padding?: Padding;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** The design system's icon: a packaged or web image of a fixed edge length. */
export function AssetIcon({
  path,
  network = false,
  size = 'medium',
  tint,
  themeTint = false,
  fit = 'contain',
  errorView,
  onTap,
  padding,
  testID,
  accessibilityLabel,
}: AssetIconProps) {
  const toolkit = useToolkitTheme(false);
  // the path that failed, so a new path gets its own try
  const [failedPath, setFailedPath] = useState<string>();
  // Compared during render, so a changed path counts as not failed at once, with no effect to
  // reset the state.
  const failed = !!path && failedPath === path;
  const edge = iconEdge(size);
  const box = { width: edge, height: edge };
  // `??` keeps a tint of 0, which a truth test would replace with the theme colour.
  const color = tint ?? (themeTint ? toolkit.iconColor : undefined);

  let image: ReactNode;
  // A web path must parse as an http or https address; any other leaves the source undefined and
  // leads to the error view.
  const source = network
    ? path && !path.endsWith('.json') && isWebAddress(path)
      ? { uri: path }
      : undefined
    : assetImageSource(path);
  // Tested before the missing source, so these cases take no space and never call `errorView`.
  if (!path || (network && path.endsWith('.json'))) {
    image = <View style={{ width: 0, height: 0 }} />;
  } else if (!source || failed) {
    // The empty box keeps the icon's edge length, so a failed icon doesn't shift what is laid out
    // around it.
    image = errorView ? errorView() : <View style={box} />;
  } else {
    image = (
      <PlainImage
        source={source}
        resizeMode={fit}
        onError={() => setFailedPath(path)}
        style={[box, color !== undefined ? { tintColor: cssColor(color) } : null]}
      />
    );
  }
  // Without `onTap` the pressable is disabled and has no button role, but still carries the
  // padding and label.
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={paddingStyle(padding)}
    >
      {image}
    </Pressable>
  );
}
