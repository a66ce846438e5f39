/*
 * Checks, as tables of input and result, how a `pad` list spreads over four sides and how a column
 * span becomes a percentage width.
 */
import { componentRecord } from '@/testing/page-kit';
import { colSpan, pad } from './grid-placement';

describe('grid placement', () => {
  // With [1, 2, 3] the missing bottom takes top's 2; a fifth value is ignored.
  it.each<[number[] | undefined, object | null]>([
    [undefined, null],
    [[], { left: 0, top: 0, right: 0, bottom: 0 }],
    [[8], { left: 8, top: 8, right: 8, bottom: 8 }],
    [[8, 4], { left: 8, top: 4, right: 8, bottom: 4 }],
    [[1, 2, 3], { left: 1, top: 2, right: 3, bottom: 2 }],
    [[1, 2, 3, 4, 5], { left: 1, top: 2, right: 3, bottom: 4 }],
  ])('pad %j gives %j', (list, spacing) => {
    expect(pad(list)).toEqual(spacing);
  });

  // 6 of 12 columns is 50%; 15 is capped at 12.
  it.each<[number | undefined, string]>([
    [6, '50%'],
    [3, '25%'],
    [undefined, '100%'],
    [12, '100%'],
    [15, '100%'],
  ])('colSpan %p is %s of the row', (span, width) => {
    expect(colSpan(componentRecord(1, 'x', { colSpan: span }))).toBe(width);
  });
});
