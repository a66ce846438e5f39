import {
  keysInEveryTable,
  keysOfDefaultTableOnly,
  keysOutsideEnglishTable,
  type MessageKey,
} from './message-keys';

// Apart from the key lists, so the start, which reads only two of them, carries none of the rest.

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The catalogue in table order. */
export const messageKeys: readonly MessageKey[] = [
  ...keysInEveryTable,
  ...keysOutsideEnglishTable,
  ...keysOfDefaultTableOnly,
].sort(compareCodeUnits);

const catalogue: ReadonlySet<string> = new Set(messageKeys);

export function isMessageKey(text: string): text is MessageKey {
  return catalogue.has(text);
}
