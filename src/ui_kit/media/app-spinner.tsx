/*
 * Draws a progress ring from three circles that share one centre, radius and stroke width: a full
 * track and two dashed arcs. One animated value runs from 0 to 1 in a loop and is mapped to the
 * angle of the view around the drawing, so the circles turn together. The loop starts on mount and
 * stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { Svg, Circle } from '@/ui_kit/media/vector-shapes';

import { getText } from '@/l10n';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor, type Argb } from '@/ui_kit/theme/colors';

/**
 * The loader's look drawn with plain vector shapes: a light track with a teal
 * and a coral arc turning once a second.
 */
export function AppSpinner({ size = 50, testID }: { size?: number; testID?: string }) {
  const theme = useAppTypography(false);
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const stroke = size / 10;
  // At size 50 the radius is 17.5 and the stroke 5, so the ring reaches 20 from the centre and
  // stays inside the box.
  const r = (size * 0.7) / 2;
  const c = 2 * Math.PI * r;
  // The gap in each dash pattern is a whole circumference, so the dash can't repeat. The first arc
  // covers 0 to 30% of the ring; the negative offset moves the second to 55 to 70%.
  const ring = (colour: Argb, dashArray?: string, dashOffset?: number) => (
    <Circle
      cx={size / 2}
      cy={size / 2}
      r={r}
      stroke={cssColor(colour)}
      strokeWidth={stroke}
      strokeLinecap={dashArray ? 'round' : undefined}
      strokeDasharray={dashArray}
      strokeDashoffset={dashOffset}
      fill="none"
    />
  );
  // 0 and 360 degrees look the same, so the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={getText('loading', 'Loading')}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          {ring(theme.primary[200])}
          {ring(theme.primary[500], `${c * 0.3} ${c}`)}
          {ring(theme.secondary[500], `${c * 0.15} ${c}`, -c * 0.55)}
        </Svg>
      </Animated.View>
    </View>
  );
}
