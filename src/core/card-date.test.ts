/*
 * Checks the ending of the day number, where 11 to 13 take "th" while 21 to 23 follow their last
 * digit, and the empty text for a missing time.
 */
import { formatCardDate } from './card-date';

/** Noon, local time, on the given day of March 2026. */
const march = (day: number) => new Date(2026, 2, day, 12).getTime() / 1000;

describe('formatCardDate', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i reads %s', (day, text) => {
    expect(formatCardDate(march(day))).toBe(`${text} Mar 2026`);
  });

  it('is empty without a time', () => {
    expect(formatCardDate(undefined)).toBe('');
  });
});
