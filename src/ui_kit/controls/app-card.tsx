/*
 * Draws a box with rounded corners, an optional shadow and an optional border around its children.
 * Radius and elevation kinds both go through `surfaceValue`, whose number is used as a corner
 * radius or as a key into the theme's shadows.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type ViewStyle } from 'react-native';

import type { BoxShadow } from '@/ui_kit/theme/app-theme';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { boxShadowStyle } from '@/ui_kit/theme/box-shadow';
import { cssColor, type Argb } from '@/ui_kit/theme/colors';
import { paddingStyle, type Padding } from '@/ui_kit/media/asset-icon';
import { surfaceValue, type SurfaceSize } from './surface-size';

export interface AppCardProps {
  readonly children?: ReactNode;
  readonly padding?: Padding;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly color?: Argb;
  readonly radius?: SurfaceSize;
  /** An explicit theme shadow level; wins over `elevation`. */
  readonly elevationLevel?: number;
  /**
   * Has no effect once `elevationLevel` is set.
   */
  readonly elevation?: SurfaceSize;
  readonly border?: boolean;
  /**
   * Wins over `primaryBorder`; neither draws anything unless `border` is true.
   */
  readonly borderColor?: Argb;
  readonly primaryBorder?: boolean;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/** The shadow a card casts: the explicit level, else the elevation kind's level unless it is `none`. */
export function cardShadow(
  shadows: ReadonlyMap<number, BoxShadow>,
  elevationLevel: number | undefined,
  elevation: SurfaceSize,
): BoxShadow | undefined {
  // Compared with undefined so that level 0 also counts as explicit. A level the theme lacks gives
  // no shadow, whatever `elevation` says.
  if (elevationLevel !== undefined) return shadows.get(elevationLevel);
  if (elevation === 'none') return undefined;
  return shadows.get(surfaceValue(elevation));
}

export function AppCard({
  children,
  padding,
  width,
  height,
  color = 0xffffffff,
  radius = 'medium',
  elevationLevel,
  elevation = 'none',
  border = false,
  borderColor,
  primaryBorder = false,
  style,
  testID,
}: AppCardProps) {
  const theme = useAppTypography(false);
  const shadow = cardShadow(theme.shadows, elevationLevel, elevation);
  const stroke = borderColor ?? (primaryBorder ? theme.primary[500] : theme.outline);
  const corner = surfaceValue(radius);
  // Two views are needed: the inner one clips children to the corners, while the outer one casts
  // the shadow, which clipping on the same view could cut off. `style` comes last, so it overrides
  // the outer view's own values.
  return (
    <View
      testID={testID}
      style={[
        { width, height, borderRadius: corner, backgroundColor: cssColor(color) },
        boxShadowStyle(shadow),
        border ? { borderWidth: 1.5, borderColor: cssColor(stroke) } : null,
        style,
      ]}
    >
      <View style={[{ borderRadius: corner, overflow: 'hidden' }, paddingStyle(padding)]}>
        {children}
      </View>
    </View>
  );
}
