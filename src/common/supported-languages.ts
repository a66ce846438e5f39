import { defaultAppLanguage, isLanguageTag, type AppLanguage } from '@/l10n';
import { field, isJsonMap, tryParseJson } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import { getRemoteConfigString } from '@/common/remote-config';
import { remoteConfigDefaults } from '@/common/remote-config-defaults';

export const SUPPORTED_LANGUAGES_KEY = 'supported_languagesb';

/**
 * The languages of a JSON list text. Entries that are not a language record
 * with a usable code are dropped; a text that is not a list gives null.
 */
export function languagesFromJsonText(text: string): AppLanguage[] | null {
  const json = tryParseJson(text);
  if (!Array.isArray(json)) return null;
  const languages: AppLanguage[] = [];
  for (const entry of json) {
    if (!isJsonMap(entry)) continue;
    const co = field(entry, 'co');
    if (!isLanguageTag(co)) continue;
    const rawName = field(entry, 'name');
    const name = typeof rawName === 'string' ? rawName : co;
    if (!languages.some((l) => l.co === co)) languages.push({ name, co });
  }
  return languages.length > 0 ? languages : null;
}

function inAppDefault(): AppLanguage[] {
  const text = remoteConfigDefaults[SUPPORTED_LANGUAGES_KEY];
  return (typeof text === 'string' ? languagesFromJsonText(text) : null) ?? [defaultAppLanguage];
}

/**
 * The languages the user may choose from, as remote configuration lists
 * them. A missing or malformed list gives the in-app default list.
 */
export function getSupportedLanguages(
  readConfig: (key: string) => string = getRemoteConfigString,
): AppLanguage[] {
  let text = '';
  try {
    text = readConfig(SUPPORTED_LANGUAGES_KEY);
  } catch (e) {
    logWarn('getSupportedLanguages', e);
  }
  const languages = text ? languagesFromJsonText(text) : null;
  if (!languages && text) logWarn('getSupportedLanguages: malformed list, using the defaults');
  return languages ?? inAppDefault();
}
