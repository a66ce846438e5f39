/** A slider with two thumbs over a numeric range, built on the responder system so it runs in browsers too. */
import { useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { cssColor, withOpacity, type Argb } from '@/ui_kit';
import { useLatest } from '@/ui_kit/use-latest';

const THUMB = 22;

export interface RangeSliderProps {
  readonly min: number;
  readonly max: number;
  readonly values: readonly [number, number];
  readonly onChange: (start: number, end: number) => void;
  readonly onGrab?: () => void;
  readonly onRelease?: () => void;
  readonly disabled?: boolean;
  readonly color: Argb;
  readonly testID?: string;
}

export const clampRange = (v: number, low: number, high: number) =>
  Math.min(high, Math.max(low, v));

export function RangeSlider({
  min,
  max,
  values,
  onChange,
  onGrab,
  onRelease,
  disabled = false,
  color,
  testID,
}: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const latest = useLatest({ values, onChange, onGrab, onRelease, disabled, width, min, max });
  const span = Math.max(0, max - min);
  const toX = (v: number) => (span > 0 ? ((clampRange(v, min, max) - min) / span) * width : 0);

  const thumbResponder = (which: 0 | 1) => {
    let origin = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        origin = latest.current.values[which];
        latest.current.onGrab?.();
      },
      onPanResponderMove: (_, gesture) => {
        const now = latest.current;
        if (now.width <= 0) return;
        const range = now.max - now.min;
        const moved = origin + (gesture.dx / now.width) * range;
        const [start, end] = now.values;
        if (which === 0) now.onChange(Math.round(clampRange(moved, now.min, end)), end);
        else now.onChange(start, Math.round(clampRange(moved, start, now.max)));
      },
      onPanResponderRelease: () => latest.current.onRelease?.(),
      onPanResponderTerminate: () => latest.current.onRelease?.(),
    });
  };
  // made once: the handlers read the latest props through the ref
  const [responders] = useState(() => [thumbResponder(0), thumbResponder(1)] as const);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const left = toX(values[0]);
  const right = toX(values[1]);
  const fill = cssColor(disabled ? withOpacity(color, 0.4) : color);
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.track} onLayout={onLayout}>
        <View
          style={[
            styles.rail,
            styles.wholeRail,
            { backgroundColor: cssColor(withOpacity(color, 0.2)) },
          ]}
        />
        <View
          style={[styles.rail, { left, width: Math.max(0, right - left), backgroundColor: fill }]}
        />
        {([0, 1] as const).map((which) => (
          <View
            key={which}
            testID={testID ? `${testID}-thumb-${which}` : undefined}
            accessibilityRole="adjustable"
            style={[
              styles.thumb,
              { left: (which === 0 ? left : right) - THUMB / 2, backgroundColor: fill },
            ]}
            {...responders[which].panHandlers}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: THUMB / 2 + 8, paddingVertical: 12 },
  track: { height: THUMB, justifyContent: 'center' },
  rail: { position: 'absolute', height: 4, borderRadius: 2 },
  wholeRail: { left: 0, right: 0 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
