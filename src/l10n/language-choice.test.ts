/*
 * Exercises the two separate halves of a language change: applyLanguage switches the language in
 * memory and tells the callback, while saveLanguageCode only writes the chosen record to storage.
 * Neither calls the other, so each group of tests checks its own effects. The locale state, the
 * storage and the mock callback are shared, and are set afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCurrentLanguageCode, readAppLanguage, resetLocalizationForTests } from '@/l10n';
import { applyLanguage, saveLanguageCode, setLanguageChangeCallback } from './language-choice';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const changed = jest.fn();

beforeEach(async () => {
  resetLocalizationForTests();
  await AsyncStorage.clear();
  changed.mockReset();
  setLanguageChangeCallback(changed);
});

afterAll(() => setLanguageChangeCallback(null));

describe('applyLanguage', () => {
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
    // Here the code passes both early checks, and the refusal shows only afterwards: the state
    // still answers "en", equal to the code noted before the call, so the result is false.
    expect(applyLanguage({ co: 'not a code' })).toBe(false);
    expect(getCurrentLanguageCode()).toBe('en');
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('saveLanguageCode', () => {
  it('stores the language record that start-up reads back', async () => {
    await expect(saveLanguageCode('{"name":"मराठी","co":"mr"}')).resolves.toBe(true);
    await expect(readAppLanguage()).resolves.toEqual({ name: 'मराठी', co: 'mr' });
  });

  // Text that does not parse and JSON that decodes to the default record are refused alike, before
  // anything is written.
  it.each(['', 'mr', '{"co": 5}', '[]', '{"name":'])(
    'refuses %j and stores nothing',
    async (text) => {
      await expect(saveLanguageCode(text)).resolves.toBe(false);
      await expect(AsyncStorage.getItem('code')).resolves.toBeNull();
    },
  );
});
