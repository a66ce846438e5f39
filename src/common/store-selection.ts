import { useCallback, useRef, useSyncExternalStore } from 'react';

import { useScreenState, type ScreenStateStore } from './screen-state-store';
import { deepEqual } from '@/core/deep-equal';
import { isJsonMap } from '@/core/json-fields';
import { logError } from '@/core/logger';

export type Selection = Readonly<Record<string, unknown>>;

/** The keys' values in key order; a key the store does not hold gives null. */
export function selectKeys(store: ScreenStateStore, keys: readonly string[]): Selection {
  const selected: Record<string, unknown> = {};
  for (const key of keys) selected[key] = store.getValue(key);
  return selected;
}

/**
 * A component's keys of the page's store, decoded into its record. The
 * caller re-renders only when a selected value really changed (equal
 * content counts as unchanged), not on every write to the store.
 */
export function useStoreSelection<T>(
  keys: readonly string[],
  decode: (selection: Selection) => T,
): T {
  const store = useScreenState({ listen: false });
  const last = useRef<{ readonly selection: Selection; readonly record: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    [store],
  );
  const read = () => {
    const selection = selectKeys(store, keys);
    if (last.current && deepEqual(last.current.selection, selection)) return last.current.record;
    const record = decode(selection);
    last.current = { selection, record };
    return record;
  };
  return useSyncExternalStore(subscribe, read, read);
}

function mistyped(key: string, expected: string, value: unknown): null {
  logError('StoreSelector', `"${key}" holds ${typeof value}, not ${expected}`);
  return null;
}

/** Typed reads of a selection: a value of another type is logged and read as null. */
export const pick = {
  text(s: Selection, key: string): string | null {
    const v = s[key];
    if (v === null || v === undefined) return null;
    return typeof v === 'string' ? v : mistyped(key, 'text', v);
  },
  number(s: Selection, key: string): number | null {
    const v = s[key];
    if (v === null || v === undefined) return null;
    return typeof v === 'number' ? v : mistyped(key, 'number', v);
  },
  bool(s: Selection, key: string): boolean | null {
    const v = s[key];
    if (v === null || v === undefined) return null;
    return typeof v === 'boolean' ? v : mistyped(key, 'truth value', v);
  },
  record<T>(s: Selection, key: string): T | null {
    const v = s[key];
    if (v === null || v === undefined) return null;
    return isJsonMap(v) ? (v as T) : mistyped(key, 'record', v);
  },
  list<T>(s: Selection, key: string): readonly T[] | null {
    const v = s[key];
    if (v === null || v === undefined) return null;
    return Array.isArray(v) ? (v as readonly T[]) : mistyped(key, 'list', v);
  },
};

/** A component's keys in selection order and how its record is made from them. */
export interface SelectionSpec<T> {
  readonly keys: readonly string[];
  readonly decode: (selection: Selection) => T;
}

export function useSelectionOf<T>(spec: SelectionSpec<T>): T {
  return useStoreSelection(spec.keys, spec.decode);
}
