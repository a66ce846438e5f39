import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { field, isJsonMap } from '@/core/json-fields';
import { logError } from '@/core/logger';
import { HeaderActionKey, type StoreKey } from './screen-state-keys';

type Listener = () => void;

/**
 * Values that several views of one scope share, keyed by screen-state key
 * texts. The root holds one app-wide store; every page view its own, seeded
 * with the page's data. Besides the whole-store listeners of the notifier, a
 * view can listen to one key, so a write wakes only the readers of that key.
 */
export class ScreenStateStore extends ChangeNotifier {
  private readonly values: Map<string, unknown>;
  private readonly keyListeners = new Map<string, Set<Listener>>();
  private revisionCount = 0;
  private plain: {
    readonly revision: number;
    readonly data: Readonly<Record<string, unknown>>;
  } | null = null;

  /** `data` is copied: later changes to the caller's map do not reach the store. */
  constructor(data?: Readonly<Record<string, unknown>> | null) {
    super();
    this.values = new Map(Object.entries(data ?? {}));
  }

  /** The value under a key's text (or a page data name); null when none is stored. */
  getValue<T = unknown>(key: string): T | null {
    return (this.values.get(key) ?? null) as T | null;
  }

  hasValue(key: string): boolean {
    return this.values.has(key);
  }

  /**
   * Stores the value (null included, which keeps the key) and tells the
   * key's listeners, then the whole-store ones. A disposed store still
   * stores the value but tells nobody.
   */
  setValue(key: StoreKey, value: unknown): void {
    this.setValues({ [key]: value });
  }

  /**
   * Stores every entry first, then tells the listeners of each written key
   * and the whole-store listeners once, so views that read several of the
   * keys see the batch whole.
   */
  setValues(entries: Partial<Readonly<Record<StoreKey, unknown>>>): void {
    const keys = Object.keys(entries) as StoreKey[];
    for (const key of keys) this.values.set(key, entries[key]);
    this.revisionCount += 1;
    if (!this.isActive) return;
    const listeners = new Set<Listener>();
    for (const key of keys) for (const l of this.keyListeners.get(key) ?? []) listeners.add(l);
    for (const listener of listeners) {
      try {
        listener();
      } catch (e) {
        logError('ScreenStateStore.setValue', e);
      }
    }
    this.notifyListeners();
  }

  /** Listens to writes of one key; returns the call that stops listening. */
  subscribeKey(key: string, listener: Listener): () => void {
    if (this.isDisposed) return () => {};
    let set = this.keyListeners.get(key);
    if (!set) {
      set = new Set();
      this.keyListeners.set(key, set);
    }
    set.add(listener);
    return () => {
      const current = this.keyListeners.get(key);
      current?.delete(listener);
      if (current?.size === 0) this.keyListeners.delete(key);
    };
  }

  /** How many views listen to one key (for tests and diagnostics). */
  keyListenerCount(key: string): number {
    return this.keyListeners.get(key)?.size ?? 0;
  }

  /** Bumped by every write, the quiet ones included. */
  get revision(): number {
    return this.revisionCount;
  }

  /** Stores values without telling anyone; only a value that differs counts as a write. */
  putQuietly(entries: Iterable<readonly [string, unknown]>): void {
    for (const [key, value] of entries) {
      if (this.values.has(key) && Object.is(this.values.get(key), value)) continue;
      this.values.set(key, value);
      this.revisionCount += 1;
    }
  }

  /** Every value as one plain object, made again only after a write; callers must not change it. */
  plainData(): Readonly<Record<string, unknown>> {
    if (this.plain?.revision !== this.revisionCount) {
      this.plain = { revision: this.revisionCount, data: Object.fromEntries(this.values) };
    }
    return this.plain.data;
  }

  /** A copy of every value, for pages that hand the data on. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.values);
  }

  override dispose(): void {
    this.keyListeners.clear();
    super.dispose();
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

/** The nearest store above the caller, without listening to it. */
export function useScreenStateStore(): ScreenStateStore {
  const store = useContext(ScreenStateContext);
  if (!store) throw new Error('No ScreenStateStore is provided above this view');
  return store;
}

/**
 * The nearest store above the caller. With `listen` (the default) the caller
 * re-renders on every write to the store; callbacks and writers pass false.
 */
export function useScreenState(options: { readonly listen?: boolean } = {}): ScreenStateStore {
  const store = useContext(ScreenStateContext);
  useNotifier(store, undefined, options.listen ?? true);
  if (!store) throw new Error('No ScreenStateStore is provided above this view');
  return store;
}

/**
 * The value under one key, re-rendering only when a write of that key
 * changes what `select` gives (compared with Object.is). `select` must give
 * a stable value: a primitive, or a value taken from the store as it is.
 */
export function useScreenStateValue<T = unknown>(key: string): T | null;
export function useScreenStateValue<T, R>(key: string, select: (value: T | null) => R): R;
export function useScreenStateValue<T, R>(
  key: string,
  select?: (value: T | null) => R,
): R | T | null {
  const store = useScreenStateStore();
  const subscribe = useCallback(
    (onChange: Listener) => store.subscribeKey(key, onChange),
    [store, key],
  );
  const read = () => {
    const value = store.getValue<T>(key);
    return select ? select(value) : value;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/** The count of one header action in a "header_action_data" map; null when it holds none. */
export function headerActionCount(data: unknown, actionKey: string): number | null {
  if (!isJsonMap(data)) return null;
  const count = field(data, actionKey);
  return typeof count === 'number' ? count : null;
}

/** Re-renders only when the count of `actionKey` changes, not on other actions' counts. */
export function useHeaderActionCount(actionKey: string): number | null {
  return useScreenStateValue(HeaderActionKey.headerActionData, (data: unknown) =>
    headerActionCount(data, actionKey),
  );
}
