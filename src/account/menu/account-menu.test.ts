/*
 * Checks how the menu configuration text becomes the entries on screen, without rendering
 * anything. The cases cover visibility by mode and sign-in state, the filtering and ordering of
 * sub-entries, and the reading of active services from both shapes they come in. Small fixtures
 * are shared within each group, and most expectations compare only keys or titles.
 */
import { assetImageSource } from '@/ui_kit/media/asset-registry';
import {
  accountMenuIconPath,
  accountMenuIcons,
  activeServicesOf,
  buildAccountMenuItems,
  selectSubMenuEntries,
} from './account-menu';

const action = (at: string, ad: Record<string, unknown> = {}) => ({ at, ad });
const config = (entries: Record<string, unknown>) => JSON.stringify(entries);

describe('buildAccountMenuItems', () => {
  // Covers modes 0 to 3, an absent mode and an unknown one (7). `cf_xx` has a mode that shows to
  // everyone but no icon under its key, so it must stay out for that reason alone.
  const menu = config({
    cf_ma: { _m: 2, t: 'My Account' },
    cf_se: { _m: 1, t: 'Services' },
    cf_re: { _m: 3, t: 'Refer' },
    cf_su: { _m: 0, t: 'Support' },
    cf_ct: { t: 'Contact' },
    cf_sf: { _m: 7, t: 'Feedback' },
    cf_xx: { _m: 1, t: 'Unknown key' },
    cf_so: { _m: 2, t: 'Sign Out', _a: action('log_out') },
  });
  const keys = (signedIn: boolean) =>
    buildAccountMenuItems(menu, { signedIn }).map((item) => item.key);

  it.each([
    [false, ['cf_se', 'cf_re']],
    [true, ['cf_ma', 'cf_se', 'cf_re', 'cf_so']],
  ])('signed in %s shows %j, in the configuration order', (signedIn, expected) => {
    expect(keys(signedIn)).toEqual(expected);
  });

  it('gives icon paths by key and empty titles where "t" is absent', () => {
    const [item] = buildAccountMenuItems(config({ cf_lng: { _m: 1 } }), { signedIn: false });
    expect(item).toMatchObject({ title: '', iconPath: 'assets/icons/languages.png' });
  });

  it('draws every key with a packaged icon', () => {
    // Guards against a key being added to the icon table without its image being registered; the
    // failure lists the missing paths.
    const missing = Object.keys(accountMenuIcons)
      .map(accountMenuIconPath)
      .filter((path) => assetImageSource(path) === undefined);
    expect(missing).toEqual([]);
  });

  // "[1, 2]" and "null" parse as JSON but are not objects, while "{}" is an object with no
  // entries; all must end in an empty list and not throw.
  it.each(['', 'not json', '[1, 2]', '{}', 'null'])('gives no menu for %j', (text) => {
    expect(buildAccountMenuItems(text, { signedIn: true })).toEqual([]);
  });
});

describe('selectSubMenuEntries', () => {
  const dt = {
    sell: { _p: 2, _t: 'Sell', _a: action('product_line', { plid: 1 }), _k: 'sell_1' },
    repair: { _p: 1, _t: 'Repair', _a: action('product_line', { plid: 1, srt: 1 }) },
    laptop: { _p: 3, _t: 'Laptop', _a: action('product_line', { plid: 3 }) },
    help: { _t: 'Help', _a: action('support') },
  };
  const titles = (inputs: Parameters<typeof selectSubMenuEntries>[1]) =>
    selectSubMenuEntries(dt, inputs)?.map((s) => s.title);

  it('without an active-service list keeps every entry, sorted by position', () => {
    // Positions 1, 2 and 3 fill the first three slots; Help has no position and stays in the
    // fourth.
    expect(titles({ signedIn: false })).toEqual(['Repair', 'Sell', 'Laptop', 'Help']);
  });

  it('with an active list drops "srt" entries and product lines it does not hold', () => {
    expect(titles({ signedIn: false, activeServices: [{ plid: 1 }] })).toEqual(['Sell', 'Help']);
  });

  // Only Sell carries the key `sell_1`. An entry whose key matches no service is shown by default,
  // even when the unrelated service is off.
  it.each([
    ['a switched-off service hides its entry', [{ _k: 'sell_1', isActive: 0 }], false],
    ['an active service shows it', [{ _k: 'sell_1', isActive: 1 }], true],
    ['no matching service shows it', [{ _k: 'other', isActive: 0 }], true],
  ])('%s', (_, services, shown) => {
    expect(titles({ signedIn: true, services })?.includes('Sell')).toBe(shown);
  });

  it('hides a matched signed-in-only entry from a signed-out user', () => {
    // Mode 2 is checked for a sub-entry only once a service has matched its key, hence the
    // matching active service here.
    const entries = { a: { _m: 2, _t: 'Mine', _a: action('x'), _k: 'k' } };
    const services = [{ _k: 'k', isActive: 1 }];
    expect(selectSubMenuEntries(entries, { signedIn: false, services })).toEqual([]);
    expect(selectSubMenuEntries(entries, { signedIn: true, services })).toHaveLength(1);
  });

  it('keeps entries without a position where they stood, whatever the engine sort does', () => {
    // B and D hold the second and fourth slots and swap them, since 1 sorts before 5; A, C and E
    // do not move.
    const mixed = {
      a: { _t: 'A', _a: action('x') },
      b: { _p: 5, _t: 'B', _a: action('x') },
      c: { _t: 'C', _a: action('x') },
      d: { _p: 1, _t: 'D', _a: action('x') },
      e: { _t: 'E', _a: action('x') },
    };
    expect(selectSubMenuEntries(mixed, { signedIn: true })?.map((s) => s.title)).toEqual([
      'A',
      'D',
      'C',
      'B',
      'E',
    ]);
  });

  it('leaves out sub-entries without a title or an action', () => {
    const broken = {
      a: { _t: 'No action' },
      b: { _a: action('x') },
      c: { _t: 'Ok', _a: action('x') },
    };
    expect(selectSubMenuEntries(broken, { signedIn: true })?.map((s) => s.title)).toEqual(['Ok']);
  });
});

describe('activeServicesOf', () => {
  it("reads the service list's product lines, and those of home's merged tiles from their action", () => {
    const plids = (value: unknown) => activeServicesOf(value)?.map((s) => s.plid);
    expect(plids([{ plid: 1, key: 'plid_1_serid_2' }])).toEqual([1]);
    // The first tile has no `plid` of its own, so 3 comes from its action's data. The second has
    // neither and stays in the result with an undefined product line.
    expect(
      plids({
        sl: [{ _k: 'plid_3_serid_2', _a: action('product_line', { plid: 3 }) }, { _k: 'x' }],
      }),
    ).toEqual([3, undefined]);
  });
});
