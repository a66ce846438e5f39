/*
 * Checks where a key sends a slider thumb, including the stops at both limits and the keys it must
 * ignore.
 */
import { keyedValue } from './range-slider';

describe('a slider thumb moved by the keyboard', () => {
  // With this step, PageUp from 20000 adds 10 × 500 and lands on 25000.
  const bounds = { low: 1000, high: 50000, step: 500 };
  it.each([
    ['ArrowRight', 20000, 20500],
    ['ArrowUp', 20000, 20500],
    ['ArrowLeft', 20000, 19500],
    ['ArrowDown', 20000, 19500],
    ['PageUp', 20000, 25000],
    ['PageDown', 20000, 15000],
    ['Home', 20000, 1000],
    ['End', 20000, 50000],
    // never past the other thumb or the range's ends
    ['ArrowRight', 49800, 50000],
    ['PageDown', 3000, 1000],
  ])('%s from %i goes to %i', (key, from, to) => {
    expect(keyedValue(key, from, bounds)).toBe(to);
  });

  // 'constructor' is inherited by plain objects, so only an own-key lookup leaves it undefined.
  it.each(['Tab', 'Enter', 'a', 'constructor'])('leaves %s alone', (key) => {
    expect(keyedValue(key, 20000, bounds)).toBeUndefined();
  });
});
