/*
 * Tests the shared "More" model and the tiles both home grids make from it. The model lives in a
 * module variable, so the tests depend on the reset that runs after each of them. Five entries cut
 * to one row put "More" at index 3, which is why the grid tests look there.
 */
import type { HomeServiceItem } from '@/app_builder/models';
import { isMoreTile } from '@/app_builder/models';
import { categoryGridTiles } from './sections/category-grid';
import {
  MORE_IMAGE,
  moreMenuModel,
  prepareMoreMenuModel,
  resetMoreMenuModelForTests,
} from './more-menu-model';
import { sellGridTiles } from './sell-services-grid';

/**
 * Carries a product line, a tag and a service action on purpose, so the tests can tell what a
 * "More" tile keeps from the entry it replaces.
 */
const entry = (k: string, p: number): HomeServiceItem => ({
  _k: k,
  _l: k,
  _p: p,
  serid: 2,
  plnm: `${k} line`,
  ctag: 'phones',
  isActive: 1,
  isGroup: 0,
  ic_t: 'networkImage',
  _a: { at: 'product_line', ad: { plid: p } },
});
/**
 * Gives s0 to s4 with _p from 100 down to 96, so s3, the entry "More" replaces, has 97.
 */
const five = () => Array.from({ length: 5 }, (_, i) => entry(`s${i}`, 100 - i));

// Without this the first test's null check would depend on which tests ran before it.
afterEach(resetMoreMenuModelForTests);

describe('the More menu model', () => {
  it('is built once by start-up and is the same model afterwards', () => {
    expect(moreMenuModel()).toBeNull();
    const first = prepareMoreMenuModel();
    expect(prepareMoreMenuModel()).toBe(first);
    expect(moreMenuModel()).toBe(first);
    expect(Object.isFrozen(first.sell)).toBe(true);
  });

  it('makes the sell grid\'s "More" offered and expanding, with the label of the moment', () => {
    const sl = five();
    // The same list is cut twice with different labels, which proves the label is taken per call
    // and not stored in the model.
    const [de, en] = ['Mehr', 'More'].map((label) => sellGridTiles({ sl }, 1, false, label)[3]);
    expect(de).toMatchObject({ _l: 'Mehr', img_n: MORE_IMAGE, _p: 0, isActive: 1 });
    expect(en?._l).toBe('More');
    expect(isMoreTile(de)).toBe(true);
    // the cut copy drops the product line and tag but keeps the entry's key and service
    expect(de).toMatchObject({ _k: 's3', serid: 2, isGroup: 0 });
    expect(de).not.toHaveProperty('plnm');
    expect(de).not.toHaveProperty('ctag');
    // the configured entry it replaced is untouched
    expect(sl[3]).toMatchObject({ _l: 's3', _p: 97, _a: { at: 'product_line' } });
  });

  it('gives each grid its own copy, so marking one tile never reaches the model', () => {
    const a = sellGridTiles({ sl: five() }, 1, false, 'More')[3]!;
    const b = sellGridTiles({ sl: five() }, 1, false, 'More')[3]!;
    expect(a).not.toBe(b);
    // The action is compared as well, because a plain spread copies just the top level and would
    // hand both tiles the same _a object.
    expect(a._a).not.toBe(b._a);
    a.isActive = 0;
    expect(prepareMoreMenuModel().sell.isActive).toBe(1);
  });

  it('makes the category grid\'s "More" the fixed text, with no action and not offered', () => {
    const more = categoryGridTiles({ sl: five() }, 1, false)?.[3];
    // Compares the whole tile, so a key or service carried over from s3 would fail here.
    expect(more).toEqual({ img_n: MORE_IMAGE, _p: 0, _l: 'More' });
    expect(isMoreTile(more)).toBe(false);
  });
});

describe('isMoreTile', () => {
  // The action decides, not the label: a tile labelled "More" without an action is not one.
  it.each<[string, HomeServiceItem | null | undefined, boolean]>([
    ['the expanding action', { _a: { at: 'more_product_line' } }, true],
    ['a service action', { _a: { at: 'product_line' } }, false],
    ['no action', { _l: 'More' }, false],
    ['no tile', undefined, false],
  ])('%s', (_name, tile, expected) => {
    expect(isMoreTile(tile)).toBe(expected);
  });
});
