/*
 * Checks the pure helpers behind the category row: reading the extra filter, choosing and ordering
 * the categories, and dealing them into rows.
 */
import type { HomeServiceList } from '@/app_builder/models';
import { extraFilterTexts, inRows, shownCategories } from './shop-by-category';

describe('shop by category', () => {
  it.each([
    [
      'three items, one without a value',
      [{ value: 'a' }, { value: null }, { value: 'b' }],
      ['a', 'b'],
    ],
    ['no list', undefined, null],
  ])('the extra filter of %s', (_, exf, texts) => {
    expect(extraFilterTexts({ exf } as never)).toEqual(texts);
  });

  const list: HomeServiceList = {
    sl: [
      { _k: 'phones', _p: 10, isActive: 1 },
      null,
      { _k: 'laptops', _p: 30, isActive: 0 },
      { _k: 'watches', _p: 20 },
    ],
  };

  // Laptops have isActive 0 and appear only when sai is true; watches have no isActive and count
  // as offered. Priorities 30, 20, 10 give the order.
  it.each([
    [false, null, ['watches', 'phones']],
    [true, null, ['laptops', 'watches', 'phones']],
    [true, ['watches'], ['laptops', 'phones']],
  ] as const)('with sai %s and extra filter %j draws %j', (sai, exf, keys) => {
    expect(shownCategories(list, sai, exf).map((item) => item._k)).toEqual(keys);
  });

  it('fills its rows column by column and never makes empty rows', () => {
    // Item i goes to row i % 2, so 1, 3, 5 share the first row.
    expect(inRows([1, 2, 3, 4, 5], 2)).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
    expect(inRows([1], 3)).toEqual([[1]]);
    // A row count of 0 is raised to 1.
    expect(inRows([1, 2], 0)).toEqual([[1, 2]]);
  });
});
