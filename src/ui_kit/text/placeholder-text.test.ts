/*
 * Checks the splitting and replacing of "{...}" placeholders and the reading of colour strings.
 * Fixed examples show the expected segments, then random small texts are compared with a regular
 * expression that defines what a placeholder is. Texts of about a megabyte follow, which the
 * expression would be slow to read when their braces stay unclosed.
 */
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
    // The result is null and not an empty list, which is why the later cases put "?? []" after the
    // call.
    expect(splitPlaceholders(sentence)).toBeNull();
  });

  it('replaces every placeholder by the value', () => {
    expect(replacePlaceholders('Save {x} on {y}', '₹500')).toBe('Save ₹500 on ₹500');
  });

  // The shortest match from a brace to the next one on the same line, as a regular expression finds it.
  const PLACEHOLDER = /\{.*?\}/g;

  it('finds what the regular expression finds, on many small texts', () => {
    // Three kinds of line end are among the pieces because a placeholder may not cross one:
    // "{a\n}" holds none.
    const pieces = ['{', '}', 'a', ' ', '\n', '\r', '\u2028', '{x}'];
    let state = 28;
    const below = (n: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % n;
    };
    for (let round = 0; round < 2000; round++) {
      const text = Array.from({ length: below(16) }, () => pieces[below(pieces.length)]).join('');
      const spans = (splitPlaceholders(text) ?? []).filter((s) => s.isPlaceholder);
      // The text stands on both sides of the comparison so that a failure prints the input that
      // caused it.
      expect({ text, found: spans.map((s) => s.text) }).toEqual({
        text,
        found: [...text.matchAll(PLACEHOLDER)].map((m) => m[0]),
      });
      expect(replacePlaceholders(text, '#')).toBe(text.replace(PLACEHOLDER, '#'));
    }
  });

  it.each([
    ['unclosed braces', '{'.repeat(1_000_000), 0],
    ['braces with the closing one on a later line', `${'{a\n'.repeat(300_000)}}`, 0],
    ['many placeholders', '{x} '.repeat(250_000), 250_000],
  ])('reads a megabyte of %s', (_, text, count) => {
    const segments = splitPlaceholders(text) ?? [];
    expect(segments.filter((s) => s.isPlaceholder)).toHaveLength(count);
    // Joining the segments must give the input back, so no character is lost or doubled, empty
    // plain segments included.
    expect(segments.map((s) => s.text).join('')).toBe(text);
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
    // "zzzzzz" has a length that is accepted and becomes "FFzzzzzz", so it is the hexadecimal
    // check that turns it down; "#fff" already fails on its length.
    expect(parseColorString(text)).toBe(expected);
  });
});
