/*
 * Covers the process-wide language from the bare state up to a full switch: setting a code,
 * loading its table, naming the locale, and changing language through the loader's callback. Loads
 * are asynchronous and some are started without being awaited, so several tests call
 * loadCurrentLocale again before they read a text. State, registry and loader are module-wide and
 * are reset before each test.
 */
import {
  applyLanguage,
  currentLanguageCode,
  getText,
  loadCurrentLocale,
  loadLocalizedStrings,
  localizationState,
  localizedStringsOf,
  resetLocalizationForTests,
  setAppLanguage,
  setCurrentLanguageCode,
  LanguageLoader,
} from './localization';

beforeEach(() => resetLocalizationForTests());

describe('the current language', () => {
  it('starts as English with no strings loaded, so texts are the defaults', () => {
    expect(currentLanguageCode()).toBe('en');
    expect(localizedStringsOf()).toBeUndefined();
    expect(getText('searchModel', 'Search your model here')).toBe('Search your model here');
  });

  it.each([
    ['hi', 'hi'],
    ['te-IN', 'te-IN'],
    ['EN', 'EN'],
    ['en_US', 'en'],
    ['', 'en'],
    ['messages', 'en'],
    ['hi\r\nX-Injected: 1', 'en'],
    [undefined, 'en'],
    [7, 'en'],
  ])('setting %j makes %j current', (code, current) => {
    // Starting from "bn" makes every row a real change, so a result of "en" proves the fallback
    // was applied and not merely left over.
    setCurrentLanguageCode('bn');
    expect(setCurrentLanguageCode(code)).toBe(current);
    expect(currentLanguageCode()).toBe(current);
  });

  it('notifies on a change only', () => {
    const listener = jest.fn();
    localizationState().addListener(listener);
    setCurrentLanguageCode('en');
    expect(listener).not.toHaveBeenCalled();
    setCurrentLanguageCode('hi');
    // The count is taken synchronously. The table load that the change starts would notify again
    // later, through setLocalizedStrings.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('loading the current locale', () => {
  it('serves the English table once loaded', async () => {
    const strings = await loadCurrentLocale();
    expect(strings).toEqual({ localeName: 'en' });
    expect(localizedStringsOf()).toBe(strings);
    expect(getText('searchModel', 'Search your model here')).toBe('Search');
    expect(getText('skip', 'Skip')).toBe('Skip');
    expect(getText('', 'Price Breakup')).toBe('Price Breakup');
  });

  it('serves an upper-case code through its two-letter form', async () => {
    setCurrentLanguageCode('EN');
    expect(await loadCurrentLocale()).toEqual({ localeName: 'EN' });
    expect(getText('ok', 'Ok')).toBe('OK');
  });

  // English is loaded first on purpose: its table has "OK" for this key, so "Okay then" shows that
  // a missing table leads to the caller's default and not to the previous language.
  it('shows the defaults for a language without a table', async () => {
    await loadCurrentLocale();
    setCurrentLanguageCode('ta');
    await loadCurrentLocale();
    expect(localizedStringsOf()).toEqual({ localeName: 'ta' });
    expect(getText('ok', 'Okay then')).toBe('Okay then');
  });

  it('lets the latest change win over a load still under way', async () => {
    const late = loadCurrentLocale();
    setCurrentLanguageCode('ta');
    // The first load noted "en" before the switch, so when it ends it finds "ta" current and
    // returns whatever strings the state holds by then. That may be undefined or the "ta" strings,
    // hence the negative check.
    expect((await late)?.localeName).not.toBe('en');
    expect(localizedStringsOf()?.localeName).not.toBe('en');
    await loadCurrentLocale();
    expect(localizedStringsOf()?.localeName).toBe('ta');
  });

  it('starts loading on a change of language and notifies when loaded', async () => {
    // "en" is already current after the reset, and setting it again would start no load, so the
    // test moves away first.
    setCurrentLanguageCode('ta');
    const loaded = new Promise<void>((resolve) =>
      localizationState().addListener(() => {
        // The listener also hears the change of code itself, when the English strings are not
        // there yet, so it waits for the name.
        if (localizedStringsOf()?.localeName === 'en') resolve();
      }),
    );
    setCurrentLanguageCode('en');
    await loaded;
    expect(getText('ok', 'Ok')).toBe('OK');
  });
});

describe('loadLocalizedStrings', () => {
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'hi', countryCode: 'IN' }, 'hi_IN'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
    [{ languageCode: 'EN' }, 'EN'],
    [{ languageCode: '' }, ''],
  ])('names %j %j', async (locale, localeName) => {
    expect(await loadLocalizedStrings(locale)).toEqual({ localeName });
  });
});

