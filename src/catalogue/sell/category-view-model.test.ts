/*
 * Tests how CategoryViewModel moves through the levels of a product line, using request functions
 * passed to its constructor instead of a network. The fake records the queries it gets, so a case
 * can compare the levels asked for with the path, the level and the view that result. The loader
 * calls are mocked and counted, because the first load must stay without a loader while later
 * levels show and hide one.
 */
import type { CategoryQuery, Category, CategoryResponse } from './category-requests';
import { CategoryViewModel, type CategoryRequests } from './category-view-model';

// The rest of the UI kit stays real; only the two loader functions are replaced, so that their
// calls can be counted.
jest.mock('@/ui_kit', () => ({
  ...jest.requireActual('@/ui_kit'),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const kit = require('@/ui_kit') as { showLoading: jest.Mock; hideLoading: jest.Mock };

/**
 * With hm at 1 a further level lies below the category; passing 0 makes it the end of the path.
 */
const series = (cid: number, hm = 1): Category => ({ cid, cn: `Series ${cid}`, hm });

/** Three levels; each level answers one category per parent. */
function backEnd(filters: number[], answer?: (q: CategoryQuery) => CategoryResponse) {
  const asked: CategoryQuery[] = [];
  const requests: CategoryRequests = {
    filters: jest.fn(async () => ({ dt: filters.map((fi) => ({ fi })) })),
    categories: jest.fn(async (q: CategoryQuery) => {
      // The query is noted before the answer is made, so a request that throws is recorded as
      // well.
      asked.push(q);
      // The default id is built from the query: filter 102 under parent 1 gives 102 * 10 + 1 =
      // 1021, and a first level without a parent gives 1010 for filter 101.
      return answer ? answer(q) : { ct: [series((q.filterId ?? 0) * 10 + (q.parentId ?? 0))] };
    }),
  };
  return { requests, asked };
}

const levelsAsked = (asked: CategoryQuery[]) => asked.map((q) => [q.filterId, q.parentId]);

async function started(requests: CategoryRequests, city = { dp: '560001', ri: 7 }) {
  const vm = new CategoryViewModel({ serviceId: 2, productLineId: 1, brandId: 31 }, city, requests);
  // The constructor starts the first load, and pending settles when it is done; reading the view
  // before that would see an unfinished state.
  await vm.pending;
  return vm;
}

describe('CategoryViewModel', () => {
  // The loader mocks are shared by the whole module, so their counts have to start from zero in
  // each case.
  beforeEach(() => jest.clearAllMocks());

  it('loads the first level without a loader or parent, with the city pincode as a number', async () => {
    const { requests, asked } = backEnd([101, 102]);
    const vm = await started(requests);
    expect(asked).toEqual([
      {
        brandId: 31,
        filterId: 101,
        parentId: undefined,
        pin: 560001,
        productLineId: 1,
        serviceId: 2,
        sourceId: 3,
      },
    ]);
    expect([vm.isCategoryView, vm.categoryResponse?.ct?.length]).toEqual([true, 1]);
    expect(kit.showLoading).not.toHaveBeenCalled();
  });

  it('walks down the levels, ends in the models, and goes back up by chip', async () => {
    const { requests, asked } = backEnd([101, 102, 103]);
    const vm = await started(requests);
    const [a, b, c] = [series(1), series(2), series(3, 0)];
    await vm.selectCategory(a);
    await vm.selectCategory(b);
    // The level is an index into the filters: two choices lead from 0 to 2, which is filter 103.
    expect([vm.level, vm.isCategoryView]).toEqual([2, true]);
    await vm.selectCategory(c);
    expect([vm.isCategoryView, vm.categoryId]).toEqual([false, 3]);
    // Only the choices of a and b loaded another level. Choosing c asked for nothing, so it showed
    // no loader.
    expect(kit.showLoading).toHaveBeenCalledTimes(2);
    expect(kit.hideLoading).toHaveBeenCalledTimes(2);

    // Removing b also drops c, which was chosen below it. The path is then a alone, and level 1 is
    // asked for again with a as the parent.
    await vm.removeCategoryChip(b);
    expect([vm.path, vm.level, vm.isCategoryView]).toEqual([[a], 1, true]);
    await vm.removeCategoryChip(a);
    expect([vm.path, vm.level]).toEqual([[], 0]);
    // The last two rows are the reloads after the chips were removed; they repeat the queries of
    // the way down.
    expect(levelsAsked(asked)).toEqual([
      [101, undefined],
      [102, 1],
      [103, 2],
      [102, 1],
      [101, undefined],
    ]);
  });

  it('shows the models when a category with a level below it is on the last level', async () => {
    const { requests, asked } = backEnd([101]);
    const vm = await started(requests);
    // The category claims a further level, but the product line has just one filter, so the models
    // follow and no second request is made.
    await vm.selectCategory(series(5, 1));
    expect([vm.isCategoryView, asked.length]).toEqual([false, 1]);
  });

  it.each([
    ['no levels', [], undefined],
    ['an empty first level', [101], () => ({ ct: [] })],
  ])('goes straight to the models with %s', async (_, filters, answer) => {
    const vm = await started(backEnd(filters, answer).requests);
    expect(vm.isCategoryView).toBe(false);
  });

  it('keeps the previous level when a level fails to load, and hides the loader', async () => {
    const { requests } = backEnd([101, 102], (q) => {
      // Only the second level fails, which leaves the first level's list in place to be checked.
      if (q.filterId === 102) throw new Error('offline');
      return { ct: [series(1)] };
    });
    const vm = await started(requests);
    await vm.selectCategory(series(1));
    expect([vm.isCategoryView, vm.categoryResponse?.ct?.[0].cid]).toEqual([true, 1]);
    expect(kit.hideLoading).toHaveBeenCalledTimes(1);
  });

  // A pincode that is missing or is not a number is sent as 0.
  it.each([
    [{ dp: '560001' }, 560001],
    [{ dp: 'Bengaluru' }, 0],
    [{}, 0],
  ])('reads the pin of %j as %i', async (city, pin) => {
    const { requests, asked } = backEnd([101]);
    await started(requests, city as { dp: string; ri: number });
    expect(asked[0].pin).toBe(pin);
  });
});
