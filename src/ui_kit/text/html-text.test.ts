/*
 * Pins down how htmlToPlainText reads HTML by fixed examples, by long unclosed input, and by
 * comparison with a slower model made of regular expressions. The model and the real reader share
 * decodeHtmlEntities, so the comparison tests how markup is dropped, not how references are
 * decoded. beforeAll returns the result of loadHtmlDecoder, so Jest waits for a promise there
 * before the first case decodes anything.
 */
import { htmlToPlainText } from './html-text';
import { decodeHtmlEntities, loadHtmlDecoder } from './html-entities';

beforeAll(() => loadHtmlDecoder());

describe('HTML to plain text', () => {
  it.each([
    ['<html><body><p>Hello <b>there</b></p></body></html>', 'Hello there'],
    ['<p>A &amp;amp; B</p>', 'A & B'],
    ['<p>1 &lt; 2</p>', '1 < 2'],
    ['<p>&lt;b&gt;bold&lt;/b&gt;</p>', 'bold'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['<p>hi</p><script>alert(1)</script><style>p{}</style>', 'hi'],
    ['<!-- note --><div>kept</div>', 'kept'],
    ['<img src=x onerror="alert(1)">caption', 'caption'],
    ['<a title="1 > 0" href=\'/x\'>link</a> text', 'link text'],
    ['', ''],
  ])('reads %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  it('decodes named references', () => {
    expect(decodeHtmlEntities('&lt;b&gt; &nbsp;&copy;')).toBe('<b> \u00a0©');
  });
});

describe('hostile HTML', () => {
  it.each(['<a', '<a "', '<script', '<!', '</'])(
    'reads 100 KB of unclosed %j in one pass',
    (unit) => {
      // A fractional count is cut down by repeat: "<script" has 7 characters, so 100,000 / 7 gives
      // 14,285 copies. There is no ">" in these texts, so no span ever closes and the input must
      // come back unchanged.
      const html = unit.repeat(100_000 / unit.length);
      expect(htmlToPlainText(html)).toBe(html);
    },
  );

  // The straightforward expressions, which take quadratic time on unclosed tags.
  const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
  const HIDDEN = /<(script|style|template|title)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
  const DECLARATION = /<[!?][^>]*>/g;
  const TAG = /<\/?[a-zA-Z](?:[^>"']|"[^"]*"|'[^']*')*>/g;
  const byExpressions = (html: string) => {
    const once = (h: string) =>
      decodeHtmlEntities(
        h.replace(COMMENT, '').replace(HIDDEN, '').replace(DECLARATION, '').replace(TAG, ''),
      );
    // The second reading drops tags that the first one only decoded: "&lt;b&gt;bold" becomes
    // "<b>bold", then "bold".
    return once(once(html));
  };

  it('reads short texts exactly as the straightforward expressions do', () => {
    const pieces = ['<', '>', '/', '!', '?', '-', '"', "'", ' ', 'a', 'X', '_', 'script', 'STYLE'];
    pieces.push('title', 'template', '<!--', '-->', '</script', '</style >', '&', '&lt;', '&amp;');
    let seed = 7;
    const next = (bound: number) => {
      // The mask keeps the seed from going negative, so the remainder is a valid index; the fixed
      // start repeats the same texts on each run.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % bound;
    };
    const differing: string[] = [];
    for (let k = 0; k < 20_000; k++) {
      let html = '';
      for (let i = next(14); i > 0; i--) html += pieces[next(pieces.length)];
      if (htmlToPlainText(html) !== byExpressions(html)) differing.push(html);
    }
    expect(differing).toEqual([]);
  });
});
