/**
 * Date and amount formatting with fixed patterns in English. Patterns use
 * the common date-pattern letters: y M L d E a h H K k m s S, with text in
 * single quotes taken literally ('' is one quote).
 */

/** A text that is not in a format the parser reads. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function localFields(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    weekday: date.getDay(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

function utcFields(date: Date): DateFields {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    weekday: date.getUTCDay(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
  };
}

function pad(value: number, width: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(value)).padStart(width, '0');
}

function formatField(letter: string, count: number, f: DateFields): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(Math.abs(f.year) % 100, 2) : pad(f.year, count);
    case 'M':
    case 'L':
      if (count >= 4) return MONTHS[f.month - 1];
      if (count === 3) return MONTHS[f.month - 1].slice(0, 3);
      return pad(f.month, count);
    case 'd':
      return pad(f.day, count);
    case 'E':
      if (count >= 5) return WEEKDAYS[f.weekday].slice(0, 1);
      return count === 4 ? WEEKDAYS[f.weekday] : WEEKDAYS[f.weekday].slice(0, 3);
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    case 'h':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'H':
      return pad(f.hour, count);
    case 'K':
      return pad(f.hour % 12, count);
    case 'k':
      return pad(f.hour === 0 ? 24 : f.hour, count);
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    case 'S': {
      const millis = pad(f.millisecond, 3);
      return count > 3 ? millis.padEnd(count, '0') : millis.slice(0, count);
    }
    default:
      return letter.repeat(count);
  }
}

function formatFields(fields: DateFields, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      let j = i + 1;
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          out += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          out += pattern[j];
          j += 1;
        }
      }
      i = j + 1;
      continue;
    }
    if (/[A-Za-z]/.test(ch)) {
      let j = i;
      while (pattern[j] === ch) j += 1;
      out += formatField(ch, j - i, fields);
      i = j;
      continue;
    }
    out += ch;
    i += 1;
  }
  return out;
}

/** Formats the local date-time of `date` with `pattern` in English. */
export function formatDate(date: Date, pattern: string): string {
  return formatFields(localFields(date), pattern);
}

/**
 * The local date-time `seconds` after the epoch, formatted with `pattern`.
 * An absent value, or one outside the dates the platform holds, gives the
 * empty text.
 */
export function formatEpochSeconds(seconds: number | null | undefined, pattern: string): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, pattern);
}

/**
 * Whole rupees with the Indian digit grouping and no decimal digits
 * (123456 gives "1,23,456"); halves round away from zero. A value that is
 * not a finite number gives the empty text rather than a made-up amount.
 */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return '';
  const rounded = Math.round(Math.abs(value));
  if (rounded === 0) return '0';
  const digits = BigInt(rounded).toString();
  const last3 = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) groups.unshift(rest);
  groups.push(last3);
  return (value < 0 ? '-' : '') + groups.join(',');
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The proleptic Gregorian calendar's days in a month (1 to 12), as the platform's dates count them. */
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1];
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

/** A parsed ISO-8601 date-time; `utc` is true when the text named a zone. */
export interface ParsedDateTime {
  readonly date: Date;
  readonly utc: boolean;
}

/**
 * Reads an ISO-8601 date-time such as "2024-03-05", "2024-03-05 10:30",
 * "20240305T103000" or "2024-03-05T10:30:00.123+05:30". A text in another
 * form, or one naming a day or time that does not exist (30 February,
 * 25:00), fails with "Invalid date format"; a date the platform cannot hold
 * fails with "Time out of range".
 */
export function parseIsoDateTime(text: string): ParsedDateTime {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new FormatError('Invalid date format', text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatError('Invalid date format', text);
  }
  const utc = m[8] !== undefined;
  // the one-call forms read years 0 to 99 as 1900 to 1999, so those years are set apart
  const plainYear = year >= 100;
  let date: Date;
  if (utc) {
    if (plainYear) {
      date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
    } else {
      date = new Date(Date.UTC(2000, 0, 1));
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
    }
    if (m[9]) {
      const offset = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * 60_000;
      date.setTime(date.getTime() - (m[9] === '-' ? -offset : offset));
    }
  } else if (plainYear) {
    date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  } else {
    date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  if (Number.isNaN(date.getTime())) throw new RangeError('Time out of range');
  return { date, utc };
}

/**
 * The app's short date ("Tue, 5 Mar 24") of an ISO-8601 text; undefined for
 * an absent text. A text with a zone is shown in UTC, one without in local
 * time. Fails as `parseIsoDateTime` does.
 */
export function formatDisplayDate(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  const { date, utc } = parseIsoDateTime(text);
  return formatFields(utc ? utcFields(date) : localFields(date), 'EEE, d MMM yy');
}

/** Whole rupees with the rupee sign, as `formatAmount` groups them ("₹1,23,456"). */
export function formatRupees(value: number): string {
  const digits = formatAmount(value);
  if (digits === '') return '';
  return digits.startsWith('-') ? `-₹${digits.slice(1)}` : `₹${digits}`;
}

/** An amount in the app's currency format; a negative or missing amount shows as 0. */
export function formatPrice(value: number | null | undefined): string {
  return formatRupees(value === null || value === undefined || !(value > 0) ? 0 : value);
}
