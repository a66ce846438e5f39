import type { ReactNode } from 'react';

import { appTypographyOf } from '@/ui_kit/theme/app-theme-provider';
import type { TabBarBuilder, TabBarItem } from '@/app_builder/render/builder-registry';
import { TabBarView, type TabItem } from './tab-bar-view';

interface LatestBar {
  readonly items: readonly TabBarItem[];
  readonly onTap: (index: number) => void;
}

let latest: LatestBar | null = null;

function tabItemOf(item: TabBarItem): TabItem {
  return {
    // the server gives no selected style; the label takes the app's accent
    selectedStyle: { color: appTypographyOf().primary[500] },
    iconSource: item.selectedIcon ?? item.icon,
    iconKind: item.imageKind,
    label: item.title,
    eventLabel: item.tag ?? item.title,
    at: item.actionType,
    ad: item.actionData,
  };
}

/**
 * The registered tab-bar builder. The newest bar's items are kept app-wide,
 * so an action can switch tabs by tag. The bar's key is fixed, so it keeps
 * its state when its page is built again.
 */
export const buildTabBar: TabBarBuilder = (items, onTap, selectedIndex, passThrough): ReactNode => {
  latest = { items, onTap };
  const selected = selectedIndex ?? 0;
  const tabs = items.map((item, index) => {
    const tab = tabItemOf(item);
    return index === selected ? tab : { ...tab, iconSource: item.icon };
  });
  return (
    <TabBarView
      key="bottom-tab-bar"
      data={{ tabs, framed: passThrough, selectedIndex: selected, onTabClick: onTap }}
    />
  );
};

/** The tags of the newest tab bar's tabs, in its order. */
export function latestTabTags(): readonly string[] {
  return latest?.items.map((item) => item.tag ?? '') ?? [];
}

/** Switches the newest tab bar to the tab with the tag (any case); false when it has none. */
export function switchTabByTag(tag: string): boolean {
  const wanted = tag.toLowerCase();
  const index = latestTabTags().findIndex((t) => t.toLowerCase() === wanted);
  if (!latest || index < 0) return false;
  latest.onTap(index);
  return true;
}

/** Switches the newest tab bar to a tab by index. */
export function switchTabByIndex(index: number): void {
  latest?.onTap(index);
}

export function resetTabBarForTests(): void {
  latest = null;
}
