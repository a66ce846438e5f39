import {
  applyLanguage,
  getCurrentLanguageCode,
  getText,
  loadCurrentLocale,
  loadLocalizedStrings,
  localizationState,
  localizedStringsOf,
  resetLocalizationForTests,
  setCurrentLanguageCode,
  setLanguageChangeCallback,
} from './localization';

beforeEach(() => resetLocalizationForTests());

describe('the current language', () => {
  it('starts as English with no strings loaded, so texts are the defaults', () => {
    expect(getCurrentLanguageCode()).toBe('en');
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
    setCurrentLanguageCode('bn');
    expect(setCurrentLanguageCode(code)).toBe(current);
    expect(getCurrentLanguageCode()).toBe(current);
  });

  it('notifies on a change only', () => {
    const listener = jest.fn();
    localizationState().addListener(listener);
    setCurrentLanguageCode('en');
    expect(listener).not.toHaveBeenCalled();
    setCurrentLanguageCode('hi');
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
    expect((await late)?.localeName).not.toBe('en');
    expect(localizedStringsOf()?.localeName).not.toBe('en');
    await loadCurrentLocale();
    expect(localizedStringsOf()?.localeName).toBe('ta');
  });

  it('starts loading on a change of language and notifies when loaded', async () => {
    setCurrentLanguageCode('ta');
    const loaded = new Promise<void>((resolve) =>
      localizationState().addListener(() => {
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

describe('applyLanguage', () => {
  const changed = jest.fn();
  beforeEach(() => {
    changed.mockReset();
    setLanguageChangeCallback(changed);
  });
  afterAll(() => setLanguageChangeCallback(null));

  it('changes nothing for the current code or a language without one', () => {
    expect(applyLanguage({ name: 'English', co: 'en' })).toBe(false);
    expect(applyLanguage({ name: 'Nameless' })).toBe(false);
    expect(getCurrentLanguageCode()).toBe('en');
    expect(changed).not.toHaveBeenCalled();
  });

  it('makes a new code current and tells the callback', () => {
    expect(applyLanguage({ name: 'हिंदी', co: 'hi' })).toBe(true);
    expect(getCurrentLanguageCode()).toBe('hi');
    expect(changed).toHaveBeenCalledWith('hi');
  });

  it('does not report a change for a code the locale state refuses', () => {
    expect(applyLanguage({ co: 'not a code' })).toBe(false);
    expect(getCurrentLanguageCode()).toBe('en');
    expect(changed).not.toHaveBeenCalled();
  });
});
