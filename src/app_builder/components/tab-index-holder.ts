import { createContext, useContext } from 'react';

import { ChangeNotifier } from '@/core/change-notifier';
import type { ActionContext } from '@/app_builder/actions/action-handler';
import { installedTabItemHook, type TabItemAction } from '@/app_builder/actions/project-actions';

/** The selected tab of a tabbed page; setting the held index again tells nobody. */
export class TabIndexHolder extends ChangeNotifier {
  private selected: number;

  constructor(initialIndex = 0) {
    super();
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  setIndex(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.notifyIfActive();
  }
}

const TabIndexContext = createContext<TabIndexHolder | null>(null);

/** Provides a tabbed page's holder to its tab bar. */
export const TabIndexProvider = TabIndexContext.Provider;

/** The holder of the tabbed page above the caller; null outside one. */
export function useTabIndexHolder(): TabIndexHolder | null {
  return useContext(TabIndexContext);
}

/** The switch to a neighbouring tab animates over this long, on the curve (0.42, 0, 1, 1). */
export const TAB_SWITCH_ANIMATION = Object.freeze({
  durationMs: 200,
  curve: Object.freeze([0.42, 0.0, 1.0, 1.0] as const),
});

export type TabTapOutcome = 'action' | 'animate' | 'jump';

/**
 * A tap on a tabbed page's tab. A tab that carries an action runs it through
 * the tab-item hook (when one is installed) and keeps the selection; any
 * other tab is selected, with an animation when it is the next one and the
 * page animates.
 */
export function handleTabTap(
  index: number,
  item: TabItemAction,
  holder: TabIndexHolder,
  context: ActionContext,
  animate: boolean,
): TabTapOutcome {
  if (item.at) {
    installedTabItemHook()?.(context, item);
    return 'action';
  }
  const distance = Math.abs(index - holder.index);
  holder.setIndex(index);
  return animate && distance === 1 ? 'animate' : 'jump';
}
