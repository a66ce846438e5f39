/*
 * Compares the table a device reads from a language file with the one a browser builds from the
 * language's module and the added texts. The mocked reader takes the file from disk, so
 * `loadLanguageTable` still does its own parsing and unpacking. The last two tests hand JSON
 * straight to `tableFromPack`, to pin its errors and its handling of unusual keys.
 */
import { applyMessage, type MessageTable } from '@/l10n/message-table';
import { addedTexts } from './added-texts';
import bn from './bn';
import hi from './hi';
import { loadLanguageTable } from './language-tables.android';
import { tableFromPack } from './message-pack';
import mr from './mr';
import te from './te';
import { withAddedTexts } from './with-added-texts';

// In a test a language file is its path (jest.file-path.js).
jest.mock('@/core/bundled-text', () => ({
  readBundledText: async (file: string) => jest.requireActual('fs').readFileSync(file, 'utf8'),
}));

/**
 * Functions are equal only if they are the same object, and a pack makes new ones. Applying each
 * message to a marker argument turns it into a text that can be compared.
 */
const texts = (table: MessageTable) =>
  table.keys.map((key) => [key, applyMessage(table.messageFor(key)!, ['⟨7⟩'])]);

describe('the language files a device reads', () => {
  it.each([
    ['bn', bn],
    ['hi', hi],
    ['mr', mr],
    ['te', te],
  ] as const)(
    'hold the %s table with its added texts (else run node scripts/l10n/build-message-packs.mjs)',
    async (language, own) => {
      const device = (await loadLanguageTable(language))();
      const browser = withAddedTexts(own(), language, addedTexts);
      expect(device.localeName).toBe(browser.localeName);
      expect(texts(device)).toEqual(texts(browser));
      expect(device.messageFor('toString')).toBeUndefined();
    },
  );

  it.each([
    [null, 'message pack: no locale name'],
    [{ own: {}, added: {} }, 'message pack: no locale name'],
    [{ localeName: 'bn', own: [], added: {} }, 'message pack: "own" is not a map'],
    [{ localeName: 'bn', own: {}, added: { a: 1 } }, 'the message of "a" is neither'],
    [{ localeName: 'bn', own: { a: { around: ['x'] } }, added: {} }, 'the message of "a"'],
  ])('refuses a malformed pack %j', (json, error) => {
    expect(() => tableFromPack(json)).toThrow(error);
  });

  it('keeps every key of a pack as its own', () => {
    // The pack is parsed from a string because `__proto__` in an object literal would set the
    // prototype instead of making a key.
    const table = tableFromPack(
      JSON.parse('{"localeName":"bn","own":{"__proto__":"x"},"added":{}}'),
    );
    expect([table.keys, table.messageFor('__proto__'), table.messageFor('toString')]).toEqual([
      ['__proto__'],
      'x',
      undefined,
    ]);
  });
});
