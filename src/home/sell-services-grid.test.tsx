/*
 * Tests the sell grid in two steps: first the pure choice and order of tiles, then the drawn grid,
 * with taps followed through the recorded actions, analytics events and bottom sheets. The entries
 * are built by small helpers, so each case states just the priority, the offered flag and the
 * service id it depends on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { HomeServiceItem } from '@/app_builder/models';
import { recordActions, recordAnalytics } from '@/testing/action-kit';
import { renderInPage } from '@/testing/page-harness';
import { bottomSheetController } from '@/ui_kit';
import { SellServicesGrid, sellGridTiles } from './sell-services-grid';

/**
 * `p` serves both as the priority and as the `plid` in the action; `serid` defaults to 2, the sell
 * entries' id.
 */
const entry = (k: string, p: number, active = true, serid = 2): HomeServiceItem => ({
  _k: k,
  _l: k,
  _p: p,
  serid,
  plnm: `${k} line`,
  isActive: active ? 1 : 0,
  _a: { at: 'product_line', ad: { plid: p } },
});
const labels = (tiles: HomeServiceItem[]) => tiles.map((t) => t._l);
/**
 * Priorities fall from 100, so the entries are already in the expected order.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => entry(`s${i}`, 100 - i));

describe('sellGridTiles', () => {
  // A row holds four tiles and "More" takes the last place: two rows have eight places, so ten
  // entries show seven and "More". In the last case 'r' is dropped despite its 99, and 'b' with 5
  // precedes 'c' with 9 because 'c' is not offered.
  it.each([
    ['five with one row: three and "More"', many(5), 1, false, ['s0', 's1', 's2', 'More']],
    ['four with one row: all four', many(4), 1, false, ['s0', 's1', 's2', 's3']],
    ['ten with two rows: seven and "More"', many(10), 2, false, [...labels(many(7)), 'More']],
    ['five expanded: all', many(5), 1, true, labels(many(5))],
    [
      'offered first, then by priority, sell entries only',
      [entry('a', 1, false), entry('b', 5), entry('c', 9, false), entry('r', 99, true, 1)],
      1,
      false,
      ['b', 'c', 'a'],
    ],
  ])('%s', (_name, sl, rows, expanded, expected) => {
    expect(labels(sellGridTiles({ sl }, rows, expanded, 'More'))).toEqual(expected);
  });
});

describe('SellServicesGrid', () => {
  // Five entries for one row: Sell TV, not offered, sorts last and can be tapped only after
  // "More".
  const list = { sl: [entry('Sell Phone', 200), entry('Sell TV', 5, false), ...many(3)] };

  it('runs an offered tile, and says so for one not offered; "More" shows every tile', async () => {
    const ran = recordActions();
    const { events } = await recordAnalytics();
    renderInPage(<SellServicesGrid data={{}} config={{ title: 'Sell', nor: 1 } as never} />, {
      pageData: { active_service_list: list },
    });
    expect(screen.getAllByTestId('sell-grid-tile')).toHaveLength(4);
    fireEvent.press(screen.getByLabelText('Sell Phone'));
    expect(ran.map((r) => r.action.at)).toEqual(['product_line']);
    fireEvent.press(screen.getByLabelText('More'));
    expect(screen.getAllByTestId('sell-grid-tile')).toHaveLength(5);
    // Counted just before the tap, so sheets already open do not matter.
    const before = bottomSheetController().sheets.length;
    fireEvent.press(screen.getByLabelText('Sell TV'));
    expect(bottomSheetController().sheets.length).toBe(before + 1);
    // Sell TV's entry carries an action too; the count staying at one shows it was not run, though
    // its tap is still logged below.
    expect(ran).toHaveLength(1);
    expect(events.map((e) => e.name)).toEqual([
      'selectService',
      'moreButtonClick',
      'selectService',
    ]);
  });

  it('shows nothing until the services are known', () => {
    // No page data is given here, so the service list is absent, not empty.
    renderInPage(<SellServicesGrid data={{}} config={null} />);
    expect(screen.queryByTestId('sell-grid')).toBeNull();
  });
});
