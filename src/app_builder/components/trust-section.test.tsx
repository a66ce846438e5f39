/*
 * Checks the trust section's grid and description tap through rendering, and its two list helpers
 * by direct calls. The tile view comes from a port, so it is connected before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { connectPortsForTests } from '@/app_builder/manifest/ports';
import { recordActions } from '@/testing/action-kit';
import {
  actionDataFromPairs,
  forEachWithEdges,
  TrustSection,
  type TrustSectionData,
} from './trust-section';

const tiles = [{ t: 'A' }, { t: 'B' }, { t: 'C' }];

beforeEach(() => connectPortsForTests({ trustTileView: () => null }));

/**
 * Returns the number of cells in each row and every cell's aspect ratio, both read from the
 * rendered tree, so filler cells without a tile are counted too.
 */
function layout(data: TrustSectionData) {
  render(<TrustSection data={data} />);
  const grid = screen.getByTestId('trust-grid');
  const rows = grid.children as { props: { children: unknown[] } }[];
  const ratios = screen
    .getAllByTestId('trust-cell')
    .map((c) => StyleSheet.flatten(c.props.style).aspectRatio);
  return { rows: rows.map((r) => r.props.children.length), ratios };
}

describe('trust section', () => {
  it.each([
    [
      'without "col" and "ar": one column of square cells',
      {},
      { rows: [1, 1, 1], ratios: [1, 1, 1] },
    ],
    [
      'with two columns of wide cells',
      { col: 2, ar: 1.5 },
      { rows: [2, 2], ratios: [1.5, 1.5, 1.5, 1.5] },
    ],
  ])('lays its tiles out %s', (_, grid, expected) => {
    // Three tiles in two columns make the rows A, B and C plus an empty cell, hence two cells in
    // the second row and four ratios.
    expect(layout({ tl: tiles, ...grid })).toEqual(expected);
  });

  it.each([
    ['no type runs nothing', { desc: 'Why us' }, []],
    [
      'a type without pairs runs with empty data',
      { desc: 'Why us', at: 'offers' },
      [{ at: 'offers', ad: {} }],
    ],
  ])('description tap: %s', (_, data, actions) => {
    const seen = recordActions();
    render(<TrustSection data={data} />);
    fireEvent.press(screen.getByText('Why us'));
    expect(seen.map((s) => s.action)).toEqual(actions);
  });

  it('builds action data from pairs: a later key wins and pairs without a key are skipped', () => {
    const data = actionDataFromPairs([
      { ak: 'plid', av: 1 },
      { ak: '', av: 2 },
      { av: 3 },
      { ak: 'plid', av: 4 },
      { ak: '__proto__', av: { polluted: true } },
    ]);
    // 'plid' stays first although its value comes from the fourth pair, since redefining a key
    // keeps its place; '__proto__' is listed because it is an ordinary own key.
    expect(Object.entries(data)).toEqual([
      ['plid', 4],
      ['__proto__', { polluted: true }],
    ]);
    // A plain assignment to '__proto__' would have replaced the prototype of `data` instead of
    // adding a key.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['one element', ['x'], [['x', true, true]]],
    [
      'three elements',
      ['x', 'y', 'z'],
      [
        ['x', true, false],
        ['y', false, false],
        ['z', false, true],
      ],
    ],
    ['no element', [], []],
  ])('walks %s with its edge flags', (_, list, calls) => {
    // With one element both flags are true in the same call; with none the function is not called.
    const fn = jest.fn();
    forEachWithEdges(list, fn);
    expect(fn.mock.calls).toEqual(calls);
  });
});
