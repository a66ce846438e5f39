// Covers the decoder before a load, after one and after a failed one. Each test resets the module
// registry and then imports the module dynamically, because the loaded decoder and the failure
// mark live in module variables that a static import would carry from one test to the next.
describe('the HTML decoder', () => {
  beforeEach(() => jest.resetModules());

  it('loads only when asked, and decodes named and numeric references then', async () => {
    const entities = await import('./html-entities');
    const text = 'R&eacute;sum&#233; &hellip; &amp;';
    expect(entities.htmlDecoderReadyFor('plain & simple')).toBe(true);
    expect(entities.htmlDecoderReadyFor(text)).toBe(false);
    expect(entities.decodeHtmlEntities(text)).toBe(text);
    await entities.loadHtmlDecoder();
    expect(entities.htmlDecoderReadyFor(text)).toBe(true);
    expect(entities.decodeHtmlEntities(text)).toBe('Résumé … &');
  });

  it('gives up on a failed load, leaving the references as sent', async () => {
    jest.doMock('./html-decode', () => {
      throw new Error('chunk failed');
    });
    const entities = await import('./html-entities');
    await entities.loadHtmlDecoder();
    expect(entities.htmlDecoderReadyFor('&lt;')).toBe(true);
    expect(entities.decodeHtmlEntities('&lt;')).toBe('&lt;');
  });
});
