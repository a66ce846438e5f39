import { parseColorString, replacePlaceholders, splitPlaceholders } from './placeholder-text';

const seg = (text: string, isPlaceholder = false) => ({ text, isPlaceholder });

describe('splitPlaceholders', () => {
  it.each([
    ['Get {amount} now', [seg('Get '), seg('{amount}', true), seg(' now')]],
    ['{a}{b}', [seg(''), seg('{a}', true), seg(''), seg('{b}', true), seg('')]],
    ['no braces', [seg('no braces')]],
    ['{a {b} c}', [seg(''), seg('{a {b}', true), seg(' c}')]],
  ])('splits %j', (sentence, expected) => {
    expect(splitPlaceholders(sentence)).toEqual(expected);
  });

  it.each([null, undefined, ''])('gives no segments for %j', (sentence) => {
    expect(splitPlaceholders(sentence)).toBeNull();
  });

  it('replaces every placeholder by the value', () => {
    expect(replacePlaceholders('Save {x} on {y}', '₹500')).toBe('Save ₹500 on ₹500');
  });
});

describe('parseColorString', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['80ff0000', 0x80ff0000],
    ['#80FF0000', 0x80ff0000],
    ['#fff', null],
    ['#ggggggg', null],
    ['zzzzzz', null],
    ['', null],
    [null, null],
  ])('reads %j', (text, expected) => {
    expect(parseColorString(text)).toBe(expected);
  });
});
