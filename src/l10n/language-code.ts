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
