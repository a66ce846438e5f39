/*
 * Pins how rule values turn into text and how texts are read back as numbers, one table row per
 * case. The same rows feed both number functions, which shows where they differ.
 */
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

describe('readNumber and isIntegerText', () => {
  it.each<[string, bigint | number | undefined, boolean]>([
    ['42', 42n, true],
    [' -7 ', -7n, false],
    ['+3', 3n, true],
    ['+007', 7n, true],
    ['-', undefined, false],
    ['+-1', undefined, false],
    ['2.50', 2.5, false],
    ['.5', 0.5, false],
    ['1e3', 1000, false],
    ['', undefined, false],
    ['0x10', undefined, false],
    ['1,5', undefined, false],
    ['Infinity', undefined, false],
    ['12abc', undefined, false],
    ['\u0661', undefined, false],
  ])('reads %p as %p; an integer text as it stands: %p', (text, number, integer) => {
    // `toBe` tells 42n from 42, so each row also fixes the kind: "42" reads as a bigint, "1e3" as
    // the number 1000. Only `readNumber` trims, hence " -7 " gives -7n yet is no integer text.
    expect(readNumber(text)).toBe(number);
    expect(isIntegerText(text)).toBe(integer);
  });
});
