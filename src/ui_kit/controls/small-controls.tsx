import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import { getText } from '@/l10n';
import { Svg, Defs, LinearGradient, Rect, Stop } from '@/ui_kit/media/vector-shapes';

import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor, withOpacity, type Argb } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { choiceProps, decorativeMark } from '@/ui_kit/a11y/choice';

/** The selection colours: the brand colour when on, the subtle grey when off. */
function useSelectionColors(): { on: Argb; off: Argb } {
  const toolkit = useToolkitTheme(false);
  const theme = useAppTypography(false);
  return { on: toolkit.primaryColor, off: theme.subtleText };
}

/** A square tick box; shrink-wrapped, with a soft halo while pressed. */
export function AppCheckbox({
  value,
  onChanged,
  label,
  testID,
}: {
  value: boolean;
  onChanged?: (next: boolean) => void;
  /** A checkbox of its own, read by this name; without one it is the mark of a row that is the checkbox. */
  label?: string;
  testID?: string;
}) {
  const { on, off } = useSelectionColors();
  return (
    <Pressable
      testID={testID}
      {...(label ? choiceProps(value, 'checkbox', label) : decorativeMark)}
      aria-disabled={!onChanged}
      disabled={!onChanged}
      onPress={() => onChanged?.(!value)}
      style={({ pressed }) => [
        styles.halo,
        pressed ? { backgroundColor: cssColor(withOpacity(value ? on : off, 0.2)) } : null,
      ]}
    >
      <View
        style={[
          styles.box,
          value
            ? { backgroundColor: cssColor(on), borderColor: cssColor(on) }
            : { borderColor: cssColor(off) },
        ]}
      >
        {value ? <View style={styles.tick} /> : null}
      </View>
    </Pressable>
  );
}

/** A round choice among several; selected when its value equals the group's. */
export function AppRadio<T>({
  value,
  groupValue,
  onChanged,
  label,
  testID,
}: {
  value: T;
  groupValue: T | undefined;
  onChanged?: (value: T) => void;
  /** A radio of its own, read by this name; without one it is the mark of a row that is the radio. */
  label?: string;
  testID?: string;
}) {
  const { on, off } = useSelectionColors();
  const selected = Object.is(value, groupValue);
  const color = selected ? on : off;
  return (
    <Pressable
      testID={testID}
      {...(label ? choiceProps(selected, 'radio', label) : decorativeMark)}
      aria-disabled={!onChanged}
      disabled={!onChanged}
      onPress={() => onChanged?.(value)}
      style={({ pressed }) => [
        styles.halo,
        pressed ? { backgroundColor: cssColor(withOpacity(color, 0.2)) } : null,
      ]}
    >
      <View style={[styles.ring, { borderColor: cssColor(color) }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: cssColor(on) }]} /> : null}
      </View>
    </Pressable>
  );
}

/** A label with a remove control. */
export function RemovableChip({
  label = '',
  onRemove,
  icon = 'assets/icons/close.png',
  testID,
}: {
  label?: string;
  /** Run by the trailing icon; without it the icon only shows. */
  onRemove?: () => void;
  /** The trailing icon's asset path. */
  icon?: string;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  return (
    <View testID={testID} style={styles.chip}>
      <Text style={nativeTextStyle(theme.blackTextStyles.regular12)}>{label}</Text>
      <View style={styles.chipGap} />
      <AssetIcon
        path={icon}
        size="medium"
        onTap={onRemove}
        accessibilityLabel={onRemove ? getText('remove', 'Remove') : undefined}
      />
    </View>
  );
}

/** The close icon with a generous tap area. */
export function CloseButton({ onPressed, testID }: { onPressed?: () => void; testID?: string }) {
  return (
    <AssetIcon
      path="assets/icons/close.png"
      size="large"
      padding={16}
      onTap={onPressed}
      testID={testID}
      accessibilityLabel={getText('close', 'Close')}
    />
  );
}

/** Dashes 4 wide, one per 8 pixels of width, the first and last at the ends. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 8));
}

export function DashedLine({ thickness = 1, color }: { thickness?: number; color?: Argb }) {
  const theme = useAppTypography(false);
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const dash = cssColor(color ?? theme.outline);
  return (
    <View onLayout={onLayout} style={[styles.dashes, { height: thickness }]}>
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <View key={i} style={{ width: 4, height: thickness, backgroundColor: dash }} />
      ))}
    </View>
  );
}

const SHIMMER_BASE = 0xfff5f5f5;
const SHIMMER_HIGHLIGHT = withOpacity(0xffbdbdbd, 0.5);

/** While loading, a shimmering box (the white surface under the shimmer's colours) stands in for the child. */
export function SkeletonLoader({
  loading,
  width,
  height,
  children,
}: {
  loading: boolean;
  width: DimensionValue;
  height: DimensionValue;
  children?: ReactNode;
}) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(0);
  useEffect(() => {
    if (!loading) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [loading, sweep]);
  if (!loading) return <>{children}</>;
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-boxWidth, boxWidth],
  });
  // the base colour lies under the whole box; only the highlight band moves
  const base = cssColor(SHIMMER_BASE);
  return (
    <View
      testID="skeleton"
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={{ width, height, overflow: 'hidden', backgroundColor: base }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="shimmer" x1="-1" y1="-1" x2="1" y2="0">
              <Stop offset="0" stopColor={base} stopOpacity={0} />
              <Stop offset="0.35" stopColor={base} stopOpacity={0} />
              <Stop offset="0.5" stopColor={cssColor(SHIMMER_HIGHLIGHT)} />
              <Stop offset="0.65" stopColor={base} stopOpacity={0} />
              <Stop offset="1" stopColor={base} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmer)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  halo: { padding: 4, borderRadius: 16, alignSelf: 'flex-start' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 9,
    height: 5,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#ffffff',
    transform: [{ rotate: '-45deg' }, { translateY: -1 }],
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: cssColor(0xffd3d3d3),
    borderRadius: 6,
  },
  chipGap: { width: 6 },
  dashes: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
