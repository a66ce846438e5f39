import { decodeHtmlEntities } from './html-entities';

// Each pass below walks its input once: server text is untrusted, and a regular
// expression retried at every "<" of an unclosed tag takes quadratic time.

const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
// code, styling and the head's title are not text of the body; they are dropped, never shown
const HIDDEN_ELEMENTS = ['script', 'style', 'template', 'title'];
const WORD_CHAR = /[A-Za-z0-9_]/;
const SPACE = /\s/;

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** Whether `text` holds `word` at `at`, ASCII letters compared without case. */
function hasWordAt(text: string, at: number, word: string): boolean {
  if (at + word.length > text.length) return false;
  for (let i = 0; i < word.length; i++) {
    if ((text.charCodeAt(at + i) | 0x20) !== word.charCodeAt(i)) return false;
  }
  return true;
}

/** The next ">" at or after a position; positions only grow, so each search goes on from the last. */
function closingBrackets(text: string): (from: number) => number {
  let found = -2;
  return (from) => {
    if (found === -1 || found >= from) return found;
    found = text.indexOf('>', from);
    return found;
  };
}

/** Drops spans that start at a "<" and end where `endOf` says (-1: no span starts there). */
function dropSpans(text: string, endOf: (lt: number) => number): string {
  let out = '';
  let kept = 0;
  let lt = text.indexOf('<');
  while (lt !== -1) {
    const end = endOf(lt);
    if (end > lt) {
      out += text.slice(kept, lt);
      kept = end;
    }
    lt = text.indexOf('<', Math.max(lt + 1, end));
  }
  return kept === 0 ? text : out + text.slice(kept);
}

/** Script, style, template and title elements with their content, up to their end tag or the end. */
function dropHiddenElements(text: string): string {
  const nextGt = closingBrackets(text);
  // the first "</name" + white space + ">" at or after `from`, or -1
  const closeEnd = (name: string, from: number): number => {
    let at = from;
    for (;;) {
      const lt = text.indexOf('</', at);
      if (lt === -1) return -1;
      if (hasWordAt(text, lt + 2, name)) {
        let i = lt + 2 + name.length;
        while (i < text.length && SPACE.test(text[i])) i++;
        if (text[i] === '>') return i + 1;
      }
      at = lt + 1;
    }
  };
  return dropSpans(text, (lt) => {
    const name = HIDDEN_ELEMENTS.find((n) => hasWordAt(text, lt + 1, n));
    if (name === undefined) return -1;
    const after = lt + 1 + name.length;
    if (after < text.length && WORD_CHAR.test(text[after])) return -1;
    const gt = nextGt(after);
    if (gt === -1) return -1;
    const end = closeEnd(name, gt + 1);
    return end === -1 ? text.length : end;
  });
}

/** "<!" and "<?" declarations up to the next ">". */
function dropDeclarations(text: string): string {
  const nextGt = closingBrackets(text);
  return dropSpans(text, (lt) => {
    const mark = text[lt + 1];
    if (mark !== '!' && mark !== '?') return -1;
    const gt = nextGt(lt + 2);
    return gt === -1 ? -1 : gt + 1;
  });
}

/**
 * Start and end tags: "<", an optional "/", a letter, then anything up to a ">"
 * that is not inside a quoted value. Where the tag body starting at each
 * position ends is worked out once for the whole text, from its end backwards.
 */
function dropTags(text: string): string {
  const n = text.length;
  // the ">" that closes a tag body from a position, outside quotes, inside "..." or inside '...'
  const plain = new Int32Array(n + 1).fill(-1);
  const inDouble = new Int32Array(n + 1).fill(-1);
  const inSingle = new Int32Array(n + 1).fill(-1);
  for (let i = n - 1; i >= 0; i--) {
    const c = text[i];
    plain[i] =
      c === '>' ? i : c === '"' ? inDouble[i + 1] : c === "'" ? inSingle[i + 1] : plain[i + 1];
    inDouble[i] = c === '"' ? plain[i + 1] : inDouble[i + 1];
    inSingle[i] = c === "'" ? plain[i + 1] : inSingle[i + 1];
  }
  return dropSpans(text, (lt) => {
    const letter = text[lt + 1] === '/' ? lt + 2 : lt + 1;
    if (letter >= n || !isLetter(text.charCodeAt(letter))) return -1;
    const gt = plain[letter + 1];
    return gt === -1 ? -1 : gt + 1;
  });
}

/** The text content of an HTML document or fragment: tags dropped, references decoded. */
function textContent(html: string): string {
  const withoutComments = html.replace(COMMENT, '');
  return decodeHtmlEntities(dropTags(dropDeclarations(dropHiddenElements(withoutComments))));
}

/**
 * Server HTML as plain text, read twice as the app has always read it (once as
 * a document, then its text again as a fragment), so doubly escaped
 * references come out plain. Nothing of the HTML runs.
 */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  return textContent(textContent(html));
}
