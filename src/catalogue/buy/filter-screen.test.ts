/*
 * Checks the tab index picked from a list of slugs, with 0 for an unknown slug, a null one or an
 * empty list.
 */
import { initialFilterTab } from './filter-screen';

const filters = [{ slug: 'a' }, { slug: 'b' }, { slug: 'c' }];

describe('the filter screen’s first tab', () => {
  it.each([
    ['the chosen filter', filters, 'c', 2],
    ['no choice yet', filters, null, 0],
    ['a choice no filter has', filters, 'z', 0],
    ['no filters', [], 'c', 0],
  ])('%s', (_, list, slug, tab) => {
    expect(initialFilterTab(list, slug)).toBe(tab);
  });
});
