import { createContext, useContext, type ReactNode } from 'react';

import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import type { JsonMap } from '@/core/json-fields';

/**
 * The header of an in-app web page, which the page itself can change: its
 * title and its icon items ("id", "ic", "ie", "c"), none at start.
 */
export class WebHeaderState extends ChangeNotifier {
  private headerTitle: string | null = null;
  private items: readonly (JsonMap | null)[] | null = null;

  get title(): string | null {
    return this.headerTitle;
  }

  get iconItems(): readonly (JsonMap | null)[] | null {
    return this.items;
  }

  setTitle(title: string | null): void {
    this.headerTitle = title;
    this.notifyIfActive();
  }

  setIconItems(items: readonly (JsonMap | null)[] | null): void {
    this.items = items;
    this.notifyIfActive();
  }
}

const WebHeaderContext = createContext<WebHeaderState | null>(null);

export function WebHeaderStateProvider({
  state,
  children,
}: {
  state: WebHeaderState;
  children?: ReactNode;
}) {
  return <WebHeaderContext.Provider value={state}>{children}</WebHeaderContext.Provider>;
}

/** The nearest header state, or null outside a web page; with `listen` the caller redraws on changes. */
export function useWebHeaderState(listen = true): WebHeaderState | null {
  const state = useContext(WebHeaderContext);
  useNotifier(state, undefined, listen);
  return state;
}
