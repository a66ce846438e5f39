import { decodeHtmlEntities } from './html-entities';

/** A stretch of text with the inline styles of the markup around it. */
export interface MarkupRun {
  readonly text: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
}

type Style = 'bold' | 'italic' | 'underline';

// The allow-list: these tags style or break the text; every other tag is dropped and its text kept.
const INLINE: Readonly<Record<string, Style>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'tr', ...HEADINGS]);
// code, styling and the head's title are never text: dropped with their content
const HIDDEN = new Set(['script', 'style', 'template', 'title', 'head']);

interface Tag {
  readonly name: string;
  readonly closing: boolean;
  /** Just past the closing ">". */
  readonly end: number;
}

const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isNameChar = (c: string) => isLetter(c) || (c >= '0' && c <= '9');

/** A run being built: its text in pieces, joined once at the end. */
interface OpenRun {
  readonly parts: string[];
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
}

const lastChar = (run: OpenRun | undefined) => {
  const part = run?.parts[run.parts.length - 1];
  return part ? part[part.length - 1] : undefined;
};

function closeRun(run: OpenRun): MarkupRun {
  return {
    text: run.parts.join(''),
    ...(run.bold ? { bold: true } : null),
    ...(run.italic ? { italic: true } : null),
    ...(run.underline ? { underline: true } : null),
  };
}

/**
 * Reads markup into styled runs, walking the text once; no step looks at
 * more of a run than its last piece, so the time stays linear in the input.
 * Attributes are never read, links show as their text, and character
 * references are decoded only after the tags are taken out, so an escaped
 * tag shows as text.
 */
export function parseMarkup(html: string | null | undefined): MarkupRun[] {
  if (!html) return [];
  const source = html;
  const lower = source.toLowerCase();
  const n = source.length;
  const runs: OpenRun[] = [];
  const open: Record<Style, number> = { bold: 0, italic: 0, underline: 0 };
  let pending = '';
  // once a tag body runs to the end unclosed, no later "<" can start a tag
  let tagsClosed = true;

  const push = (text: string) => {
    if (!text) return;
    const bold = open.bold > 0;
    const italic = open.italic > 0;
    const underline = open.underline > 0;
    const last = runs[runs.length - 1];
    if (last && last.bold === bold && last.italic === italic && last.underline === underline) {
      last.parts.push(text);
    } else {
      runs.push({ parts: [text], bold, italic, underline });
    }
  };
  const flush = () => {
    if (!pending) return;
    const text = decodeHtmlEntities(pending.replace(/\s+/g, ' '));
    pending = '';
    const atLineStart = runs.length === 0 || lastChar(runs[runs.length - 1]) === '\n';
    push(atLineStart ? text.replace(/^ /, '') : text);
  };
  const lineBreak = (always: boolean) => {
    flush();
    const last = runs[runs.length - 1];
    if (!last) return;
    if (!always && lastChar(last) === '\n') return;
    const parts = last.parts;
    const tail = parts[parts.length - 1];
    if (tail.endsWith(' ')) {
      if (tail.length === 1) parts.pop();
      else parts[parts.length - 1] = tail.slice(0, -1);
    }
    parts.push('\n');
  };

  const readTag = (lt: number): Tag | null => {
    let j = lt + 1;
    const closing = source[j] === '/';
    if (closing) j += 1;
    const start = j;
    while (j < n && isNameChar(source[j])) j += 1;
    if (j === start || !isLetter(source[start]) || !tagsClosed) return null;
    const name = lower.slice(start, j);
    let quote = '';
    for (; j < n; j += 1) {
      const c = source[j];
      if (quote) {
        if (c === quote) quote = '';
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '>') return { name, closing, end: j + 1 };
    }
    tagsClosed = false;
    return null;
  };

  let i = 0;
  while (i < n) {
    const lt = source.indexOf('<', i);
    if (lt === -1) {
      pending += source.slice(i);
      break;
    }
    pending += source.slice(i, lt);
    if (source.startsWith('<!--', lt)) {
      const end = source.indexOf('-->', lt + 4);
      i = end === -1 ? n : end + 3;
      continue;
    }
    if (source[lt + 1] === '!' || source[lt + 1] === '?') {
      const end = source.indexOf('>', lt + 2);
      i = end === -1 ? n : end + 1;
      continue;
    }
    const tag = readTag(lt);
    if (!tag) {
      pending += '<';
      i = lt + 1;
      continue;
    }
    i = tag.end;
    if (HIDDEN.has(tag.name)) {
      if (tag.closing) continue;
      const close = lower.indexOf(`</${tag.name}`, i);
      const end = close === -1 ? -1 : source.indexOf('>', close);
      i = end === -1 ? n : end + 1;
      continue;
    }
    const style = INLINE[tag.name] ?? (HEADINGS.has(tag.name) ? 'bold' : undefined);
    if (tag.name === 'br') {
      lineBreak(true);
    } else if (BLOCKS.has(tag.name)) {
      lineBreak(false);
      if (tag.name === 'li' && !tag.closing) pending += '• ';
    } else {
      flush();
    }
    if (style) {
      if (tag.closing) open[style] = Math.max(0, open[style] - 1);
      else open[style] += 1;
    }
  }
  flush();
  const result = runs.map(closeRun);
  const last = result[result.length - 1];
  if (last) {
    const trimmed = last.text.replace(/\s+$/, '');
    if (trimmed) result[result.length - 1] = { ...last, text: trimmed };
    else result.pop();
  }
  return result;
}
