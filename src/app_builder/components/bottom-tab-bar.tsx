import { useNotifier } from '@/core/change-notifier';
import { ImageKind } from '@/core/image-address';
import { registeredBuilders, type TabBarItem } from '@/app_builder/render/builder-registry';
import { tabActionData, tabActionType, type PagerTab } from './pager-tabs';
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
 * The tab bar under a pager, made by the registered builder (nothing
 * without one), showing the pager's selection; the pager hears of every tap.
 */
export function BottomTabBar({ tabs, passThrough, onTap }: BottomTabBarProps) {
  const holder = useTabIndexHolder();
  useNotifier(holder);
  const buildTabBar = registeredBuilders().buildTabBar;
  if (!buildTabBar) return null;
  return <>{buildTabBar(tabs.map(tabBarItemOf), onTap, holder?.index ?? 0, passThrough)}</>;
}
