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
    if (own && !own.enumerable && typeof own.value === 'function')
      return String((own.value as (this: object) => unknown).call(value));
    const entries = Object.keys(value).map((k) => `${k}: ${logText(value[k])}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

// One method for each text function: records are read by the hundred, their texts rarely asked.
const methods = new WeakMap<object, (this: object) => string>();

/** Gives a read record its log text without adding an enumerable key to it. */
export function withTextForm<T extends object>(record: T, text: (record: T) => string): T {
  let method = methods.get(text);
  if (!method) {
    method = function (this: object) {
      return text(this as T);
    };
    methods.set(text, method);
  }
  Object.defineProperty(record, 'toString', {
    value: method,
    enumerable: false,
    configurable: true,
  });
  return record;
}
