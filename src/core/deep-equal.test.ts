/*
 * Pins down structural equality: key order is ignored, list order is not, and an undefined key
 * differs from a missing one.
 */
import { deepEqual } from './deep-equal';

describe('deepEqual', () => {
  it.each<[unknown, unknown, boolean]>([
    [{ a: [1, { b: null }] }, { a: [1, { b: null }] }, true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [NaN, NaN, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [[], {}, false],
    [{ a: null }, { a: undefined }, false],
    [new Date(1), { getTime: 1 }, false],
    ['1', 1, false],
  ])('%j and %j: %p', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    // Swapped arguments catch one-sided key checks.
    expect(deepEqual(b, a)).toBe(equal);
  });
});
