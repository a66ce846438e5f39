/*
 * Pins the two pure helpers behind the order sheets, progressHeightFactor and timelineIcon, by
 * tables of inputs and results, without rendering a sheet.
 */
import { progressHeightFactor, timelineIcon } from './order-sheets';

it.each([
  [3, 0.4],
  [0, 0.1],
  [9, 1.0],
  [12, 0.6],
])('a progress list of %i entries takes %p of the screen', (count, share) => {
  // Tenths added in binary floating point need not be exact, hence the close comparison.
  expect(progressHeightFactor(count)).toBeCloseTo(share);
});

it.each([
  [false, true, 4, 'assets/icons/tick_notactive.png'],
  [true, true, 4, 'assets/icons/ic_cross_red.png'],
  [true, true, 5, 'assets/icons/ic_order_blocked.png'],
  [true, false, 4, 'assets/icons/tick_active.png'],
  [true, true, 1, 'assets/icons/tick_active.png'],
])('reached %p, last %p, status %i: %s', (reached, last, status, icon) => {
  expect(timelineIcon(reached, last, status)).toBe(icon);
});
