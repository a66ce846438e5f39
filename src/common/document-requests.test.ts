/*
 * Covers how a reply body becomes text and how the two document requests are sent. Both requests
 * pass their reply through textOfBody, so one is answered with bare HTML and the other with JSON
 * that has to be unwrapped.
 */
import { withFakeClient } from '@/testing/fake-client';
import { requestDocumentHtml, requestVoucherTerms, textOfBody } from './document-requests';

const backend = withFakeClient();

describe('textOfBody', () => {
  // Escaped HTML stays escaped. JSON without a text "d" gives null, whereas a body that merely
  // starts with a brace and does not parse is returned whole.
  it.each([
    ['<p>Terms</p>', '<p>Terms</p>'],
    ['{"d": "&lt;p&gt;Terms"}', '&lt;p&gt;Terms'],
    ['{"message": "none"}', null],
    ['{not json', '{not json'],
  ])('%p gives %p', (body, text) => expect(textOfBody(body)).toBe(text));
});

describe('the document requests', () => {
  it('posts the template key to the document service and gives its HTML', async () => {
    backend().on('/v1/download/html', () => ({
      body: '<h3>Help</h3>',
      headers: { 'content-type': 'text/html' },
    }));
    await expect(requestDocumentHtml('help')).resolves.toBe('<h3>Help</h3>');
    const call = backend().calls.find((c) => c.url.includes('/v1/download/html'));
    expect(call?.method).toBe('POST');
    expect(new URL(call?.url ?? '').host).toMatch(/^document-manager\./);
    expect(JSON.parse(call?.body ?? '')).toEqual({ templateKey: 'help', params: {} });
  });

  it('asks for the voucher terms with the id as a query value and unwraps the reply', async () => {
    backend().on('/v1/payment/voucher-term-condition', () => ({ json: { d: '<p>Valid</p>' } }));
    // The id contains a space and an ampersand. Joined into the URL unescaped, it would be cut at
    // "&" and add a parameter "x"; a single intact "id" proves the encoding.
    await expect(requestVoucherTerms('VT 41&x=1')).resolves.toBe('<p>Valid</p>');
    const call = backend().calls.find((c) => c.url.includes('voucher-term-condition'));
    expect(new URL(call?.url ?? '').searchParams.getAll('id')).toEqual(['VT 41&x=1']);
  });
});
