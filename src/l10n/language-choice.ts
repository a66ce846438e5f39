import { tryParseJson } from '@/core/json-fields';
import {
  appLanguageFromJson,
  appLanguagePreferenceKey,
  defaultAppLanguage,
  getCurrentLanguageCode,
  setCurrentLanguageCode,
  type AppLanguage,
} from '@/l10n';
import { logWarn } from '@/core/logger';
import { saveString } from '@/core/preferences';

function isLanguageRecordText(text: string): boolean {
  const json = tryParseJson(text);
  if (json === undefined) return false;
  // The decoder answers with the default record itself for anything it cannot read.
  return appLanguageFromJson(json) !== defaultAppLanguage;
}

/**
 * Stores the JSON text of the chosen language under "code". A text that is
 * not a language record is refused (false) so a later start never reads junk.
 */
export async function saveLanguageCode(languageJson: string): Promise<boolean> {
  if (!isLanguageRecordText(languageJson)) {
    logWarn('saveLanguageCode: not a language record', languageJson);
    return false;
  }
  return saveString(appLanguagePreferenceKey, languageJson);
}

type LanguageChangeCallback = (code: string) => void;

let languageChangeCallback: LanguageChangeCallback | null = null;

/** The one callback told of every applied change of language; null removes it. */
export function setLanguageChangeCallback(callback: LanguageChangeCallback | null): void {
  languageChangeCallback = callback;
}

/**
 * Makes the language current when it has a code that differs from the
 * current one: the locale state records it and notifies the screens, and
 * the language-change callback hears of it. Yields whether it changed; the
 * caller saves the choice (`saveLanguageCode`) only after true.
 */
export function applyLanguage(language: AppLanguage): boolean {
  const code = language.co;
  if (code === undefined || code === getCurrentLanguageCode()) return false;
  const before = getCurrentLanguageCode();
  const now = setCurrentLanguageCode(code);
  if (now === before) return false;
  languageChangeCallback?.(now);
  return true;
}
