import { createContext, useContext, type ReactNode } from 'react';

import { ChangeNotifier, useNotifier } from '@/core/change-notifier';

/**
 * Values that several views of one scope share, keyed by screen-state key
 * texts. The root holds one app-wide store; every page view its own.
 */
export class ScreenStateStore extends ChangeNotifier {
  private readonly values: Map<string, unknown>;

  constructor(initial?: Readonly<Record<string, unknown>> | null) {
    super();
    this.values = new Map(Object.entries(initial ?? {}));
  }

  getValue<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  hasValue(key: string): boolean {
    return this.values.has(key);
  }

  setValue(key: string, value: unknown): void {
    this.values.set(key, value);
    this.notifyIfActive();
  }

  /** A copy of every value, for pages that hand the data on. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.values);
  }
}

const ScreenStateContext = createContext<ScreenStateStore | null>(null);

export function ScreenStateProvider({
  store,
  children,
}: {
  store: ScreenStateStore;
  children?: ReactNode;
}) {
  return <ScreenStateContext.Provider value={store}>{children}</ScreenStateContext.Provider>;
}

/** The nearest store above the caller; with `listen` the caller re-renders on every change. */
export function useScreenState(options: { readonly listen?: boolean } = {}): ScreenStateStore {
  const store = useContext(ScreenStateContext);
  useNotifier(store, undefined, options.listen ?? true);
  if (!store) throw new Error('No ScreenStateStore is provided above this view');
  return store;
}

/** Re-renders only when the value under `key` changes (compared with Object.is). */
export function useScreenStateValue<T = unknown>(key: string): T | undefined {
  const store = useContext(ScreenStateContext);
  if (!store) throw new Error('No ScreenStateStore is provided above this view');
  return useNotifier(store, (s) => s.getValue<T>(key));
}
