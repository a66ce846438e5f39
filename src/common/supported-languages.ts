import {
  defaultAppLanguage,
  languagesFromJsonText,
  type AppLanguage,
  type AppLocale,
} from '@/l10n';
import { logWarn } from '@/core/logger';
import { getRemoteConfigString } from '@/common/remote-config';
import { remoteConfigDefaults } from '@/common/remote-config-defaults';

export const SUPPORTED_LANGUAGES_KEY = 'supported_languagesb';

/** The app's own list, as remote configuration's defaults give it. */
export function builtInSupportedLanguages(): AppLanguage[] {
  const text = remoteConfigDefaults[SUPPORTED_LANGUAGES_KEY];
  return (typeof text === 'string' ? languagesFromJsonText(text) : null) ?? [defaultAppLanguage];
}

/**
 * The languages the user may choose from, in the order remote configuration
 * lists them, read afresh at every call. A value that is not a list of
 * language records, or no readable value at all, gives the built-in list.
 */
export function getSupportedLanguages(
  readConfig: (key: string) => string = getRemoteConfigString,
): AppLanguage[] {
  let text = '';
  try {
    text = readConfig(SUPPORTED_LANGUAGES_KEY);
  } catch (e) {
    logWarn('getSupportedLanguages: remote configuration unreadable', e);
  }
  const languages = languagesFromJsonText(text);
  if (languages) return languages;
  logWarn('getSupportedLanguages: not a list of languages, using the built-in list', text);
  return builtInSupportedLanguages();
}

/** One locale, without a country, for each configured language that has a code. */
export function getSupportedLocales(readConfig?: (key: string) => string): AppLocale[] {
  return getSupportedLanguages(readConfig).flatMap((l) =>
    l.co === undefined ? [] : [{ languageCode: l.co }],
  );
}