describe('switching the language', () => {
  const changed = jest.fn();
  // Runs after the outer reset has cleared the shared loader, so this create makes a new one that
  // holds the mock.
  beforeEach(() => {
    changed.mockReset();
    LanguageLoader.create(changed);
  });

  it('keeps the first language loader and its callback', () => {
    const other = jest.fn();
    expect(LanguageLoader.create(other)).toBe(LanguageLoader.instance);
    expect(setAppLanguage('te')).toBe(true);
    expect(changed).toHaveBeenCalledWith('te');
    expect(other).not.toHaveBeenCalled();
  });

  it('changes nothing, and tells no one, for the current code or a language without one', async () => {
    const listener = jest.fn();
    localizationState().addListener(listener);
    expect(await applyLanguage({ name: 'English', co: 'en' })).toBe(false);
    expect(await applyLanguage({ name: 'Nameless' })).toBe(false);
    expect(currentLanguageCode()).toBe('en');
    expect(changed).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('makes a new code current only once its table is loaded, and tells the callback', async () => {
    const applied = applyLanguage({ name: 'हिंदी', co: 'hi' });
    // applyLanguage runs synchronously as far as its wait for the table, so the old code must
    // still be in effect here.
    expect(currentLanguageCode()).toBe('en');
    expect(await applied).toBe(true);
    expect(currentLanguageCode()).toBe('hi');
    expect(changed).toHaveBeenCalledWith('hi');
    // The switch starts its own load without awaiting it, and getText looks under the name of the
    // loaded strings, so the test must wait before it reads a Hindi text.
    await loadCurrentLocale();
    expect(getText('ok', 'OK')).toBe('ठीक है');
  });

  it('switches to a language without a table, whose texts are the defaults', async () => {
    expect(await applyLanguage({ name: 'தமிழ்', co: 'ta' })).toBe(true);
    await loadCurrentLocale();
    expect([currentLanguageCode(), getText('ok', 'OK')]).toEqual(['ta', 'OK']);
  });

  it('fails, keeping the language in effect, when the table cannot be loaded', async () => {
    // doMock is not hoisted and affects only later loads of the module, so this relies on no
    // earlier test in the file having loaded the "mr" table.
    jest.doMock('./tables/mr', () => {
      throw new Error('chunk failed');
    });
    try {
      await expect(applyLanguage({ name: 'मराठी', co: 'mr' })).rejects.toThrow('chunk failed');
    } finally {
      jest.dontMock('./tables/mr');
    }
    expect(currentLanguageCode()).toBe('en');
    expect(changed).not.toHaveBeenCalled();
  });

  it.each(['not a code', '', 'hi\r\nX-Injected: 1', 'messages'])(
    'refuses %j and keeps the language in effect',
    async (code) => {
      // With "hi" in effect, a refusal can be told from a fall back to "en", which is what
      // setCurrentLanguageCode would do. This call reaches the callback too, so the mock is
      // cleared after it.
      setAppLanguage('hi');
      changed.mockReset();
      expect(await applyLanguage({ co: code })).toBe(false);
      expect(currentLanguageCode()).toBe('hi');
      expect(changed).not.toHaveBeenCalled();
    },
  );
});
