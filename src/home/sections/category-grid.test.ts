/*
 * Checks how a category list becomes grid tiles: filtering by offer and hidden tag, sorting, then
 * cutting to the rows. Only labels are compared, so the order and the place of "More" are what
 * count.
 */
import type { HomeServiceItem } from '@/app_builder/models';
import { categoryGridTiles } from './category-grid';

const entry = (k: string, p: number, active = true, ctag?: string): HomeServiceItem => ({
  _k: k,
  _l: k,
  _p: p,
  isActive: active ? 1 : 0,
  ctag,
});
/**
 * Priorities fall from 100, so c0, c1 and so on already stand in the order the grid sorts them
 * into.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => entry(`c${i}`, 100 - i));
const labels = (tiles: HomeServiceItem[] | null) => tiles?.map((t) => t._l) ?? null;

describe('categoryGridTiles', () => {
  it.each<
    [
      string,
      HomeServiceItem[] | undefined,
      number | undefined,
      boolean,
      string[],
      (string | undefined)[] | null,
    ]
  >([
    ['no list: loading', undefined, 1, false, [], null],
    [
      'five with the default rows: three and "More"',
      many(5),
      undefined,
      false,
      [],
      ['c0', 'c1', 'c2', 'More'],
    ],
    [
      'ten with two rows: seven and "More"',
      many(10),
      2,
      false,
      [],
      [...(labels(many(7)) ?? []), 'More'],
    ],
    ['expanded: all', many(5), 1, true, [], labels(many(5))],
    [
      'a hidden tag never shows, and only offered ones do',
      [entry('a', 9, true, 'tv'), entry('b', 8, false), entry('c', 7, true, 'phone')],
      1,
      false,
      ['tv'],
      ['c'],
    ],
  ])('%s', (_name, sl, rows, expanded, hidden, expected) => {
    // A case without entries passes a null list, whose null result `labels` keeps apart from an
    // empty array.
    expect(labels(categoryGridTiles(sl ? { sl } : null, rows, expanded, hidden))).toEqual(expected);
  });
});
