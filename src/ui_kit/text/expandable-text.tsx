/*
 * Shows a text in a box whose animated height moves between a collapsed and an expanded target,
 * with a link that switches between the two. An invisible copy of the text, laid out without a
 * line limit, reports the full height; that height, the line height and the expanded flag give the
 * target. A change of target starts a timing animation, and a closing that runs to its end brings
 * the line limit back.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import type { AppTextStyle } from '@/ui_kit/theme/app-theme';
import { withColor } from '@/ui_kit/theme/app-theme';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { defaultFontSize, nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import type { OverflowMode } from './app-text';

export const expandDurationMs = 500;

/** One line's height of a style: its size times its line-height factor. */
export function lineHeightOf(style: AppTextStyle): number {
  // A style without a factor counts as 1: size 12 then gives 12 a line, and with a factor of 1.5
  // it gives 18.
  return (style.fontSize ?? defaultFontSize) * (style.height ?? 1);
}

/** Collapsed, three lines; expanded, the laid-out text and one line more. */
export function expandableTargetHeight(
  expanded: boolean,
  lineHeight: number,
  fullHeight: number,
): number {
  return expanded ? fullHeight + lineHeight : 3 * lineHeight;
}

/** A long text cut to three lines, with a link that opens and closes it. */
export function ExpandableText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: AppTextStyle;
  testID?: string;
}) {
  const theme = useAppTypography(false);
  const textStyle = style ?? theme.blackTextStyles.regular12;
  const lineHeight = lineHeightOf(textStyle);
  const [expanded, setExpanded] = useState(false);
  const [overflowMode, setOverflowMode] = useState<OverflowMode>('ellipsis');
  // Stays 0 until the hidden copy is first laid out. The collapsed target does not depend on it,
  // so a measurement while closed starts no animation.
  const [fullHeight, setFullHeight] = useState(0);
  const target = expandableTargetHeight(expanded, lineHeight, fullHeight);
  // Created once, at the first target, so the box appears at its collapsed height; later targets
  // are reached only through the effect below.
  const [height] = useState(() => new Animated.Value(target));

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: target,
      duration: expandDurationMs,
      useNativeDriver: false,
    });
    // Stopping the animation also calls this, with finished false, so a closing cut short by a new
    // press does not bring the ellipsis back early.
    animation.start(({ finished }) => {
      if (finished && !expanded) setOverflowMode('ellipsis');
    });
    return () => animation.stop();
  }, [target, expanded, height]);

  const toggle = () => {
    // no ellipsis while the height moves
    setOverflowMode('clip');
    setExpanded((e) => !e);
  };

  const native = nativeTextStyle(textStyle);
  return (
    <View style={styles.padded} testID={testID}>
      <View>
        <Text
          style={[native, styles.measure]}
          onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {text}
        </Text>
        <Animated.View style={{ height, overflow: 'hidden' }}>
          <Text
            testID={testID ? `${testID}-text` : undefined}
            style={native}
            numberOfLines={overflowMode === 'ellipsis' ? 6 : undefined}
            ellipsizeMode="tail"
          >
            {text}
          </Text>
        </Animated.View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={toggle}
        style={styles.link}
        testID={testID ? `${testID}-toggle` : undefined}
      >
        <Text style={nativeTextStyle(withColor(theme.textStyles.medium12, theme.primary[500]))}>
          {expanded ? getText('showLess', 'See Less') : getText('showMore', 'See More')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  link: { alignSelf: 'flex-end', paddingTop: 4 },
});
