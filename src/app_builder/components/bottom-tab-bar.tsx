import { memo } from 'react';

import { useCartCount } from '@/common/cart-count';
import { useNotifier } from '@/core/change-notifier';
import { ImageKind } from '@/core/image-address';
import { tabActionData, tabActionType, type PagerTab } from './pager-tabs';
import { buildTabBar, type TabBarItem } from './tab-bar-builder';
import { useTabIndexHolder } from './tab-index-holder';

export function tabBarItemOf(tab: PagerTab): TabBarItem {
  return {
    title: tab.tt ?? undefined,
    icon: tab.ip === null || tab.ip === undefined ? undefined : String(tab.ip),
    selectedIcon: tab.aip === null || tab.aip === undefined ? undefined : String(tab.aip),
    imageKind: tab.it ?? ImageKind.assetImage,
    tag: tab.tag ?? undefined,
    actionType: tabActionType(tab),
    actionData: tabActionData(tab),
  };
}

export interface BottomTabBarProps {
  readonly tabs: readonly PagerTab[];
  /** Handed to the registered tab-bar builder (the framed form of the bar). */
  readonly passThrough: boolean;
  /** The pager's step on a tap, with the tapped index. */
  readonly onTap: (index: number) => void;
}

/**
 * The tab bar under a pager, showing the pager's selection; the pager
 * hears of every tap.
 */
export const BottomTabBar = memo(function BottomTabBar({
  tabs,
  passThrough,
  onTap,
}: BottomTabBarProps) {
  const holder = useTabIndexHolder();
  useNotifier(holder);
  const selected = holder?.index ?? 0;
  // the bar follows the cart count while the buy tab is the one shown
  const count = useCartCount(tabs[selected]?.tag === BUY_TAB);
  const items = tabs.map((tab) => {
    const item = tabBarItemOf(tab);
    return tab.tag === BUY_TAB && count !== null ? { ...item, badge: count } : item;
  });
  return <>{buildTabBar(items, onTap, selected, passThrough)}</>;
});

const BUY_TAB = 'buy';
