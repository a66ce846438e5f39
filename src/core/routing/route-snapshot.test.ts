import { LogLevel, setLogLevel } from '@/core/logger';
import { routeSnapshot, routeStackFromJson, stackForPath, type RouteStack } from './route-snapshot';

beforeAll(() => setLogLevel(LogLevel.Off));

const names = (stack: RouteStack) => stack.map((r) => r.name);

const sale: RouteStack = [
  { name: '/home', params: { tabTag: 'sell' } },
  { name: '/brand', params: { plid: 1, srt: 2 } },
  { name: '/calculator', params: { product: { pid: 4012 }, pc: '560001' } },
  { name: '/quote', params: { qid: 'QT-1', icd: 0 } },
];

describe('the routes a tab keeps', () => {
  it('are the stack with its arguments, less what memory alone held and what is not plain data', () => {
    const kept = routeSnapshot({
      routes: [
        { name: '/home' },
        { name: '/calculator', params: { pc: '560001' } },
        { name: '/login', params: { lt: 1 } },
        { name: '/otp_verify', params: { rid: 'R1' } },
        { name: '/order_list', params: { onDone: () => {} } },
        { name: '/no-internet' },
        { name: '/nowhere' },
      ],
    });
    expect(kept).toEqual([{ name: '/home' }, { name: '/calculator', params: { pc: '560001' } }]);
    expect(routeStackFromJson(JSON.parse(JSON.stringify(kept)))).toEqual(kept);
  });

  it.each([
    ['not a list', { name: '/home' }],
    ['an unknown route', [{ name: '/home' }, { name: '/admin' }]],
    ['a route that is never kept', [{ name: '/splash' }]],
    ['arguments that are no record', [{ name: '/quote', params: ['QT-1'] }]],
    ['an entry that is no record', ['/home']],
  ])('read back as nothing when %s', (_, json) => {
    expect(routeStackFromJson(json)).toBeNull();
  });
});

describe('the stack an address opens', () => {
  it.each([
    ['/quote', ['/home', '/brand', '/calculator', '/quote']],
    ['/calculator?pc=1', ['/home', '/brand', '/calculator']],
    ['/home', ['/home']],
  ])('at %s is what the tab kept, up to that route', (path, expected) => {
    expect(names(stackForPath(path, sale, true))).toEqual(expected);
    expect(stackForPath(path, sale, true).at(-1)?.params).toEqual(
      sale.find((r) => r.name === expected.at(-1))?.params,
    );
  });

  it.each([
    ['/', ['/splash'], ['/home']],
    ['/no-internet', ['/no-internet'], ['/no-internet']],
    ['/unknown', ['/splash'], ['/home']],
    // a screen that needs its arguments: the way to home
    ['/order_details', ['/splash'], ['/home']],
    ['/buy_back_order_detail_screen', ['/splash'], ['/home']],
    ['/home', ['/home'], ['/home']],
    ['/city_change', ['/city_change'], ['/city_change']],
    // any other route has home beneath it
    ['/profile_screen', ['/home', '/profile_screen'], ['/home', '/profile_screen']],
    ['/order_list', ['/home', '/order_list'], ['/home', '/order_list']],
  ])('at %s, kept by none, is %j at launch and %j later', (path, atLaunch, later) => {
    expect(names(stackForPath(path, sale, true))).toEqual(atLaunch);
    expect(names(stackForPath(path, null, true))).toEqual(atLaunch);
    expect(names(stackForPath(path, sale, false))).toEqual(later);
  });
});
