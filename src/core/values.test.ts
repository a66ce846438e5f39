/*
 * Pins the edge cases of the value helpers: blank against empty text, the log form of a missing
 * value, and which fallback a throwing read gives.
 */
import { isNonEmptyString, labelledPairText, selectedOptionLogText, tryCall } from './values';

it.each([
  [undefined, false],
  [null, false],
  ['', false],
  [' ', true],
  ['a', true],
  [0, false],
  [['a'], false],
])('isNonEmptyString(%p) is %s', (value, expected) => {
  expect(isNonEmptyString(value)).toBe(expected);
});

it('writes the log forms of an option and a labelled pair', () => {
  expect(selectedOptionLogText('Screen', ['Cracked', 'Scratched'])).toBe(
    'SelectedOption{part: Screen, partVariations: [Cracked, Scratched]}',
  );
  // An undefined part is written as null, and an empty list keeps its brackets.
  expect(selectedOptionLogText(undefined, [])).toBe(
    'SelectedOption{part: null, partVariations: []}',
  );
  expect(labelledPairText('Price', 1200)).toBe('Price : 1200');
});

it('tryCall gives the result, or the fallback (null unless given) when the call throws', () => {
  const broken = (): number => {
    throw new TypeError('bad shape');
  };
  expect(tryCall(() => 4)).toBe(4);
  expect(tryCall(broken)).toBeNull();
  // Zero is falsy but still returned, because only an undefined fallback turns into null.
  expect(tryCall(broken, 0)).toBe(0);
});
