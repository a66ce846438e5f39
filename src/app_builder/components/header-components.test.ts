/*
 * Checks how configuration, page title and header kind combine into the bar's inputs, and how
 * elevation texts map to kinds.
 */
import { elevationKindOf, headerInputs } from './header-components';

/**
 * Each case spreads its own settings over these nulls, so what it leaves out counts as not
 * configured.
 */
const none = { title: null, isCenter: null, showBack: null, height: null, elv: null };

describe('header inputs', () => {
  it.each([
    ['a page header without showBack shows one', 'header_component', {}, true],
    ['a base header without showBack shows none', 'base_header', {}, false],
    ['a configured showBack wins', 'base_header', { showBack: true }, true],
  ] as const)('%s', (_name, kind, config, showBack) => {
    expect(headerInputs(kind, { ...none, ...config }, null).showBack).toBe(showBack);
  });

  it.each([
    ['the configured title', { title: 'Offers' }, 'Page', 'Offers'],
    ["the page's title without one", {}, 'Page', 'Page'],
    ['the empty text without either', {}, 5, ''],
  ])('takes %s', (_name, config, pageTitle, title) => {
    // The page title 5 is not a text, so it is dropped, not converted.
    expect(headerInputs('header_component', { ...none, ...config }, pageTitle).title).toBe(title);
  });

  it.each([
    ['8', 'medium'],
    ['7', 'none'],
    ['3', 'xxSmall'],
    ['20', 'xxLarge'],
    [null, 'none'],
  ])('reads elevation %s as %s', (elv, kind) => {
    // Matching is exact: '7' lies between two known values but gives 'none', not the nearest kind.
    expect(elevationKindOf(elv)).toBe(kind);
  });
});
