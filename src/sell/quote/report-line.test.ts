/*
 * Feeds raw report lines through the label and value split and compares each whole result,
 * including a missing text, a trailing "-" and a second one.
 */
import { reportLineFrom } from './report-line';

describe('device report lines', () => {
  it.each([
    [
      { l: 'Screen-Scratches', s: 1 },
      { label: 'Screen', value: 'Scratches', good: true },
    ],
    [
      { l: 'Screen-Scratches', s: 0 },
      { label: 'Screen', value: 'Scratches', good: false },
    ],
    [
      { l: 'Battery', s: 1 },
      { label: 'Battery', value: undefined, good: true },
    ],
    [
      { l: 'A-B-C', s: 2 },
      { label: 'A', value: 'B', good: false },
    ],
    [{ l: 'Trailing-' }, { label: 'Trailing', value: '', good: false }],
    [{ s: 1 }, { label: undefined, value: undefined, good: true }],
  ])('%j', (line, shown) => {
    // toEqual ignores keys whose value is undefined, so those rows cannot tell an undefined label
    // from an absent one.
    expect(reportLineFrom(line)).toEqual(shown);
  });
});
