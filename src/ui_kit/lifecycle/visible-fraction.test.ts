/*
 * Checks the overlap arithmetic of `visibleFraction` on a fixed viewport, then the one-time firing
 * of `VisibleOnceWatch`.
 */
import { VisibleOnceWatch, visibleFraction } from './visible-fraction';

const viewport = { width: 390, height: 844 };

describe('visibleFraction', () => {
  // In the 0.375 case 195 of 390 across and 300 of 400 down remain inside, so 0.5 times 0.75.
  it.each([
    ['wholly inside', { x: 0, y: 100, width: 390, height: 200 }, 1],
    ['half below the bottom', { x: 0, y: 744, width: 390, height: 200 }, 0.5],
    [
      'a quarter off the left and above the top',
      { x: -195, y: -100, width: 390, height: 400 },
      0.375,
    ],
    ['below the screen', { x: 0, y: 900, width: 390, height: 200 }, 0],
    ['an empty box', { x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('%s', (_name, box, fraction) => {
    expect(visibleFraction(box, viewport)).toBeCloseTo(fraction);
  });
});

describe('VisibleOnceWatch', () => {
  it('fires once, at the first report within 0.01 of whole', () => {
    const onVisible = jest.fn();
    const watch = new VisibleOnceWatch(onVisible);
    watch.report(0.5);
    // 0.989 falls just short of the 0.99 limit; 0.995 passes it, and the later 1 adds no second
    // call.
    watch.report(0.989);
    expect(onVisible).not.toHaveBeenCalled();
    watch.report(0.995);
    watch.report(1);
    expect(onVisible).toHaveBeenCalledTimes(1);
  });
});
