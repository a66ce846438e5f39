/*
 * Tests the loader apart from the view: a fresh content holder and stubbed requests go in, and the
 * result, the stored html and the notifications are checked.
 */
import { StaticPageContent, loadStaticPageDocument } from './store-checkout-document';

/**
 * Each stub puts its argument in the html, so the expected text proves both which request ran and
 * with what key.
 */
const calls = () => ({
  documentHtml: jest.fn(async (key: string) => `<p>template ${key}</p>`),
  voucherTerms: jest.fn(async (id: string) => `<p>terms ${id}</p>`),
});

describe('the document of a static page', () => {
  it.each([
    [
      'voucher terms with their id',
      { templateKey: 't1', termsId: 'VT-41', isVoucherTerms: true },
      '<p>terms VT-41</p>',
    ],
    [
      'the template when the terms have no id',
      { templateKey: 't1', isVoucherTerms: true },
      '<p>template t1</p>',
    ],
    ['the template otherwise', { templateKey: 't1', termsId: 'VT-41' }, '<p>template t1</p>'],
  ])('loads %s', async (_what, args, html) => {
    const content = new StaticPageContent();
    const heard = jest.fn();
    content.addListener(heard);
    await expect(loadStaticPageDocument(content, args, calls())).resolves.toBe(true);
    expect(content.html).toBe(html);
    // One notification per load, sent after the html is stored, so a listener reads the new
    // document.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('leaves the document absent and gives the message when the request fails', async () => {
    const content = new StaticPageContent();
    const failing = { ...calls(), documentHtml: jest.fn(() => Promise.reject(new Error('down'))) };
    const result = await loadStaticPageDocument(content, { templateKey: 't1' }, failing);
    // The wording comes from the error helper, so the test only requires a text, as opposed to
    // true.
    expect(typeof result).toBe('string');
    expect(content.html).toBeNull();
  });
});
