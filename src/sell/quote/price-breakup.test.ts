/*
 * Checks the breakup arithmetic by giving the same lists to the net, gross and base price
 * functions, so that their differences show side by side. Filtering, sorting and the netting of an
 * offer have cases of their own, since those depend on which items are shown.
 */
import {
  basePriceOf,
  basePriceOrNull,
  filterAndSortPriceBreakup,
  grossQuoteAmount,
  netQuoteAmount,
  offerNetAmount,
  type PriceBreakup,
} from './price-breakup';

const base = (v?: number, op?: string) => ({ k: 'base_price', v, op, st: true });
const line = (op: string | undefined, v?: number) => ({ k: 'line', op, v, st: true });

describe('price breakup amounts', () => {
  // In the first row the net is 1000 + 200 - 150 = 1050 and the gross leaves out the deduction,
  // 1000 + 200 = 1200. The "other" line counts in neither, and "ADD" shows that case is ignored.
  it.each<[string, PriceBreakup | undefined, number, number, number | null]>([
    // what, list, net, gross, base price (null: none)
    [
      'base, "ADD", sub and another operation',
      [base(1000), line('ADD', 200), line('sub', 150), line('other', 50)],
      1050,
      1200,
      1000,
    ],
    [
      'a base price whose operation is "sub" still adds',
      [base(1000, 'sub'), line('sub', 100)],
      900,
      1000,
      1000,
    ],
    [
      'several base prices all add; the first is the base price',
      [base(700), base(300)],
      1000,
      1000,
      700,
    ],
    ['no base price', [line('add', 500), line('sub', 200)], 300, 500, null],
    [
      'null items and absent amounts count nothing',
      [null, base(undefined), line('add')],
      0,
      0,
      null,
    ],
    ['no operation counts nothing', [base(100), line(undefined, 40)], 100, 100, 100],
    ['no list at all', undefined, 0, 0, null],
  ])('%s', (_what, list, net, gross, basePrice) => {
    expect(netQuoteAmount(list)).toBe(net);
    expect(grossQuoteAmount(list)).toBe(gross);
    expect(basePriceOrNull(list)).toBe(basePrice);
    // The same lookup, with 0 where the other gives null.
    expect(basePriceOf(list)).toBe(basePrice ?? 0);
  });

  it('keeps only shown items, ordered by position with an absent one as 0', () => {
    // An item without `st` is dropped like a hidden one. "first" has no `p`, counts as 0 and so
    // comes before 2 and 3.
    const list = [
      { l: 'c', p: 3, st: true },
      null,
      { l: 'hidden', p: 1, st: false },
      { l: 'unset', p: 0 },
      { l: 'first', st: true },
      { l: 'b', p: 2, st: true },
    ];
    expect(filterAndSortPriceBreakup(list).map((i) => i.l)).toEqual(['first', 'b', 'c']);
    expect(filterAndSortPriceBreakup(undefined)).toBeUndefined();
  });

  it('nets an offer over its shown items only', () => {
    // 9000 + 1000; the hidden 500 would make it 10500.
    const pbp = [base(9000), line('add', 1000), { ...line('add', 500), st: false }];
    expect(offerNetAmount(pbp)).toBe(10000);
  });
});
