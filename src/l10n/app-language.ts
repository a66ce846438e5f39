// Everything about language codes in one place: which codes pass, their
// current forms, the language record, its stored form under "code" and the
// configured list of languages. The current language itself lives in the
// localization state, which takes every code through `languageCodeOrDefault`.
import { isJsonMap, strictString, tryParseJson } from '@/core/json-fields';
import { logWarn } from '@/core/logger';
import { readString, saveString } from '@/core/preferences';

export const defaultLanguageCode = 'en';

/**
 * A short language tag such as "en", "HI" or "te-IN": safe to put in a request header.
 * Tags are case-insensitive, and the lookup serves "HI" by its two-letter form.
 */
const languageTag = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})?$/;

export function isLanguageTag(text: unknown): text is string {
  return typeof text === 'string' && languageTag.test(text);
}

/** The code when it is a short language tag, else "en": the current code, and so the "X-APP-LANG" header, is never anything else. */
export function languageCodeOrDefault(code: unknown): string {
  return isLanguageTag(code) ? code : defaultLanguageCode;
}

// Deprecated language subtags and the codes that replaced them.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current form of a language code ("iw" gives "he"); other codes stay as they are. */
export function canonicalLanguageCode(code: string): string {
  return Object.prototype.hasOwnProperty.call(REPLACED_LANGUAGE_CODES, code)
    ? REPLACED_LANGUAGE_CODES[code]
    : code;
}

/** A selectable language: its display name in its own script and its language code. */
export interface AppLanguage {
  readonly name?: string;
  readonly co?: string;
}

export const defaultAppLanguage: AppLanguage = Object.freeze({
  name: 'English',
  co: defaultLanguageCode,
});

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

/**
 * How a stored language reads: absent (nothing or an empty text stored),
 * readable, or unreadable (not a language record, or a code that is not a
 * short language tag). Only a readable record carries a language.
 */
export type StoredLanguage =
  | { readonly kind: 'absent' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'readable'; readonly language: AppLanguage };

export function storedLanguageOf(text: string | null | undefined): StoredLanguage {
  if (!text) return { kind: 'absent' };
  const json = tryParseJson(text);
  const language = json === undefined ? defaultAppLanguage : appLanguageFromJson(json);
  // The decoder answers with the default record itself for anything it cannot read.
  if (language === defaultAppLanguage) return { kind: 'unreadable' };
  if (language.co !== undefined && !isLanguageTag(language.co)) return { kind: 'unreadable' };
  return { kind: 'readable', language };
}

/** The stored form: absent, empty or unreadable text gives English. */
export function appLanguageFromStoredText(text: string | null | undefined): AppLanguage {
  const stored = storedLanguageOf(text);
  if (stored.kind === 'unreadable') logWarn('appLanguageFromStoredText', 'not a language record');
  return stored.kind === 'readable' ? stored.language : defaultAppLanguage;
}

export async function readAppLanguage(): Promise<AppLanguage> {
  return appLanguageFromStoredText(await readString(appLanguagePreferenceKey));
}

/**
 * The one writer of the stored language: the JSON text of the chosen language
 * under "code". A text that is not a readable language record is refused
 * (false) so a later start never reads junk.
 */
export async function saveLanguageCode(languageJson: string): Promise<boolean> {
  if (storedLanguageOf(languageJson).kind !== 'readable') {
    logWarn('saveLanguageCode: not a language record', languageJson);
    return false;
  }
  return saveString(appLanguagePreferenceKey, languageJson);
}

/**
 * The languages of a configured list, in its order: a JSON list of records
 * whose `name` and `co` are texts or absent. Anything else, an empty list
 * included, gives null, and the caller falls back to its default list. A
 * code that is empty or not a short language tag is dropped: the language
 * stays listed, without a code, like any language that has none.
 */
export function languagesFromJsonText(text: string): AppLanguage[] | null {
  const json = tryParseJson(text);
  if (!Array.isArray(json) || json.length === 0) return null;
  const languages: AppLanguage[] = [];
  for (const entry of json) {
    if (!isJsonMap(entry)) return null;
    let name: string | undefined;
    let co: string | undefined;
    try {
      name = strictString(entry, 'name');
      co = strictString(entry, 'co');
    } catch {
      return null;
    }
    languages.push(co === undefined || isLanguageTag(co) ? { name, co } : { name });
  }
  return languages;
}
