import { isJsonMap } from '@/core/json-fields';

/**
 * A value as the app builder's log lines show it: texts bare, lists in
 * brackets, maps as "{key: value}", records by their own text form.
 */
export function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (isJsonMap(value)) {
    const own = Object.getOwnPropertyDescriptor(value, 'toString');
    if (own && !own.enumerable && typeof own.value === 'function') return String(own.value());
    const entries = Object.keys(value).map((k) => `${k}: ${logText(value[k])}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** Gives a read record its log text without adding an enumerable key to it. */
export function withTextForm<T extends object>(record: T, text: (record: T) => string): T {
  Object.defineProperty(record, 'toString', {
    value: () => text(record),
    enumerable: false,
    configurable: true,
  });
  return record;
}
