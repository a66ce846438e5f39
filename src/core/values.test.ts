import { isNonEmptyString, labelledPairText, selectedOptionLogText } from './values';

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
  expect(selectedOptionLogText(undefined, [])).toBe(
    'SelectedOption{part: null, partVariations: []}',
  );
  expect(labelledPairText('Price', 1200)).toBe('Price : 1200');
});
