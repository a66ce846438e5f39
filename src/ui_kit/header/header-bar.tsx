import { NavigationContext } from '@react-navigation/native';
import { Children, useContext, useRef, useState, type ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { Svg, Path } from '@/ui_kit/media/vector-shapes';

import { getText } from '@/l10n';
import { useScreenHeadingFocus } from '@/ui_kit/a11y/screen-heading';
import { useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor, withOpacity, type Argb } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

import { headerBarHeight } from './header-metrics';

export { headerBarHeight };
const LEADING_WIDTH = 56;
const BAR_FOREGROUND: Argb = 0xff000000;
const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

export interface HeaderBarProps {
  /** Shown when no `titleView` is given. */
  readonly title?: string;
  readonly titleView?: ReactNode;
  readonly showBack?: boolean;
  /** Replaces the default back step (closing the current screen when there is one below). */
  readonly onBack?: () => void;
  /** The title's placement: centred when true, after the back arrow when false. */
  readonly toolkitFlag?: boolean;
  readonly actions?: ReactNode;
  readonly height?: number;
  /** The fill; the theme's bar colour when absent. */
  readonly barColor?: Argb;
  /** The bar's depth. Its shadow colour is transparent, so no shadow is drawn. */
  readonly barValue?: number;
  /** A hairline under the bar. */
  readonly bottomBorder?: boolean;
  /**
   * Whether the keyboard lands on the title as the screen opens (the default); false where
   * the screen has a heading of its own that it should land on.
   */
  readonly takesFocus?: boolean;
  /** A new value is a new page under the same bar: the keyboard goes to the title again. */
  readonly focusKey?: unknown;
  readonly testID?: string;
}

function BackArrow({ color }: { color: Argb }) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d={ARROW_BACK} fill={cssColor(color)} />
    </Svg>
  );
}

/** The top bar of screens and server-driven pages. */
export function HeaderBar({
  title = '',
  titleView,
  showBack = true,
  onBack,
  toolkitFlag = true,
  actions,
  height = headerBarHeight,
  barColor,
  bottomBorder = true,
  takesFocus = true,
  focusKey,
  testID = 'header-bar',
}: HeaderBarProps) {
  const toolkit = useToolkitTheme(false);
  const navigation = useContext(NavigationContext);
  const [trailingWidth, setTrailingWidth] = useState(0);
  const back = () => {
    if (onBack) onBack();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  const leadingWidth = showBack ? LEADING_WIDTH : 16;
  const heading = useRef<Text>(null);
  const titled = title !== '' && !titleView;
  useScreenHeadingFocus(heading, { enabled: titled && takesFocus, focusKey });
  const middle = titleView ?? (
    <Text
      ref={heading}
      numberOfLines={1}
      accessibilityRole={title ? 'header' : undefined}
      style={nativeTextStyle(toolkit.blackTextTheme.titleMedium)}
    >
      {title}
    </Text>
  );
  // centred on the whole bar, kept clear of both ends
  const side = Math.max(leadingWidth, trailingWidth);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { height, backgroundColor: cssColor(barColor ?? toolkit.surfaceWhite) },
        bottomBorder
          ? {
              borderBottomWidth: 1,
              borderBottomColor: cssColor(withOpacity(toolkit.extension.subtle, 0.4)),
            }
          : null,
      ]}
    >
      {showBack ? (
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={getText('back', 'Back')}
          onPress={back}
          style={styles.leading}
        >
          <BackArrow color={BAR_FOREGROUND} />
        </Pressable>
      ) : (
        <View style={{ width: leadingWidth }} />
      )}
      {toolkitFlag ? (
        <View
          pointerEvents="box-none"
          style={[styles.centred, { left: side, right: side }]}
          testID={`${testID}-title`}
        >
          {middle}
        </View>
      ) : (
        <View style={styles.start} testID={`${testID}-title`}>
          {middle}
        </View>
      )}
      {toolkitFlag ? <View style={styles.fill} /> : null}
      <View
        style={styles.actions}
        onLayout={(e) => setTrailingWidth(e.nativeEvent.layout.width)}
        testID={`${testID}-actions`}
      >
        {Children.toArray(actions)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  leading: { width: LEADING_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
