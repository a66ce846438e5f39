import type { ReactNode } from 'react';

import type { JsonMap } from '@/core/json-fields';
import { appTypographyOf } from '@/ui_kit/theme/app-theme-provider';
import { TabBarView, type TabItem } from './tab-bar-view';
import { BOTTOM_TAB_BAR_KEY, tabClickCallback } from './tab-click-callbacks';

/** One tab of a pager's tab bar. */
export interface TabBarItem {
  readonly title?: string;
  readonly icon?: string;
  readonly selectedIcon?: string;
  readonly imageKind: string;
  readonly tag?: string;
  /** The tab runs this action instead of showing its page. */
  readonly actionType?: string;
  readonly actionData?: JsonMap;
  /** A count shown on the tab's icon from 1 up. */
  readonly badge?: number;
}

let latest: readonly TabBarItem[] | null = null;
let latestSelected = 0;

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
    badge: item.badge,
  };
}

/**
 * The tab bar of a pager's tabs. The newest bar's items are kept app-wide,
 * so an action can switch tabs by tag. The bar's key is fixed, so it keeps
 * its state when its page is built again; under it the shown bar registers
 * its tab-click callback, through which an action selects a tab.
 */
export function buildTabBar(
  items: readonly TabBarItem[],
  onTap: (index: number) => void,
  selectedIndex: number | null | undefined,
  passThrough: boolean,
): ReactNode {
  latest = items;
  const selected = selectedIndex ?? 0;
  latestSelected = selected;
  const tabs = items.map((item, index) => {
    const tab = tabItemOf(item);
    return index === selected ? tab : { ...tab, iconSource: item.icon };
  });
  return (
    <TabBarView
      key={BOTTOM_TAB_BAR_KEY}
      barKey={BOTTOM_TAB_BAR_KEY}
      data={{ tabs, framed: passThrough, selectedIndex: selected, onTabClick: onTap }}
    />
  );
}

/** The tags of the newest tab bar's tabs, in its order. */
export function latestTabTags(): readonly string[] {
  return latest?.map((item) => item.tag ?? '') ?? [];
}

/** The tag of the newest tab bar's selected tab; undefined when it has none. */
export function shownTabTag(): string | undefined {
  return latest?.[latestSelected]?.tag;
}

/** Switches the shown tab bar to the tab with the tag (any case); false when it has none. */
export function switchTabByTag(tag: string): boolean {
  const wanted = tag.toLowerCase();
  const index = latestTabTags().findIndex((t) => t.toLowerCase() === wanted);
  const select = tabClickCallback(BOTTOM_TAB_BAR_KEY);
  if (!select || index < 0) return false;
  select(index);
  return true;
}
