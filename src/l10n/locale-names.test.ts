/*
 * Pins how locale names are normalised and in which order the candidates are tried when a table is
 * looked for.
 */
import { canonicalLocaleName, resolveLocaleName, twoLetterLocaleName } from './locale-names';

describe('locale names', () => {
  it.each([
    ['C', 'en_ISO'],
    ['', ''],
    ['hi', 'hi'],
    ['EN', 'EN'],
    ['en_US', 'en_US'],
    ['hi-in', 'hi_IN'],
    ['te-in', 'te_IN'],
    ['en-419', 'en_419'],
    ['zh-Hant', 'zh_Hant'],
    ['messages', 'messages'],
    ['abc-de', 'abc-de'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });

  it.each([
    ['', ''],
    ['x', 'x'],
    ['HI', 'hi'],
    ['en_US', 'en'],
  ])('two-letter form of %j is %j', (name, short) => {
    expect(twoLetterLocaleName(name)).toBe(short);
  });

  // "HI-in" gives three different candidates: the canonical form raises only the region and keeps
  // the language's case, so "HI_IN" comes before the lower-cased "hi". The fallback receives the
  // name as given, not the last candidate.
  it('tries the name, its canonical form and its two-letter form in that order', () => {
    const tried: string[] = [];
    const result = resolveLocaleName(
      'HI-in',
      (c) => {
        tried.push(c);
        return false;
      },
      (n) => `none:${n}`,
    );
    expect(tried).toEqual(['HI-in', 'HI_IN', 'hi']);
    expect(result).toBe('none:HI-in');
    expect(
      resolveLocaleName(
        'hi-in',
        (c) => c === 'hi_IN',
        () => undefined,
      ),
    ).toBe('hi_IN');
  });
});
