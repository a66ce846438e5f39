/*
 * Feeds scripted search replies to a ProductListModel and checks which offsets it requests, which
 * template and filter it sends, how it orders products and how a failure ends paging. The replies
 * form a queue shared by the requests of one test, and each request is recorded with its filter
 * and key. Tests await firstPage before they scroll or load more, because the constructor defers
 * its first request and onScroll does nothing while a load is running.
 */
import type { ProductSearchFilter } from './product-search-filter';
import { ProductListModel } from './product-list-model';
import type { ProductSearchTemplateResponse, SellProductInfo } from './sell-product-records';

const inputs = { brandId: 31, productLineId: 1, pincode: 560001, regionId: 7, serviceId: 2 };
const products = (n: number, from = 0): SellProductInfo[] =>
  Array.from({ length: n }, (_, i) => ({ pi: from + i, so: from + i }));

/**
 * Each request takes one reply off the queue. An Error, or a queue already empty, rejects the
 * search, so the model sees a failed page.
 */
function listWith(replies: (ProductSearchTemplateResponse | Error)[], extra = {}) {
  const calls: [ProductSearchFilter, string][] = [];
  const search = jest.fn(async (filter: ProductSearchFilter, key: string) => {
    calls.push([filter, key]);
    const reply = replies.shift();
    if (!reply || reply instanceof Error) throw reply ?? new Error('no reply');
    return reply;
  });
  const model = new ProductListModel({ ...inputs, ...extra }, search);
  return { model, calls };
}

describe('ProductListModel', () => {
  it('pages by 24 from offset 0 and stops after a short page', async () => {
    const { model, calls } = listWith([
      { dt: products(24), piu: 'https://img/' },
      { dt: products(7, 24), piu: 'https://img/' },
    ]);
    expect(model.loading).toBe(true);
    await model.firstPage;
    // The last extent starts at -1, so the threshold is 9 and position 20 passes it; 900 then
    // becomes the last extent.
    model.onScroll(20, 900);
    // onScroll does not return its load's promise, so the test yields until the pending microtasks
    // have run.
    await new Promise(setImmediate);
    // 2000 is past 900 + 10, so it is hasMore, false after 7 of 24 products, that holds back a
    // third request.
    model.onScroll(2000, 1200);
    expect(calls.map(([f]) => [f.os, f.ps])).toEqual([
      [0, 24],
      [24, 24],
    ]);
    expect([model.items.length, model.hasMore, model.imageBase]).toEqual([
      31,
      false,
      'https://img/',
    ]);
  });

  it.each([
    [2, 'product_list'],
    [1, 'sp_parent_product'],
  ])('for service %i uses the template %s, the series as fid and pcid', async (serviceId, key) => {
    const { model, calls } = listWith([{ dt: [] }], { serviceId, categoryId: 55 });
    await model.firstPage;
    expect(calls[0][1]).toBe(key);
    expect(calls[0][0]).toMatchObject({ fid: 55, pcid: 55, serid: serviceId, souid: 3, regid: 7 });
  });

  it('shows the products by their order, one without order counting as 0', async () => {
    const { model } = listWith([{ dt: [{ pi: 3, so: 3 }, { pi: 0 }, { pi: 1, so: 1 }] }]);
    await model.firstPage;
    expect(model.items.map((p) => p.pi)).toEqual([0, 1, 3]);
  });

  it('keeps the products shown when a later page fails, and pages no more', async () => {
    const { model, calls } = listWith([
      { dt: products(24) },
      { dt: products(24, 24) },
      new Error('x'),
    ]);
    await model.firstPage;
    await model.loadNextPage();
    await model.loadNextPage();
    model.onScroll(5000, 6000);
    expect([model.items.length, model.hasMore, model.loading, calls.length]).toEqual([
      48,
      false,
      false,
      3,
    ]);
  });
});
