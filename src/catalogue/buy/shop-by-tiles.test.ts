/*
 * Checks what a tap leads to: the action built for a brand or price tile, and the kind of tap a
 * service tile gets. Both are compared as plain values, without rendering a tile.
 */
import { serviceTileTap, shopTileAction } from './shop-by-tiles';

/**
 * Has no ct, so rows that spread it unchanged exercise the fallback titles: 'Buy Refurbished'
 * inside, and 'Under ₹20,000', made from p, for the list.
 */
const tile = { slug: 'phones-under-20000', li: '21', ln: 'Phones', p: 20000 };

describe('shop-by tile taps', () => {
  it.each([
    [
      'a brand tile inside',
      { ...tile, ct: 'Orbis' },
      true,
      'brand',
      { at: 'ilink', ad: { sg: tile.slug } },
    ],
    [
      'a price tile inside without a title',
      tile,
      true,
      'price',
      { at: 'ilink', ad: { title: 'Buy Refurbished', sg: tile.slug } },
    ],
    [
      'a price tile without a title to its list, named as it reads',
      tile,
      false,
      'price',
      { at: 'buy_list', ad: { title: 'Under ₹20,000', sg: tile.slug, li: '21', ln: 'Phones' } },
    ],
    [
      'a price tile to its list',
      { ...tile, ct: 'Under 20000' },
      false,
      'price',
      { at: 'buy_list', ad: { title: 'Under 20000', sg: tile.slug, li: '21', ln: 'Phones' } },
    ],
  ] as const)('%s', (_, data, inside, kind, action) => {
    expect(shopTileAction(data, inside, kind)).toEqual(action);
  });

  // The first row shows that more_product_line gives 'more' even with isActive 0, which otherwise
  // gives 'notAvailable'.
  it.each([
    [{ _a: { at: 'more_product_line' }, isActive: 0 }, 'more'],
    [{ _a: { at: 'product_line' }, isActive: 1 }, 'run'],
    [{ _a: { at: 'product_line' }, isActive: 0 }, 'notAvailable'],
  ])('a service tile %j does %j', (item, tap) => {
    expect(serviceTileTap(item)).toBe(tap);
  });
});
