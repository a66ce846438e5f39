import { field, isJsonMap, type JsonMap } from '@/core/json-fields';
import type { ComponentConfig } from '@/app_builder/properties/component-config-readers';

export type PagerConfig = ComponentConfig<'pager'>;
export type PagerTab = NonNullable<PagerConfig['pcl']>[number];

/** The pager's five values of the page state. */
export interface PagerState {
  readonly cti: unknown;
  readonly pageTag: unknown;
  readonly willPopExit: unknown;
  readonly handleBackPress: unknown;
  readonly tbo: unknown;
}

/** The tab's action type, when it runs an action instead of showing its page. */
export function tabActionType(tab: PagerTab | undefined): string | undefined {
  const at = tab?.ca?.at;
  return typeof at === 'string' && at !== '' ? at : undefined;
}

export function tabActionData(tab: PagerTab | undefined): JsonMap | undefined {
  const ad = tab?.ca?.ad;
  return isJsonMap(ad) ? ad : undefined;
}

/** Tabs by their weight in "tbo", largest first (no weight counts 0); the server's order without one. */
export function orderTabs(tabs: readonly PagerTab[], tbo: unknown): readonly PagerTab[] {
  if (!isJsonMap(tbo) || Object.keys(tbo).length === 0) return tabs;
  const weight = (tab: PagerTab) => {
    const value = tab.tag === null ? undefined : field(tbo, tab.tag);
    return typeof value === 'number' ? value : 0;
  };
  return [...tabs].sort((a, b) => weight(b) - weight(a));
}

/** "page_tag" (any case) wins over "cti"; a tag that no tab has selects the first tab. */
export function selectedTabIndex(
  tabs: readonly PagerTab[],
  cti: unknown,
  pageTag: unknown,
): number {
  if (pageTag === null || pageTag === undefined) return typeof cti === 'number' ? cti : 0;
  const wanted = String(pageTag).toLowerCase();
  const index = tabs.findIndex((tab) => tab.tag !== null && tab.tag.toLowerCase() === wanted);
  return index < 0 ? 0 : index;
}

/**
 * The page a pager opens on: the configured first page, unless that page
 * runs an action instead of showing one; then the first page that shows
 * one (0 when every page runs an action).
 */
export function pagerStartPage(tabs: readonly PagerTab[], firstIndex: number): number {
  if (!tabActionType(tabs[firstIndex])) return firstIndex;
  const plain = tabs.findIndex((tab) => !tabActionType(tab));
  return plain < 0 ? 0 : plain;
}

/** A first page that runs an action runs it this long after the pager opens on its start page. */
export const FIRST_PAGE_ACTION_DELAY_MS = 1000;

/** What a back press on a pager does: return to the first-selected tab, call "will_pop_exit", or let the screen close. */
export type PagerBackStep = 'firstTab' | 'willPopExit' | 'leave';

export function pagerBackStep(
  selected: number,
  firstSelected: number,
  hasWillPopExit: boolean,
): PagerBackStep {
  if (selected !== firstSelected) return 'firstTab';
  return hasWillPopExit ? 'willPopExit' : 'leave';
}
