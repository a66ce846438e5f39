/*
 * Spot-checks three names against their values and position 7, one past the last entry, against 0.
 */
import { surfaceValue, surfaceValueAt } from './surface-size';

describe('the size scale', () => {
  it.each([
    ['xxSmall', 3],
    ['medium', 8],
    ['none', 20],
  ] as const)('puts %s at %i on the size scale', (size, value) => {
    expect(surfaceValue(size)).toBe(value);
  });

  it('gives 0 past the size scale', () => {
    expect(surfaceValueAt(7)).toBe(0);
  });
});
