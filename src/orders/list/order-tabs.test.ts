/*
 * Covers the pure functions behind the orders tabs: sorting, choosing the opening tab, mapping a
 * tab to its body and reading the configured text. Only the refurbished cases need remote
 * configuration, because that tab's address comes from there and not from the tab.
 */
import { withRemoteConfigValues } from '@/testing/remote-config-values';
import {
  initialTabIndex,
  readOrderTabs,
  sortTabs,
  tabBodyOf,
  type OrderServiceTab,
} from './order-tabs';

const titles = (tabs: readonly OrderServiceTab[]) => tabs.map((tab) => tab.t);

describe('the orders page tabs', () => {
  it('sort by "so", with tabs lacking one after the others in server order', () => {
    const tabs: OrderServiceTab[] = [
      { t: 'A' },
      { t: 'three', so: 3 },
      { t: 'B' },
      { t: 'one', so: 1 },
      { t: 'two', so: 2 },
    ];
    // A and B both rank as infinity, and infinity minus infinity is NaN, which is falsy, so the
    // comparison falls back to their server positions 0 and 2.
    expect(titles(sortTabs(tabs))).toEqual(['one', 'two', 'three', 'A', 'B']);
  });

  const tabs: OrderServiceTab[] = [
    { st: 2, t: 'Sell' },
    { st: 1, t: 'Repair' },
    { st: 7, t: 'Refurbished' },
  ];

  it.each([
    ['no service asked for', null, 0],
    ['repair', 1, 1],
    ['recycle, kept under refurbished', 6, 2],
    ['a service no tab has', 9, 0],
  ])('opens at the tab of %s', (_, requested, index) => {
    // Type 6 is looked up as 7 and found at position 2. Type 9 is not found, and the -1 is raised
    // to 0.
    expect(initialTabIndex(tabs, requested)).toBe(index);
  });

  it('opens recycle at the first tab without a refurbished one', () => {
    // The slice drops the type 7 tab, so the lookup for recycle finds nothing and falls back to
    // the first tab.
    expect(initialTabIndex(tabs.slice(0, 2), 6)).toBe(0);
  });

  it.each<[string, OrderServiceTab, string]>([
    ['a sell tab with its list', { st: 2, sg: 'customer', eu: '/v1/order/list' }, 'sell'],
    ['a sell tab lacking its path', { st: 2, sg: 'customer' }, 'unknown'],
    ['a repair tab lacking its service', { st: 1, eu: '/v1/repair/order/list' }, 'unknown'],
    ['another line', { st: 4, sg: 'customer', eu: '/x' }, 'unknown'],
  ])('%s', (_, tab, kind) => {
    expect(tabBodyOf(tab).kind).toBe(kind);
  });

  it('keep no tabs for a text that is not an object of tabs', () => {
    expect(readOrderTabs('not json')).toBeNull();
    // This text parses without error but is an array, so it is turned down by the object check and
    // not by the catch.
    expect(readOrderTabs('[1]')).toBeNull();
    expect(titles(readOrderTabs('{"tabs":[{"t":"Sell","so":1}]}')?.tabs ?? [])).toEqual(['Sell']);
  });
});

describe('the refurbished tab', () => {
  it.each([
    ['our store over https', 'https://store.zelmora.com/account/orders', true],
    ['our store over http', 'http://store.zelmora.com/account/orders', false],
    ['another host', 'https://store.example.com/orders', false],
    ['a look-alike host', 'https://zelmora.com.example.com/orders', false],
  ])('embeds %s: %p', async (_, address, embedded) => {
    await withRemoteConfigValues({ e_store_orders_url: address });
    // A refused address still gives a store body, with a null address; the screen then shows the
    // unknown-service notice.
    expect(tabBodyOf({ st: 7 })).toEqual({ kind: 'store', address: embedded ? address : null });
  });
});
