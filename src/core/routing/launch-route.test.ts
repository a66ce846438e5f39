/*
 * Runs launch paths through launchRouteFor to see which open their own screen and which fall back
 * to the splash, using the real route table.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { launchRouteFor } from './launch-route';
import { ROUTE_NAMES, ROUTES_REQUIRING_ARGUMENTS } from './routes';

beforeAll(() => setLogLevel(LogLevel.Off));

describe('launch route', () => {
  // The last two rows are names plain objects inherit, so a lookup that followed the prototype
  // chain would wrongly accept them.
  it.each([
    ['/', '/splash'],
    ['', '/splash'],
    [null, '/splash'],
    ['/home', '/home'],
    ['home', '/home'],
    ['/home/', '/home'],
    ['/order_list?srt=2#top', '/order_list'],
    ['/no-internet', '/no-internet'],
    ['/unknown_page', '/splash'],
    ['/HOME', '/splash'],
    ['/home/extra', '/splash'],
    ['/__proto__', '/splash'],
    ['/constructor', '/splash'],
  ])('%j opens %s', (path, route) => {
    expect(launchRouteFor(path)).toBe(route);
  });

  it.each(ROUTES_REQUIRING_ARGUMENTS)(
    '%s needs arguments a launch cannot give, so the splash opens',
    (name) => {
      expect(launchRouteFor(name)).toBe('/splash');
      expect(launchRouteFor(`${name}?oid=12`)).toBe('/splash');
    },
  );

  it('opens every other route by its own name', () => {
    const open = ROUTE_NAMES.filter(
      (n) => !(ROUTES_REQUIRING_ARGUMENTS as readonly string[]).includes(n),
    );
    // The fixed count keeps an empty list from passing the next check, and has to change when a
    // route joins or leaves this group.
    expect(open).toHaveLength(17);
    expect(open.map((n) => launchRouteFor(n))).toEqual(open);
  });
});
