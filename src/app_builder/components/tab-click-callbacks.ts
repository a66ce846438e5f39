/** A tab bar's tab-click callback: told the index of the tab to select. */
export type TabClickCallback = (index: number) => void;

/** The key of the bars the pager's tab-bar builder makes. */
export const BOTTOM_TAB_BAR_KEY = 'bottom-tab-bar';

const callbacks = new Map<string, TabClickCallback[]>();

/**
 * Process-wide: a shown tab bar registers its callback under its key and
 * takes it out when it goes. Bars of one key stack (a page with a tab bar
 * opened above another): the newest answers, and the one below answers
 * again once the newer one goes.
 */
export function registerTabClickCallback(key: string, callback: TabClickCallback): () => void {
  callbacks.set(key, [...(callbacks.get(key) ?? []), callback]);
  return () => {
    const left = (callbacks.get(key) ?? []).filter((c) => c !== callback);
    if (left.length > 0) callbacks.set(key, left);
    else callbacks.delete(key);
  };
}

/** The callback of the newest shown bar of the key. */
export function tabClickCallback(key: string): TabClickCallback | undefined {
  return callbacks.get(key)?.at(-1);
}
