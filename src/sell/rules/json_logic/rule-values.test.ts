import { isIntegerText, readNumber, textForm } from './rule-values';

describe('textForm', () => {
  it.each<[unknown, string]>([
    [null, 'null'],
    [true, 'true'],
    [12n, '12'],
    [2, '2.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [NaN, 'NaN'],
    ['text', 'text'],
    [[1n, [2.5, null]], '[1, [2.5, null]]'],
    [{ a: 1n, b: { c: 'x' } }, '{a: 1, b: {c: x}}'],
  ])('writes %p as %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('readNumber', () => {
  it.each<[string, bigint | number | undefined]>([
    ['42', 42n],
    [' -7 ', -7n],
    ['+3', 3n],
    ['2.50', 2.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', undefined],
    ['0x10', undefined],
    ['1,5', undefined],
    ['Infinity', undefined],
    ['12abc', undefined],
  ])('reads %p as %p', (text, number) => {
    expect(readNumber(text)).toBe(number);
  });
});

it.each<[string, boolean]>([
  ['0', true],
  ['-12', true],
  ['+007', true],
  ['', false],
  ['-', false],
  ['+-1', false],
  ['1.0', false],
  [' 1', false],
  ['1e3', false],
  ['\u0661', false],
])('isIntegerText(%p) is %p', (text, expected) => {
  expect(isIntegerText(text)).toBe(expected);
});
