import { parseMarkup } from './html-markup';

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
