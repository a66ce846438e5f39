/*
 * Checks the category grid at two levels: the plain function that picks the tiles, and the view
 * drawn inside a page harness. The view cases feed the list in as page data, then press "More" to
 * see the rest appear. The hidden tags are read from the configuration, both through the view and
 * directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HomeServiceItem } from '@/app_builder/models';
import { readComponentConfig } from '@/app_builder/properties';
import { renderInPage } from '@/testing/page-harness';
import { categoryGridTiles, categoryGridView, hiddenCategoryTags } from './category-grid';

const entry = (k: string, p: number, active = true, ctag?: string): HomeServiceItem => ({
  _k: k,
  _l: k,
  _p: p,
  isActive: active ? 1 : 0,
  ctag,
});
/**
 * Falling priorities keep the entries in sorted order, so a cut at four cells leaves c0 to c2 and
 * "More".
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
    expect(labels(categoryGridTiles(sl ? { sl } : null, rows, expanded, hidden))).toEqual(expected);
  });
});

describe('the category grid', () => {
  const Grid = categoryGridView(({ item }) => <Text>{item._l}</Text>);
  // The list goes in under `categories_list`, the key the grid reads from the screen state; null
  // there means not known yet.
  const draw = (data: Record<string, unknown>, list: unknown) =>
    renderInPage(<Grid data={data} config={readComponentConfig('shop_by_category', data)} />, {
      pageData: { categories_list: list },
    });

  it('shows as loading while the list is not known', () => {
    draw({ t: 'Shop' }, null);
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.queryByText('c0')).toBeNull();
  });

  it('opens the rest with its "More" and stays open; the hidden tags stay out', () => {
    // One row is four cells. With priority 200 the "tv" entry would come first and push c2 out, so
    // seeing c2 also shows that hidden tags are dropped before the cut.
    draw(
      { nor: 1, exf: [{ value: 'tv' }, {}] },
      { sl: [...many(5), entry('tv', 200, true, 'tv')] },
    );
    expect(screen.getByText('c2')).toBeTruthy();
    expect(screen.queryByText('c3')).toBeNull();
    fireEvent.press(screen.getByLabelText('More'));
    expect(screen.getByText('c4')).toBeTruthy();
    // Five tiles are left once expanded, and "More" is not among them: there is no way back to the
    // short grid.
    expect(screen.queryByLabelText('More')).toBeNull();
    expect(screen.queryByText('tv')).toBeNull();
  });
});

describe('hiddenCategoryTags', () => {
  it('takes the values, leaving out items without one', () => {
    expect(
      hiddenCategoryTags({ exf: [{ value: 'a' }, { value: null }, { value: 'b' }] } as never),
    ).toEqual(['a', 'b']);
    expect(hiddenCategoryTags(null)).toEqual([]);
  });
});
