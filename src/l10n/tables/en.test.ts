/*
 * Checks the English message table against the default table it is cut from: which keys it holds
 * and lacks, which texts differ, which characters the texts use, and whether both tables share
 * their message functions. The table is built once at the top, and its string-valued keys are
 * picked out there, so that `textOf` is mapped over keys that really have a text.
 */
import { messageKeys } from '@/testing/language-table-checks';
import { keysInEveryTable } from '@/l10n/message-keys';
import { applyMessage } from '@/l10n/message-table';
import englishTable from './en';
import defaultTable from './messages';

const table = englishTable();
const constantKeys = table.keys.filter((k) => typeof table.messageFor(k) === 'string');
const textOf = (key: string) => table.messageFor(key) as string;

describe('the English message table', () => {
  it('holds exactly the 332 keys of every table, in table order', () => {
    expect(table.localeName).toBe('en');
    expect(table.keys).toEqual([...keysInEveryTable]);
    // The 332 keys less the three message functions leave 329 constant texts.
    expect(constantKeys).toHaveLength(329);
  });

  it.each(['Search', 'skip', 'off', 'noCostEMI', 'sortBy', 'okay', 'termsAndCondition'])(
    'lacks %s',
    (key) => {
      expect(messageKeys).toContain(key);
      expect(table.messageFor(key)).toBeUndefined();
    },
  );

  it('differs from the default table in two texts only', () => {
    const fallback = defaultTable();
    const differing = constantKeys.filter((k) => textOf(k) !== fallback.messageFor(k));
    expect(differing).toEqual(['searchModel', 'selectionOneOption']);
    expect(textOf('searchModel')).toBe('Search');
    expect(textOf('selectionOneOption')).toBe('Please choose at least one option');
  });

  it('keeps its texts distinct, non-empty and plain ASCII but for the typographic marks', () => {
    const texts = constantKeys.map(textOf);
    // The key 'Search' has the text 'Search' in the default table, which `searchModel` takes here;
    // were that key kept, the two would collide and the count would fall short.
    expect(new Set(texts).size).toBe(329);
    expect(texts.filter((t) => t === '')).toEqual([]);
    const marked = constantKeys.filter(
      (k) => k !== 'copyRightText' && /[^\x00-\x7f]/.test(textOf(k)),
    );
    expect(marked.filter((k) => !/^[\x00-\x7f\u2019\u201c\u201d]*$/.test(textOf(k)))).toEqual([]);
    expect(marked.filter((k) => textOf(k).includes('\u2019'))).toHaveLength(11);
    expect(marked.filter((k) => textOf(k).includes('\u201c'))).toEqual(['clickToProceed']);
    expect(constantKeys.filter((k) => textOf(k).includes("'"))).toEqual([
      'couldntFindInternet',
      'pickupNotAvailableDesc',
      'weHaveSentOTPOnRegistered',
      'zeroQuoteDesc',
      'zeroQuotePriceMsg',
    ]);
  });

  it('shares the message functions of the default table', () => {
    for (const key of ['downloadAppMsg', 'getExpressPaymentCardText', 'installOnDevice']) {
      // `toBe` asks for the same function object: the cut copies a default entry as it is unless
      // `ownTexts` has a text for its key.
      expect(table.messageFor(key)).toBe(defaultTable().messageFor(key));
      expect(applyMessage(table.messageFor(key)!, ['X'])).toContain('X');
    }
  });
});
