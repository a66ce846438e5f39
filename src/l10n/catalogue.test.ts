/*
 * Exercises loading the message tables and looking texts up in them, using the catalogue's own
 * loaders. Loaded tables sit in a module-wide registry that otherwise only grows, so it is emptied
 * before each test. A test must load each locale it expects texts from, because lookupText never
 * loads one: without a serving table, or without the key in it, the caller's default comes back.
 */
import {
  catalogueLocaleNames,
  hasLocaleLoader,
  loadLocale,
  loadLocaleMessages,
  lookupText,
  resetLocaleRegistryForTests,
  servingTableFor,
} from './catalogue';

beforeEach(() => resetLocaleRegistryForTests());

describe('loading a locale', () => {
  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['en-US', 'en'],
    ['EN', 'en'],
    ['messages', 'messages'],
    ['hi_IN', 'hi'],
    ['HI', 'hi'],
    ['te-in', 'te'],
    ['bn', 'bn'],
    ['mr', 'mr'],
  ])('%s loads the %s table', async (name, tableName) => {
    // localeName belongs to the table, not to the request, so it shows which loader the requested
    // name was resolved to.
    expect((await loadLocale(name))?.localeName).toBe(tableName);
  });

  // The last three names are inherited by plain objects, so the loader check must look at own
  // properties only, or they would pass for locales.
  it.each(['', 'ta', 'MESSAGES', 'constructor', '__proto__', 'toString'])(
    '%j has no table: nothing is registered',
    async (name) => {
      expect(await loadLocaleMessages(name)).toBe(false);
      expect(servingTableFor(name)).toBeUndefined();
      expect(servingTableFor('en')).toBeUndefined();
    },
  );

  it('matches loader names exactly', () => {
    expect(hasLocaleLoader('en')).toBe(true);
    expect(hasLocaleLoader('en_US')).toBe(false);
    expect(hasLocaleLoader('En')).toBe(false);
  });

  it('gives the same table to a second load', async () => {
    const first = await loadLocale('en');
    expect(first).toBeDefined();
    // en_GB resolves to en, which is already registered, so the stored table is returned without
    // running the loader again.
    expect(await loadLocale('en_GB')).toBe(first);
    // These are the names that have loaders, not the loaded ones: only en has been loaded here.
    // The comparison also fixes their order.
    expect(catalogueLocaleNames()).toEqual(['bn', 'en', 'hi', 'messages', 'mr', 'te']);
  });
});

describe('lookupText', () => {
  it('gives the default until the locale is loaded', async () => {
    expect(lookupText('Search', 'en', 'searchModel')).toBe('Search');
    await loadLocale('en');
    // The default differs from the table's text on purpose, so 'Search' can only have come from
    // the table.
    expect(lookupText('Search your model here', 'en', 'searchModel')).toBe('Search');
  });

  it('serves a name through its canonical or two-letter form', async () => {
    await loadLocale('en');
    expect(lookupText('x', 'en_IN', 'ok')).toBe('OK');
    expect(lookupText('x', 'EN', 'ok')).toBe('OK');
    expect(lookupText('x', 'en-gb', 'ok')).toBe('OK');
  });

  it('takes an absent locale name as en_US', async () => {
    // An undefined name is taken as en_US, which reaches en once that is loaded. 'Ok' and 'OK'
    // differ in case to tell the default from the table's text.
    expect(lookupText('Ok', undefined, 'ok')).toBe('Ok');
    await loadLocale('en');
    expect(lookupText('Ok', undefined, 'ok')).toBe('OK');
  });

  it('never falls back to the default table', async () => {
    await loadLocale('en');
    await loadLocale('messages');
    expect(lookupText('Skip', 'en', 'skip')).toBe('Skip');
    expect(lookupText('OFF', 'en', 'off')).toBe('OFF');
    expect(lookupText('No cost EMI', 'en', 'noCostEMI')).toBe('No cost EMI');
    // Shows that the default table does hold skip, so the 'Skip' returned for en above is the
    // caller's default and not a text borrowed from here.
    expect(lookupText('Skip', 'messages', 'skip')).toBe('SKIP');
  });

  it('serves a language table with the added texts behind it, and the default for the rest', async () => {
    await loadLocale('hi_IN');
    await loadLocale('te');
    expect(lookupText('OK', 'hi_IN', 'ok')).toBe('ठीक है');
    expect(lookupText('x', 'hi', 'installOnDevice', ['Pixel 7'])).toBe('Pixel 7 पर ऐप इंस्टॉल करें');
    // added for every language: by key, by English text, and a message function
    expect(lookupText('Sort by', 'hi_IN', 'sortBy')).toBe('क्रम से लगाएं');
    // No key is passed, so the English text itself serves as the key.
    expect(lookupText('Sign Out', 'te')).toBe('సైన్ అవుట్ చేయండి');
    expect(lookupText('worth ₹999 for FREE!', 'hi', 'worthForFree', ['₹999'])).toBe(
      '₹999 का, बिल्कुल मुफ़्त!',
    );
    // This message is a function that needs its argument. Without one it yields no text, and the
    // whole default is returned instead of a sentence with a gap.
    expect(lookupText('worth it for FREE!', 'hi', 'worthForFree')).toBe('worth it for FREE!');
    for (const key of ['noSuchKey', 'toString', '__proto__']) {
      expect(lookupText('fallback', 'hi', key)).toBe('fallback');
    }
  });

  it("prefers the table's own text over the caller's default", async () => {
    await loadLocale('en');
    expect(lookupText('Seconds', 'en', 'seconds')).toBe('seconds');
    expect(lookupText('Alternate mobile No.', 'en', 'alternateMobileNo')).toBe(
      'Alternate Mobile No.',
    );
  });

  it('uses the default text as the key when the key is absent or empty', async () => {
    await loadLocale('en');
    expect(lookupText('Price Breakup', 'en')).toBe('Price Breakup');
    expect(lookupText('please select locality', 'en', '')).toBe('please select locality');
    // Using the text as the key does not search by value: 'Search' is what searchModel says in
    // this table, yet no entry is keyed by it.
    expect(servingTableFor('en')?.messageFor('Search')).toBeUndefined();
  });

  // worthForFree does have a Hindi text, but a lookup stays within the one table serving the
  // locale.
  it.each(['noCostEmi', 'worthForFree', 'lowToHigh', 'toString', 'constructor', '__proto__'])(
    'gives the default for %s, which no table holds',
    async (key) => {
      await loadLocale('en');
      await loadLocale('messages');
      expect(lookupText('fallback', 'en', key)).toBe('fallback');
      expect(lookupText('fallback', 'messages', key)).toBe('fallback');
    },
  );

  it('builds a message function from its one argument and needs that argument', async () => {
    await loadLocale('en');
    expect(lookupText('x', 'en', 'installOnDevice', ['Pixel 7'])).toBe('Install app on Pixel 7');
    expect(lookupText('Install app on it', 'en', 'installOnDevice')).toBe('Install app on it');
    // A plain text ignores arguments it has no use for.
    expect(lookupText('x', 'en', 'ok', ['ignored'])).toBe('OK');
  });
});
