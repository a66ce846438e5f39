import type { Argb } from '@/ui_kit/theme/colors';

export interface TextSegment {
  readonly text: string;
  /** True for a "{...}" segment, braces included. */
  readonly isPlaceholder: boolean;
}

// shortest match from an opening brace to the next closing one
const PLACEHOLDER = /\{.*?\}/g;

/**
 * Splits a sentence into plain and placeholder segments, keeping empty plain
 * segments between and around placeholders; an empty sentence gives none.
 */
export function splitPlaceholders(sentence: string | null | undefined): TextSegment[] | null {
  if (!sentence) return null;
  const matches = [...sentence.matchAll(PLACEHOLDER)];
  if (matches.length === 0) return [{ text: sentence, isPlaceholder: false }];
  const segments: TextSegment[] = [];
  let end = 0;
  for (const match of matches) {
    const start = match.index ?? 0;
    segments.push({ text: sentence.slice(end, start), isPlaceholder: false });
    segments.push({ text: match[0], isPlaceholder: true });
    end = start + match[0].length;
  }
  segments.push({ text: sentence.slice(end), isPlaceholder: false });
  return segments;
}

/** Every "{...}" of `text` replaced by `value`. */
export function replacePlaceholders(text: string, value: string): string {
  return text.replace(PLACEHOLDER, () => value);
}

/**
 * Reads "#RRGGBB" or "#AARRGGBB" (the "#" optional, alpha first) as a colour;
 * any other length, or a text that is not hexadecimal, gives none.
 */
export function parseColorString(text: string | null | undefined): Argb | null {
  if (!text) return null;
  let hex = text.replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(hex)) return null;
  return parseInt(hex, 16) >>> 0;
}
