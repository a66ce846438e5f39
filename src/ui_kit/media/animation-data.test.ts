/*
 * Checks the slide show's hold time and the address filter, neither of which needs a network.
 */
import { holdSecondsFor, isWebAddress } from './animation-data';

describe('animation data', () => {
  it.each([
    [2.4, 3],
    [2, 3],
    [0.2, 1],
  ])('keeps a %s s animation for %i s', (length, hold) => {
    // A whole length still gains a second: 2 gives 3.
    expect(holdSecondsFor(length)).toBe(hold);
  });

  it('fetches only plain web addresses', () => {
    expect(isWebAddress('https://cdn.example.com/a.json')).toBe(true);
    expect(isWebAddress('javascript:alert(1)')).toBe(false);
    expect(isWebAddress('file:///etc/passwd')).toBe(false);
    expect(isWebAddress('assets/json/splash.json')).toBe(false);
  });
});
