/*
 * Covers the pattern formatter, the rupee amounts and the ISO-8601 parser. Dates without a zone
 * are compared with values built in local time and zoned ones with UTC values, so the results do
 * not depend on where the tests run. Absent or non-finite input is expected to give an empty,
 * undefined or zero result, while malformed date text must throw.
 */
import {
  formatAmount,
  formatPrice,
  formatRupees,
  formatDate,
  formatDisplayDate,
  formatEpochSeconds,
  FormatError,
  parseIsoDateTime,
} from './formatting';

// Built in local time so the expectations hold in any time zone.
const tuesdayAfternoon = new Date(2024, 2, 5, 14, 7, 9, 45);
/**
 * The 45 milliseconds stay as a fraction of a second, which the SSS pattern reads back as "045".
 */
const seconds = tuesdayAfternoon.getTime() / 1000;

describe('formatEpochSeconds', () => {
  it.each([
    ['EEE, d MMM yy', 'Tue, 5 Mar 24'],
    ['dd MMM yyyy', '05 Mar 2024'],
    ['dd MMM yyyy, h:mm aa', '05 Mar 2024, 2:07 PM'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07:09'],
    ['MM/dd/yyyy', '03/05/2024'],
    ['EEEE', 'Tuesday'],
    ['MMMM d', 'March 5'],
    ["d'th' MMM yyyy", '5th Mar 2024'],
    ["h 'o''clock' a", "2 o'clock PM"],
    ['HH:mm:ss.SSS', '14:07:09.045'],
  ])('formats with %j', (pattern, expected) => {
    expect(formatEpochSeconds(seconds, pattern)).toBe(expected);
  });

  it('shows midnight and noon on the twelve-hour clock as 12', () => {
    // Hours 0 and 12 both leave 0 modulo 12, which the "h" letter must show as 12.
    expect(formatDate(new Date(2024, 0, 1, 0, 5), 'h:mm a')).toBe('12:05 AM');
    expect(formatDate(new Date(2024, 0, 1, 12, 5), 'h:mm a')).toBe('12:05 PM');
  });

  // 1e20 is finite but lies beyond the range of Date, so it is caught by the invalid-date check
  // and not by the finite one.
  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY, 1e20])(
    'gives the empty text for %p',
    (value) => {
      expect(formatEpochSeconds(value, 'dd MMM yyyy')).toBe('');
    },
  );
});

describe('formatAmount', () => {
  // Rounding works on the absolute value and the sign is added last, so -0.4 gives "0" and not
  // "-0". 1e21 would print as "1e+21" as a plain number; going through BigInt gives all its digits
  // for grouping.
  it.each([
    [123456, '1,23,456'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345678, '1,23,45,678'],
    [1234.5, '1,235'],
    [1234.49, '1,234'],
    [-123456, '-1,23,456'],
    [-0.4, '0'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
  ])('formats %p as %j', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  it('gives the empty text for a value that is not a finite number', () => {
    expect(formatAmount(Number.NaN)).toBe('');
    expect(formatAmount(Number.NEGATIVE_INFINITY)).toBe('');
  });
});

describe('formatDisplayDate', () => {
  it('is absent for an absent text', () => {
    expect(formatDisplayDate(null)).toBeUndefined();
    expect(formatDisplayDate(undefined)).toBeUndefined();
  });

  // Zoned texts are shown in UTC: 03:00 on 6 March at +05:30 is 21:30 on 5 March, and 22:00 on 4
  // March at -05:00 is 03:00 on 5 March.
  it.each([
    '2024-03-05',
    '2024-03-05T10:30:00',
    '2024-03-05 10:30',
    '20240305',
    '20240305T103000',
    '2024-03-05T23:59:59.999999Z',
    '2024-03-05T10:30:00+05:30',
    '2024-03-06T03:00:00+05:30',
    '2024-03-04T22:00:00-05:00',
  ])('gives the weekday, 5 Mar 24 for %j', (text) => {
    expect(formatDisplayDate(text)).toBe('Tue, 5 Mar 24');
  });

  // Some rows fail the pattern, such as "2024-3-5" with its single digits; others match it but
  // name a day or hour that does not exist. 1900 is divisible by 100 but not by 400, so it has no
  // 29 February.
  it.each([
    '05/03/2024',
    '2024-3-5',
    '',
    'tomorrow',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T24:00',
    '1900-02-29',
    '2024-04-31',
  ])('fails on %j with "Invalid date format"', (text) => {
    expect(() => formatDisplayDate(text)).toThrow(new FormatError('Invalid date format'));
  });

  it('accepts 29 February in a leap year', () => {
    expect(formatDisplayDate('2024-02-29')).toBe('Thu, 29 Feb 24');
    expect(formatDisplayDate('2000-02-29')).toBe('Tue, 29 Feb 00');
  });

  it.each([
    ['0050-06-01T12:00:00Z', 50],
    ['0099-12-31', 99],
    ['2024-03-05T10:30:15.250Z', 2024],
  ])('keeps the year of %j as written, not as a 1900s year', (text, year) => {
    const { date, utc } = parseIsoDateTime(text);
    // The getters must match the zone the date was built in, or a date near New Year could report
    // the neighbouring year.
    expect(utc ? date.getUTCFullYear() : date.getFullYear()).toBe(year);
  });

  it('reads a time with a zone in UTC and one without in local time', () => {
    expect(parseIsoDateTime('2024-03-05T10:30:15.250Z').date.getTime()).toBe(
      Date.UTC(2024, 2, 5, 10, 30, 15, 250),
    );
    expect(parseIsoDateTime('2024-03-05T10:30:15.250').date.getTime()).toBe(
      new Date(2024, 2, 5, 10, 30, 15, 250).getTime(),
    );
  });

  it('fails with "Time out of range" past the last date the platform holds', () => {
    // This instant is 8.64e15 milliseconds after the epoch, the largest a Date can hold; one day
    // more makes it invalid.
    expect(() => parseIsoDateTime('+275760-09-13T00:00:00Z')).not.toThrow();
    expect(() => parseIsoDateTime('+275760-09-14T00:00:00Z')).toThrow(
      new RangeError('Time out of range'),
    );
  });
});

describe('formatRupees', () => {
  // The minus sign is moved in front of the rupee sign, and the empty text for NaN gets no sign at
  // all.
  it.each([
    [123456, '₹1,23,456'],
    [0, '₹0'],
    [-1500, '-₹1,500'],
    [Number.NaN, ''],
  ])('formats %p as %j', (value, expected) => {
    expect(formatRupees(value)).toBe(expected);
  });
});

describe('formatPrice', () => {
  // Unlike formatRupees, negative and missing amounts become zero here.
  it.each([
    [32000, '\u20b932,000'],
    [-5, '\u20b90'],
    [undefined, '\u20b90'],
  ])('%s shows as %s', (value, text) => expect(formatPrice(value)).toBe(text));
});
