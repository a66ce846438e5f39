import { decodeHtmlEntities, htmlToPlainText } from './html-text';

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
