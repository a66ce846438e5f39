import { isJsonMap, strictString, tryParseJson } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import { readString, saveString } from '@/core/preferences';

/** A selectable language: its display name in its own script and its language code. */
export interface AppLanguage {
  readonly name?: string;
  readonly co?: string;
}

export const defaultAppLanguage: AppLanguage = Object.freeze({ name: 'English', co: 'en' });

/** Preferences key of the last applied language, stored as its JSON text. */
export const appLanguagePreferenceKey = 'code';

/** Never throws: anything but a map with text (or null) fields decodes to English. */
export function appLanguageFromJson(json: unknown): AppLanguage {
  if (!isJsonMap(json)) return defaultAppLanguage;
  try {
    return { name: strictString(json, 'name'), co: strictString(json, 'co') };
  } catch {
    return defaultAppLanguage;
  }
}

export function appLanguageToJson(language: AppLanguage): {
  name: string | null;
  co: string | null;
} {
  return { name: language.name ?? null, co: language.co ?? null };
}

/** The stored form: absent, empty or malformed text gives English. */
export function appLanguageFromStoredText(text: string | null | undefined): AppLanguage {
  if (!text) return defaultAppLanguage;
  const json = tryParseJson(text);
  if (json === undefined) {
    logWarn('appLanguageFromStoredText', 'not JSON');
    return defaultAppLanguage;
  }
  return appLanguageFromJson(json);
}

export async function readAppLanguage(): Promise<AppLanguage> {
  return appLanguageFromStoredText(await readString(appLanguagePreferenceKey));
}

export async function saveAppLanguage(language: AppLanguage): Promise<boolean> {
  return saveString(appLanguagePreferenceKey, JSON.stringify(appLanguageToJson(language)));
}
