/*
 * Tests parseMarkup in three ways: fixed inputs with their expected results, 400 generated token
 * lists compared with a slow second implementation, and inputs of about a million characters that
 * show up work growing faster than the input. The generated cases start as tokens, which are
 * written out as HTML for parseMarkup but handed as they are to the reference, so the reference
 * never has to find tags in a text.
 */
import he from 'he';

import { loadHtmlDecoder } from './html-entities';
import { parseMarkup, type MarkupRun } from './html-markup';

// parseMarkup is synchronous and leaves references as sent while no decoder is loaded; returning
// the promise makes Jest wait for the load before the first test.
beforeAll(() => loadHtmlDecoder());

const plain = (html: string) =>
  parseMarkup(html)
    .map((r) => r.text)
    .join('');

describe('parseMarkup', () => {
  it('styles the allowed inline tags and breaks at blocks', () => {
    expect(parseMarkup('Screen <b>and <i>frame</i></b> <u>only</u>')).toEqual([
      { text: 'Screen ' },
      { text: 'and ', bold: true },
      { text: 'frame', bold: true, italic: true },
      { text: ' ' },
      { text: 'only', underline: true },
    ]);
    expect(plain('<p>One</p><p>Two<br>Three</p><ul><li>a</li><li>b</li></ul>')).toBe(
      'One\nTwo\nThree\n• a\n• b',
    );
  });

  it.each([
    ['script and style with their content', 'A<script>alert(1)</script><style>p{}</style>B', 'AB'],
    [
      'attributes and links',
      '<a href="javascript:x()" onclick="y()">tap</a> <img src=x onerror=z>',
      'tap',
    ],
    ['a ">" inside a quoted attribute', '<span title="a>b">kept</span>', 'kept'],
    ['comments and declarations', '<!DOCTYPE html><!-- note -->text', 'text'],
    ['an escaped tag as text', '&lt;b&gt;not bold&lt;/b&gt; &amp; more', '<b>not bold</b> & more'],
    ['a lone "<" and an unclosed tag', '1 < 2 and <b unclosed', '1 < 2 and <b unclosed'],
    ['runs of white space', '  many \n\t spaces  ', 'many spaces'],
  ])('drops or keeps %s', (_what, html, text) => {
    expect(plain(html)).toBe(text);
  });

  it('keeps an unbalanced end tag from unstyling the text after it', () => {
    expect(parseMarkup('</b>plain<b>bold')).toEqual([
      { text: 'plain' },
      { text: 'bold', bold: true },
    ]);
  });

  it('gives nothing for empty input', () => {
    expect(parseMarkup(undefined)).toEqual([]);
    expect(parseMarkup('<p> </p>')).toEqual([]);
  });
});

type Token =
  { text: string } | { tag: string; closing?: boolean; attrs?: string } | { skip: string };

const markupOf = (t: Token) =>
  'text' in t ? t.text : 'skip' in t ? t.skip : `<${t.closing ? '/' : ''}${t.tag}${t.attrs ?? ''}>`;

/**
 * The markup rules applied to known tokens, rebuilding each run's text on
 * every step: plainly right, and slow on long input.
 */
