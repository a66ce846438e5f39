/** True exactly when the value is a text of at least one character (a single blank counts). */
export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function logText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (value === undefined) return 'null';
  return String(value);
}

/** The log form of a chosen questionnaire option. */
export function selectedOptionLogText(part: unknown, partVariations: readonly unknown[]): string {
  return `SelectedOption{part: ${logText(part)}, partVariations: ${logText(partVariations)}}`;
}

/** The log form of a labelled value. */
export function labelledPairText(label: string, value: unknown): string {
  return `${label} : ${logText(value)}`;
}

/** The function's result, or the fallback when it throws: for values read from data of uncertain shape. */
export function tryCall<T, F = null>(read: () => T, fallback?: F): T | F {
  try {
    return read();
  } catch {
    return (fallback === undefined ? null : fallback) as F;
  }
}

/** The text with its first character in upper case. */
export function capitalizeFirst(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

/** A whole number read leniently from a text or a number; null for anything else. */
export function parseIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  return Number.parseInt(value.trim(), 10);
}
