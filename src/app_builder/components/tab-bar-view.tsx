import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/change-notifier';
import { imageKindFromText, ImageKind } from '@/core/image-address';
import type { JsonMap } from '@/core/json-fields';
import { logAnalyticsEvent } from '@/common/analytics';
import { tabClickEvent } from '@/app_builder/actions/action-events';
import { AppCard } from '@/ui_kit/controls/app-card';
import { AppImage } from '@/ui_kit/media/app-image';
import { AssetIcon, iconEdge } from '@/ui_kit/media/asset-icon';
import { CountBadge } from '@/ui_kit/controls/count-badge';
import { LottiePlayer } from '@/ui_kit/media/lottie-player';
import { assetAnimation } from '@/ui_kit/media/asset-registry';
import { cssColor } from '@/ui_kit/theme/colors';
import { mergeTextStyles, type AppTextStyle } from '@/ui_kit/theme/app-theme';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { useTabIndexHolder, type TabIndexHolder } from './tab-index-holder';
import { registerTabClickCallback } from './tab-click-callbacks';

/** One tab: its icon, its label and the text that names it in analytics. */
export interface TabItem {
  readonly iconSource?: string;
  /** `assetImage`, `assetAnimation`, or any other kind for a web image. */
  readonly iconKind?: string;
  readonly label?: string;
  readonly selectedStyle?: AppTextStyle;
  readonly eventLabel?: string;
  /** A tab that runs an action instead of showing a page. */
  readonly at?: string;
  readonly ad?: JsonMap;
  /** Shown over the icon from 1 up. */
  readonly badge?: number;
}

export interface TabBarData {
  readonly tabs: readonly TabItem[];
  /** The bar inside a card, 76 high. */
  readonly framed?: boolean;
  readonly selectedIndex?: number;
  readonly onTabClick?: (index: number) => void;
}

function TabIcon({ item }: { item: TabItem }) {
  if (!item.iconSource) return null;
  const kind = imageKindFromText(item.iconKind);
  if (kind === ImageKind.assetAnimation) {
    return <LottiePlayer source={assetAnimation(item.iconSource)} width={20} height={20} loop />;
  }
  if (kind === ImageKind.assetImage) {
    return (
      <AssetIcon
        path={item.iconSource}
        size="x_large"
        padding={{ left: 6, right: 6, top: 1, bottom: 1 }}
      />
    );
  }
  const edge = iconEdge('x_large');
  return <AppImage address={item.iconSource} width={edge} height={edge} fit="contain" />;
}

function Tab({
  item,
  selected,
  onPress,
  index,
}: {
  item: TabItem;
  selected: boolean;
  onPress: () => void;
  index: number;
}) {
  const theme = useAppTypography(false);
  const plain = theme.subtleTextStyles.regular12;
  const style = selected ? mergeTextStyles(plain, item.selectedStyle) : plain;
  const animated = imageKindFromText(item.iconKind) === ImageKind.assetAnimation;
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={item.label}
      testID={`tab-${index}`}
    >
      <View>
        <TabIcon item={item} />
        {item.badge !== undefined && item.badge >= 1 ? (
          <CountBadge count={item.badge} testID="tab-badge" />
        ) : null}
      </View>
      {item.iconSource && item.label && !animated ? <View style={styles.gap} /> : null}
      {item.label ? <Text style={nativeTextStyle(style)}>{item.label}</Text> : null}
    </Pressable>
  );
}

/** While shown, the bar's newest click callback answers under its key. */
function useRegisteredTabClick(barKey: string | undefined, onTabClick: TabBarData['onTabClick']) {
  const latest = useRef(onTabClick);
  useEffect(() => {
    latest.current = onTabClick;
  });
  const hasCallback = onTabClick !== undefined;
  useEffect(() => {
    if (barKey === undefined || !hasCallback) return undefined;
    return registerTabClickCallback(barKey, (index) => latest.current?.(index));
  }, [barKey, hasCallback]);
}

/**
 * The bottom tab bar of a server-driven page. A tap tells the page (when it
 * listens), becomes the selection, and sends the tab-click event with the
 * tab selected before and the tapped one. With a holder the selection is
 * the holder's (the one given, else the tabbed page's): a tab that runs an
 * action leaves it as it is.
 */
export function TabBarView({
  data,
  holder: given,
  barKey,
}: {
  data: TabBarData;
  holder?: TabIndexHolder;
  /** The key its tab-click callback is registered under while the bar is shown. */
  barKey?: string;
}) {
  const toolkit = useToolkitTheme(false);
  useRegisteredTabClick(barKey, data.onTabClick);
  const pageHolder = useTabIndexHolder();
  const holder = given ?? pageHolder ?? undefined;
  const [own, setOwn] = useState(data.selectedIndex ?? 0);
  useNotifier(holder);
  const selected = holder ? holder.index : own;
  const tap = (index: number) => {
    const onTabClick = data.onTabClick;
    if (!onTabClick) return;
    const previous = data.tabs[selected]?.eventLabel;
    onTabClick(index);
    if (!holder) setOwn(index);
    logAnalyticsEvent(tabClickEvent(previous, data.tabs[index]?.eventLabel));
  };
  const bar = (
    <View
      style={[styles.bar, { backgroundColor: cssColor(toolkit.surfaceWhite) }]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {data.tabs.map((item, index) => (
        <Tab
          key={index}
          index={index}
          item={item}
          selected={index === selected}
          onPress={() => tap(index)}
        />
      ))}
    </View>
  );
  if (!data.framed) return bar;
  return (
    <View style={styles.frame}>
      <AppCard radius="medium" padding={0} height={76} width="100%">
        {bar}
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  frame: { width: '100%', alignItems: 'center', justifyContent: 'flex-start' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minWidth: 48 },
  gap: { height: 2 },
});