function referenceRuns(tokens: readonly Token[]): MarkupRun[] {
  const runs: MarkupRun[] = [];
  // Counts, not flags: with a strong inside a b, the text stays bold until both have ended.
  const open = { bold: 0, italic: 0, underline: 0 };
  let pending = '';
  const append = (text: string) => {
    if (!text) return;
    const run: MarkupRun = {
      text,
      ...(open.bold ? { bold: true } : null),
      ...(open.italic ? { italic: true } : null),
      ...(open.underline ? { underline: true } : null),
    };
    const last = runs[runs.length - 1];
    const same =
      last && ['bold', 'italic', 'underline'].every((k) => last[k as 'bold'] === run[k as 'bold']);
    if (same) runs[runs.length - 1] = { ...last, text: last.text + text };
    else runs.push(run);
  };
  // White space collapses before the references are decoded, the same order as in parseMarkup.
  // Text waits in pending until a tag comes, so blanks from neighbouring text tokens shrink to
  // one.
  const flush = () => {
    let text = he.decode(pending.replace(/\s+/g, ' '));
    pending = '';
    if (runs.length === 0 || runs[runs.length - 1].text.endsWith('\n'))
      text = text.replace(/^ /, '');
    append(text);
  };
  // The flush comes first, so text before the tag lands in front of the break. Without `always`, a
  // break already at the end is enough: a closing p followed by an opening one gives one break,
  // two br tags give two. Before any run, nothing is added.
  const lineBreak = (always: boolean) => {
    flush();
    const last = runs[runs.length - 1];
    if (!last || (!always && last.text.endsWith('\n'))) return;
    runs[runs.length - 1] = { ...last, text: `${last.text.replace(/ $/, '')}\n` };
  };
  const styles: Record<string, keyof typeof open> = {
    b: 'bold',
    strong: 'bold',
    h2: 'bold',
    i: 'italic',
    em: 'italic',
    u: 'underline',
  };
  for (const token of tokens) {
    // A skipped token has neither key, so it passes without a flush and the text on both sides of
    // it joins in pending.
    if ('text' in token) pending += token.text;
    if (!('tag' in token)) continue;
    if (token.tag === 'br') lineBreak(true);
    else if (['p', 'div', 'li', 'ul', 'h2'].includes(token.tag)) {
      lineBreak(false);
      if (token.tag === 'li' && !token.closing) pending += '• ';
    } else flush();
    // The counts change only after the flush above, so text before an opening b stays plain and
    // the text after it is bold.
    const style = styles[token.tag];
    if (style) open[style] = token.closing ? Math.max(0, open[style] - 1) : open[style] + 1;
  }
  flush();
  const last = runs[runs.length - 1];
  // Only the last run is trimmed, and it goes when nothing is left: "a" followed by a bold blank
  // ends as "a" alone.
  if (last) {
    const trimmed = last.text.replace(/\s+$/, '');
    if (trimmed) runs[runs.length - 1] = { ...last, text: trimmed };
    else runs.pop();
  }
  return runs;
}

const TEXTS = ['a', 'b c', ' ', ' \n\t', '&amp;', '&lt;b&gt;', '1 < 2', 'x&gt;y', 'é'];
const TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'div', 'li', 'ul', 'h2', 'span', 'a'];
const SKIPPED = ['<script>if (a < b) go()</script>', '<!-- <b> -->', '<style>p{}</style>'];

/** A small deterministic source of numbers below `n`, so a failing case can be run again. */
function randomBelow(seed: number): (n: number) => number {
  let state = seed;
  return (n) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
}

describe('parseMarkup against a simple reference', () => {
  it('agrees on many small mixed inputs', () => {
    const below = randomBelow(28);
    for (let round = 0; round < 400; round++) {
      // Lists hold 0 to 23 tokens, so empty input is possible too; about half are text, four in
      // ten tags and one in ten skipped markup.
      const tokens: Token[] = Array.from({ length: below(24) }, () => {
        const kind = below(10);
        if (kind < 5) return { text: TEXTS[below(TEXTS.length)] };
        if (kind < 9) {
          const tag = TAGS[below(TAGS.length)];
          return { tag, closing: below(2) === 1, attrs: tag === 'a' ? ' href="x>y"' : undefined };
        }
        return { skip: SKIPPED[below(SKIPPED.length)] };
      });
      const html = tokens.map(markupOf).join('');
      // The HTML stands on both sides so that a failure prints the input that caused it.
      expect({ html, runs: parseMarkup(html) }).toEqual({ html, runs: referenceRuns(tokens) });
    }
  });

  const MB = 1_000_000;
  it.each([
    ['line breaks', 'a<br>', (n: number) => 'a\n'.repeat(n).trimEnd()],
    ['list items', '<li>x', (n: number) => '• x\n'.repeat(n).trimEnd()],
    ['words', 'x ', (n: number) => 'x '.repeat(n).trimEnd()],
    ['empty blocks', '<p> </p>', () => ''],
  ])('reads a megabyte of %s', (_, unit, text) => {
    const count = Math.ceil(MB / unit.length);
    expect(plain(unit.repeat(count))).toBe(text(count));
  });

  it('reads a megabyte of alternating styles, and of tags inside an unclosed one', () => {
    // The unit is 10 characters long, so 100,000 repeats make a million characters and two runs
    // each, 200,000 in all.
    const count = MB / 10;
    const runs = parseMarkup('<b>a</b> z'.repeat(count));
    expect(runs).toHaveLength(2 * count);
    expect(runs.slice(0, 2)).toEqual([{ text: 'a', bold: true }, { text: ' z' }]);
    // The quote after title never closes, so no tag ends and the whole input must come back as one
    // text. Scanning to the end again from each "<" would take quadratic time. The repeat count is
    // cut to 333,333.
    const unclosed = `<b title="${'<i>'.repeat(MB / 3)}`;
    expect(parseMarkup(unclosed)).toEqual([{ text: unclosed }]);
  });
});
