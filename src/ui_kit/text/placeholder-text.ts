import type { Argb } from '@/ui_kit/theme/colors';

export interface TextSegment {
  readonly text: string;
  /** True for a "{...}" segment, braces included. */
  readonly isPlaceholder: boolean;
}

/** The line ends that a "." of a regular expression does not cross. */
const isLineEnd = (code: number) =>
  code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;

/**
 * Where each "{...}" stands, as the shortest match from an opening brace to
 * the next closing one on the same line, left to right. Worked out in one
 * pass, since server text full of unclosed braces would make a regular
 * expression start over at every one of them.
 */
function placeholderSpans(text: string): (readonly [number, number])[] {
  const spans: (readonly [number, number])[] = [];
  // the next "}" and the next line end found so far; positions only grow, so each search goes on from the last
  let close = -2;
  let lineEnd = -2;
  let scanned = 0;
  const nextClose = (from: number) => {
    if (close !== -1 && close < from) close = text.indexOf('}', from);
    return close;
  };
  const nextLineEnd = (from: number) => {
    if (lineEnd !== -1 && lineEnd < from) {
      let i = Math.max(from, scanned);
      while (i < text.length && !isLineEnd(text.charCodeAt(i))) i++;
      scanned = i;
      lineEnd = i < text.length ? i : -1;
    }
    return lineEnd;
  };
  let open = text.indexOf('{');
  while (open !== -1) {
    const end = nextClose(open + 1);
    if (end === -1) break;
    const line = nextLineEnd(open + 1);
    if (line !== -1 && line < end) {
      open = text.indexOf('{', line + 1);
      continue;
    }
    spans.push([open, end + 1]);
    open = text.indexOf('{', end + 1);
  }
  return spans;
}

/**
 * Splits a sentence into plain and placeholder segments, keeping empty plain
 * segments between and around placeholders; an empty sentence gives none.
 */
export function splitPlaceholders(sentence: string | null | undefined): TextSegment[] | null {
  if (!sentence) return null;
  const spans = placeholderSpans(sentence);
  if (spans.length === 0) return [{ text: sentence, isPlaceholder: false }];
  const segments: TextSegment[] = [];
  let end = 0;
  for (const [start, stop] of spans) {
    segments.push({ text: sentence.slice(end, start), isPlaceholder: false });
    segments.push({ text: sentence.slice(start, stop), isPlaceholder: true });
    end = stop;
  }
  segments.push({ text: sentence.slice(end), isPlaceholder: false });
  return segments;
}

/** Every "{...}" of `text` replaced by `value`. */
export function replacePlaceholders(text: string, value: string): string {
  let out = '';
  let end = 0;
  for (const [start, stop] of placeholderSpans(text)) {
    out += text.slice(end, start) + value;
    end = stop;
  }
  return end === 0 ? text : out + text.slice(end);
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
