/** A slider with two thumbs over a numeric range, built on the responder system so it runs in browsers too. */
import { useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { cssColor, withOpacity, type Argb } from '@/ui_kit';
import { keyHandler } from '@/ui_kit/a11y/web-attributes';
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
  /** What the lower and the upper thumb are read as. */
  readonly names?: readonly [string, string];
  readonly testID?: string;
}

export const clampRange = (v: number, low: number, high: number) =>
  Math.min(high, Math.max(low, v));

/** A step of the keyboard or a screen reader's adjustment: a hundredth of the span, at least 1. */
const stepOf = (min: number, max: number) => Math.max(1, Math.round((max - min) / 100));

/**
 * Where a key moves a thumb from `value`, within `low` to `high`: the arrows by a step,
 * Page Up and Down by ten, Home and End to the ends; undefined for any other key.
 */
export function keyedValue(
  key: string,
  value: number,
  { low, high, step }: { low: number; high: number; step: number },
): number | undefined {
  const moves: Record<string, number> = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + 10 * step,
    PageDown: value - 10 * step,
    Home: low,
    End: high,
  };
  return Object.hasOwn(moves, key) ? clampRange(moves[key], low, high) : undefined;
}

export function RangeSlider({
  min,
  max,
  values,
  onChange,
  onGrab,
  onRelease,
  disabled = false,
  color,
  names,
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

  /** A thumb moved by a key or a screen reader, within the other thumb; false when it does not move. */
  const moveBy = (which: 0 | 1, key: string): boolean => {
    const now = latest.current;
    if (now.disabled) return false;
    const [start, end] = now.values;
    const bounds =
      which === 0
        ? { low: now.min, high: end, step: stepOf(now.min, now.max) }
        : { low: start, high: now.max, step: stepOf(now.min, now.max) };
    const next = keyedValue(key, now.values[which], bounds);
    if (next === undefined) return false;
    if (next !== now.values[which]) {
      now.onGrab?.();
      if (which === 0) now.onChange(next, end);
      else now.onChange(start, next);
      now.onRelease?.();
    }
    return true;
  };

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
            accessibilityLabel={names?.[which]}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={Math.round(values[which])}
            aria-disabled={disabled}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(e) =>
              moveBy(which, e.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft')
            }
            focusable={!disabled}
            {...keyHandler((key) => moveBy(which, key))}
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
