/** A tab bar's tab-click callback: told the index of the tab to select. */
export type TabClickCallback = (index: number) => void;

/** The key of the bars the pager's tab-bar builder makes. */
export const BOTTOM_TAB_BAR_KEY = 'bottom-tab-bar';

/** A shown tab host: its id, the tab it starts on and its select-tab callback. */
export interface TabHost {
  readonly id: number;
  readonly initialIndex: number;
  readonly onSelectTab: TabClickCallback | null;
}

// Ids come from a counter, not chance, so two hosts alive at once never share one.
let lastHostId = 0;

export function createTabHost(
  onSelectTab: TabClickCallback | null,
  initialIndex: number = 0,
): TabHost {
  lastHostId += 1;
  return { id: lastHostId, initialIndex, onSelectTab };
}

/** Process-wide, by bar key: each key's hosts by id, in the order they were stored. */
const registry = new Map<string, Map<number, TabClickCallback | null>>();

/**
 * A host starts: its callback is stored under its id (an entry of the same
 * id is replaced and counts as the newest). Returns the host's current
 * index and the call that releases it.
 */
export function startTabHost(
  key: string,
  host: TabHost,
): { readonly currentIndex: number; readonly release: () => void } {
  const hosts = registry.get(key) ?? new Map<number, TabClickCallback | null>();
  registry.set(key, hosts);
  hosts.delete(host.id);
  hosts.set(host.id, host.onSelectTab);
  return {
    currentIndex: host.initialIndex,
    release: () => {
      hosts.delete(host.id);
      if (hosts.size === 0 && registry.get(key) === hosts) registry.delete(key);
    },
  };
}

/**
 * A shown tab bar registers its callback under its key and takes it out
 * when it goes. Bars of one key stack (a page with a tab bar opened above
 * another): the newest answers, and the one below answers again once the
 * newer one goes.
 */
export function registerTabClickCallback(key: string, callback: TabClickCallback): () => void {
  return startTabHost(key, createTabHost(callback)).release;
}

/** The callback of the newest shown bar of the key. */
export function tabClickCallback(key: string): TabClickCallback | undefined {
  const hosts = registry.get(key);
  if (!hosts) return undefined;
  return [...hosts.values()].at(-1) ?? undefined;
}
