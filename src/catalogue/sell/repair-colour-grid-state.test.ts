/*
 * Exercises the colour grid's paging against scripted replies, along with the request body it
 * leads to and the address of a picture. gridWith gives the state a fake search that hands out one
 * queued reply per call and records each filter, so a test can see both what was asked for and
 * what was kept. A page of 24 colours leaves the paging open, while a shorter page, an empty reply
 * or an error ends it.
 */
import { colourImageUrl, type ParentProductSearchResult } from './parent-product-search';
import { productSearchFilterToJson, type ProductSearchFilter } from './product-search-filter';
import { captureLog } from '@/testing/log-capture';
import { RepairColourGridState } from './repair-colour-grid-state';

captureLog();

const inputs = { productLineId: 1, brandId: 31, productId: 4012, pincode: 560001, regionId: 7 };

/**
 * `from` continues the ids across pages: 24 colours and then 3 from 24 give ids 0 to 26.
 */
const colours = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    dval: `Colour ${from + i}`,
    imageName: 'x.png',
  }));

/**
 * A queued Error is thrown like a failed request. A call after the queue has run out throws too,
 * so an unplanned request fails instead of returning undefined.
 */
function gridWith(replies: (ParentProductSearchResult | Error)[]) {
  const filters: ProductSearchFilter[] = [];
  const search = jest.fn(async (filter: ProductSearchFilter) => {
    filters.push(filter);
    const reply = replies.shift();
    if (!reply || reply instanceof Error) throw reply ?? new Error('no reply');
    return reply;
  });
  return { grid: new RepairColourGridState(inputs, search), filters, search };
}

const page = (pin: string, n: number, from = 0): ParentProductSearchResult => ({
  piu: 'https://img.test/',
  dt: [{ pi: 4012, pin, specs: { color: colours(n, from) } }],
});

describe('RepairColourGridState', () => {
  it('pages while pages are full, each adding its own colours with the parent picture', async () => {
    const { grid, filters, search } = gridWith([page('nova.png', 24), page('other.png', 3, 24)]);
    await grid.loadPage();
    // Position 50 is beyond the starting mark of -1 plus 10, so the second page is requested and
    // 400 becomes the new mark.
    grid.onScroll(50, 400);
    // onScroll drops the promise of its load, so these turns of the microtask queue let the second
    // page arrive.
    await Promise.resolve();
    await Promise.resolve();
    // 500 is beyond 400 + 10, so only `hasMore`, false after a page of 3, holds back a third
    // request.
    grid.onScroll(500, 800);
    expect(search).toHaveBeenCalledTimes(2);
    expect(filters.map((f) => f.os)).toEqual([0, 24]);
    expect(grid.items.map((c) => c.id)).toEqual([...Array(27).keys()]);
    expect(new Set(grid.items.map((c) => c.imageName))).toEqual(new Set(['nova.png']));
    expect(grid.hasMore).toBe(false);
  });

  it('sends the repair body in the back end order, without the unset optional keys', async () => {
    const { grid, filters } = gridWith([page('a.png', 1)]);
    await grid.loadPage();
    // `fid`, `pcid` and `q` are unset and left out, while `parid`, just as unset, is written as
    // null.
    const body = productSearchFilterToJson(filters[0]);
    expect(Object.entries(body)).toEqual([
      ['bid', 31],
      ['pid', 4012],
      ['os', 0],
      ['pincode', 560001],
      ['plid', 1],
      ['ps', 24],
      ['regid', 7],
      ['serid', 1],
      ['souid', 3],
      ['parid', null],
    ]);
  });

  it.each([
    ['a first hit without technical details', [{ piu: 'x', dt: [{ pi: 1 }] }]],
    ['an empty reply', [{ piu: 'x', dt: [] }]],
    ['a failed request', [new Error('offline')]],
  ])('after %s shows no colours and scrolling asks for nothing more', async (_, replies) => {
    const { grid, search } = gridWith(replies as (ParentProductSearchResult | Error)[]);
    await grid.loadPage();
    grid.onScroll(100, 200);
    expect([grid.items.length, grid.loading, search.mock.calls.length]).toEqual([0, false, 1]);
  });

  it('keeps the colours shown when a later page fails', async () => {
    const { grid } = gridWith([page('a.png', 24), new Error('offline')]);
    await grid.loadPage();
    await grid.loadPage();
    expect([grid.items.length, grid.hasMore, grid.loading]).toEqual([24, false, false]);
  });
});

describe('colourImageUrl', () => {
  it.each(['https://img.test/', 'https://img.test'])(
    'puts one slash before "img" after %s',
    (base) => {
      expect(colourImageUrl(base, { imageName: 'nova.png' })).toBe(
        'https://img.test/img/xhdpi/nova.png',
      );
    },
  );
});
