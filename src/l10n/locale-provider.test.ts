/*
 * Checks that the provider follows the shared locale state.
 */
import { resetLocalizationForTests, setCurrentLanguageCode } from './localization';
import { LocaleProvider } from './locale-provider';

describe('LocaleProvider', () => {
  it('follows the process-wide language in the locale state', () => {
    // The reset must come before the constructor, which takes the current state object as its
    // source and keeps it.
    resetLocalizationForTests();
    const locale = new LocaleProvider();
    expect(locale.locale).toEqual({ languageCode: 'en', countryCode: '' });
    setCurrentLanguageCode('hi');
    expect(locale.locale).toEqual({ languageCode: 'hi', countryCode: '' });
    locale.dispose();
    resetLocalizationForTests();
  });
});
