/*
 * Checks the pure rules behind the pager without rendering: tab order, the selected index, the
 * back step and the start page. Each table row is an input with its expected result, and the
 * fixtures carry just the fields these functions read or need for their type.
 */
import {
  orderTabs,
  pagerBackStep,
  pagerStartPage,
  selectedTabIndex,
  type PagerTab,
} from './pager-tabs';

const tab = (tag: string | null): PagerTab =>
  ({
    tag,
    tt: tag,
    ip: null,
    aip: null,
    it: null,
    ca: null,
    pvc: null,
    keep_alive: false,
  }) as PagerTab;

const tags = (tabs: readonly PagerTab[]) => tabs.map((t) => t.tag);
const sellBuyRepair = [tab('sell'), tab('buy'), tab('repair')];

// Weights sort downwards and a missing or non-numeric one counts 0. With `{ repair: 2 }` the
// weights are 0, 0, 2, so repair leads, while sell and buy tie and keep their given order because
// the sort is stable.
describe('pager tabs', () => {
  it.each<[unknown, (string | null)[]]>([
    [{ buy: 3, sell: 1 }, ['buy', 'sell', 'repair']],
    [{ repair: 2 }, ['repair', 'sell', 'buy']],
    [{}, ['sell', 'buy', 'repair']],
    [null, ['sell', 'buy', 'repair']],
    [{ buy: 'high' }, ['sell', 'buy', 'repair']],
  ])('"tbo" %j orders the tabs %j', (tbo, expected) => {
    expect(tags(orderTabs(sellBuyRepair, tbo))).toEqual(expected);
  });

  // In the last row the unknown tag selects tab 0 rather than falling back to the 2 in "cti".
  it.each<[unknown, unknown, number]>([
    [2, null, 2],
    [null, null, 0],
    [2, 'BUY', 1],
    [0, 'Repair', 2],
    [2, 'offers', 0],
  ])('"cti" %p with "page_tag" %p selects tab %p', (cti, pageTag, index) => {
    expect(selectedTabIndex(sellBuyRepair, cti, pageTag)).toBe(index);
  });

  it('never matches a "page_tag" to a tab without a tag', () => {
    expect(selectedTabIndex([tab('sell'), tab(null)], 1, 'null')).toBe(0);
  });

  // Being away from the first-selected tab comes before "will_pop_exit", as the second row shows.
  it.each<[number, number, boolean, string]>([
    [2, 0, false, 'firstTab'],
    [0, 1, true, 'firstTab'],
    [1, 1, true, 'willPopExit'],
    [0, 0, false, 'leave'],
  ])('back on tab %p (first selected %p, will_pop_exit %p) goes to %s', (at, first, exit, step) => {
    expect(pagerBackStep(at, first, exit)).toBe(step);
  });
});

describe('pagerStartPage', () => {
  const plain = (tag: string) => ({ tag }) as PagerTab;
  const acting = (tag: string) => ({ tag, ca: { at: 'offers' } }) as PagerTab;
  // In the second row page 1 has an action, so the search runs from the beginning and stops at
  // index 2, the first page without one.
  it.each([
    ['a plain first page', [plain('a'), acting('b')], 0, 0],
    ['a first page with an action', [acting('a'), acting('b'), plain('c')], 1, 2],
    ['every page with an action', [acting('a'), acting('b')], 1, 0],
  ])('%s', (_name, tabs, first, start) => {
    expect(pagerStartPage(tabs, first)).toBe(start);
  });
});
