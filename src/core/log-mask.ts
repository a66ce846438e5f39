/**
 * What no log line may show: tokens, keys, one-time codes, phone numbers,
 * e-mail addresses, user names and payout accounts. A line is read as written and also with its
 * percent-encoding and its JSON string escapes undone (a form body holding
 * encoded JSON, JSON inside JSON); every secret found in any of these
 * readings is masked in every form it can be written in.
 */

import { encodeBase64, encodeUtf8 } from './text-bytes';

/** What every masked value shows instead. */
export const LOG_MASK = '***';

/** Shorter values found by key are masked where they stand only: masking every "12" would wreck a line. */
const GLOBAL_MIN_LENGTH = 4;

// Secrets registered by their owners, such as the bearer and user tokens, with their written forms.
const registered = new Map<string, readonly string[]>();

export function maskInLogs(secret: string | null | undefined): void {
  if (secret && secret.length >= GLOBAL_MIN_LENGTH && !registered.has(secret)) {
    registered.set(secret, writtenForms(secret));
  }
}

export function unmaskInLogs(secret: string | null | undefined): void {
  if (secret) registered.delete(secret);
}

const jsonEscaped = (text: string) => JSON.stringify(text).slice(1, -1);

/**
 * A secret as it stands in a line: as it is, in an address or a form body
 * (either case of `%xx`), escaped in JSON (once, or twice for JSON inside
 * JSON), and in base64 (plain, unpadded, URL-safe, and percent-encoded).
 * Longest first, so no form leaves a piece of a longer one behind.
 */
function writtenForms(secret: string): readonly string[] {
  const encoded = encodeURIComponent(secret);
  const lowerEncoded = encoded.replace(/%[0-9A-F]{2}/g, (s) => s.toLowerCase());
  const b64 = encodeBase64(encodeUtf8(secret));
  const unpadded = b64.replace(/=+$/, '');
  const forms = [
    secret,
    encoded,
    lowerEncoded,
    encoded.replace(/%20/g, '+'),
    jsonEscaped(secret),
    jsonEscaped(jsonEscaped(secret)),
    b64,
    unpadded,
    unpadded.replace(/\+/g, '-').replace(/\//g, '_'),
    encodeURIComponent(b64),
  ];
  return [...new Set(forms)].filter((f) => f !== '').sort((a, b) => b.length - a.length);
}

/** Keys whose values are secrets, in JSON as in query and form text; a numeric "code" is an error code. */
const SENSITIVE_KEYS = new Set([
  'code',
  // the app configuration's key, kept as a secret
  'gak',
  // a payout account's number or handle (a UPI id reads as no e-mail address)
  'an',
  'password',
  'passcode',
  'pin',
  'vc',
  'secret',
  'mn',
  'mo',
  'amn',
  'emn',
  'mobile',
  'mobileno',
  'mobile_no',
  'alternate_mobile_no',
  'phone',
  'phoneno',
  'phone_number',
  'em',
  'email',
  'key_email',
  'fn',
  'ln',
  'un',
  'username',
  'user_name',
  'key_user_name',
]);

function isSensitiveKey(key: string): boolean {
  const k = key.toLowerCase();
  return (
    SENSITIVE_KEYS.has(k) ||
    k.includes('otp') ||
    k.endsWith('token') ||
    /(?:sms|auth|verification|verify|login|sso)_?code$/.test(k)
  );
}

/**
 * A key and its value in JSON, double- or single-quoted. A text value that
 * opens an object or a list is JSON held in a string: it is not taken as
 * the value, so the pairs inside it are read.
 */
const JSON_PAIR =
  /((["'])([A-Za-z0-9_$.-]{1,40})\2\s*:\s*)((["'])(?![{[])(?:(?!\5)[^\\]|\\.)*\5|-?[\d.eE+]+)/g;
const FIELD_PAIR = /(^|[?&\s;,{(])([A-Za-z0-9_$.-]{1,40})=([^&?\s;,"}]*)/g;
/**
 * Indian mobile numbers in their written forms: +91, 0091, 91 or 0 in front;
 * five and five digits or three, three and four, with blanks, dashes or dots between.
 */
const PHONE =
  /(^|[^\d])((?:(?:\+|%2B|00)?91[\s.-]?|0)?(?:[6-9]\d{4}[\s.-]?\d{5}|[6-9]\d{2}[\s.-]?\d{3}[\s.-]?\d{4}))(?!\d)/gi;
/** A credential of an authorisation header, whoever wrote it. */
const AUTH_SCHEME = /\b(Bearer|Basic)(\s+)([A-Za-z0-9._~+/-]{8,}=*)/gi;
const EMAIL = /[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})*\.[A-Za-z]{2,}/g;

/** Masks in place what the line shows in plain form; every value found goes into `found`. */
function maskInPlace(text: string, found: Set<string>): string {
  return text
    .replace(
      JSON_PAIR,
      (all, head: string, _q: string, key: string, value: string, quote: string | undefined) => {
        if (!isSensitiveKey(key) || (key.toLowerCase() === 'code' && !quote)) return all;
        found.add(quote ? value.slice(1, -1) : value);
        return `${head}${quote ?? '"'}${LOG_MASK}${quote ?? '"'}`;
      },
    )
    .replace(FIELD_PAIR, (all, lead: string, key: string, value: string) => {
      if (value === '') return all;
      // a field that holds a form of its own: its fields are read too
      if (!isSensitiveKey(key)) {
        return value.includes('=') ? `${lead}${key}=${maskInPlace(value, found)}` : all;
      }
      found.add(value);
      return `${lead}${key}=${LOG_MASK}`;
    })
    .replace(AUTH_SCHEME, (_, scheme: string, gap: string, credential: string) => {
      found.add(credential);
      return `${scheme}${gap}${LOG_MASK}`;
    })
    .replace(PHONE, (_, lead: string, phone: string) => {
      found.add(phone);
      return `${lead}${LOG_MASK}`;
    })
    .replace(EMAIL, (email: string) => {
      found.add(email);
      return LOG_MASK;
    });
}

function percentDecoded(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function jsonUnescaped(text: string): string {
  if (!text.includes('\\')) return text;
  return text.replace(/\\(["\\/])/g, '$1');
}

/** The line with its encodings undone, one and two levels deep. */
function readings(text: string): Set<string> {
  const views = new Set<string>();
  let decoded = text;
  for (let depth = 0; depth < 3; depth += 1) {
    let unescaped = decoded;
    for (let level = 0; level < 3; level += 1) {
      views.add(unescaped);
      unescaped = jsonUnescaped(unescaped);
    }
    decoded = percentDecoded(decoded);
  }
  views.delete(text);
  return views;
}

function maskForms(text: string, forms: readonly string[]): string {
  let out = text;
  for (const form of forms) {
    if (out.includes(form)) out = out.split(form).join(LOG_MASK);
  }
  return out;
}

/** The line with every secret masked; registered ones first, so no other mask splits one. */
export function maskSecrets(text: string): string {
  let out = text;
  for (const forms of registered.values()) out = maskForms(out, forms);
  const found = new Set<string>();
  out = maskInPlace(out, found);
  for (const view of readings(text)) maskInPlace(view, found);
  for (const value of found) {
    if (value.length >= GLOBAL_MIN_LENGTH && !value.includes(LOG_MASK)) {
      out = maskForms(out, writtenForms(value));
    }
  }
  return out;
}
