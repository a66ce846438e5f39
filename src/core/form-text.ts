/**
 * What a typed form text may hold: no control characters (C0, DEL, C1) and
 * none of the marks that reorder how text is shown (bidi embeddings,
 * overrides and isolates), and no more than its field's length.
 */

/** A person's name, as the sign-up and profile forms take it. */
export const NAME_MAX_LENGTH = 50;

/** One line of an address: the flat or office, the landmark. */
export const ADDRESS_LINE_MAX_LENGTH = 100;

/** A promo code, typed or picked. */
export const PROMO_CODE_MAX_LENGTH = 30;

/** What a search box sends: a model name, a city, an IMEI. */
export const SEARCH_TEXT_MAX_LENGTH = 100;

const UNSAFE_CHARACTERS =
  /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text without control and bidi characters, cut to `max` characters (a pair of surrogates is one). */
export function plainFormText(text: string, max: number): string {
  const plain = text.replace(UNSAFE_CHARACTERS, '');
  if (plain.length <= max) return plain;
  return Array.from(plain).slice(0, max).join('');
}

/** What a form sends: the plain text without blanks around it. */
export function cleanFormText(text: string | null | undefined, max: number): string {
  return plainFormText(text ?? '', max).trim();
}

/** The text when it is at most `max` characters long, else its first ones ending in "…". */
export function shortenedText(text: string, max: number): string {
  if (text.length <= max) return text;
  const characters = Array.from(text);
  return characters.length <= max ? text : `${characters.slice(0, max - 1).join('')}…`;
}
