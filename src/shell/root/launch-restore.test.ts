import { LogLevel, setLogLevel } from '@/core/logger';
import type { RouteName } from '@/core/routing/routes';
import { buildLinking } from '@/shell/routing/linking';
import { restoreLaunch, type LaunchRestoreSteps } from './launch-restore';

beforeAll(() => setLogLevel(LogLevel.Off));

const PUNE = { rn: 'Pune', dp: '411001' };

function steps(city: typeof PUNE | null) {
  const ran: string[] = [];
  const given: LaunchRestoreSteps = {
    readCity: async () => (ran.push('city'), city),
    registerDevice: async () => void ran.push('device'),
    refreshAppConfig: () => (ran.push('config'), Promise.reject(new Error('offline'))),
  };
  return { given, ran };
}

describe('a start away from the splash', () => {
  it.each<[string, RouteName, typeof PUNE | null, string[], unknown[]]>([
    [
      'restores the city, the device id and the configuration',
      '/home',
      PUNE,
      ['city', 'device', 'config'],
      [PUNE],
    ],
    ['without a stored city restores nothing more', '/home', null, ['city'], []],
    ['leaves the splash its own start', '/splash', PUNE, [], []],
  ])('%s', async (_name, route, city, expected, set) => {
    const { given, ran } = steps(city);
    const cities: unknown[] = [];
    await restoreLaunch(route, (c) => void cities.push(c), given);
    expect(ran).toEqual(expected);
    expect(cities).toEqual(set);
  });

  it('opens the splash for every address until a city is chosen, then the address', () => {
    let city = false;
    const { getStateFromPath } = buildLinking(() => city);
    const routeOf = (path: string) => getStateFromPath?.(path, {} as never)?.routes[0]?.name;
    expect(['/home', '/city_change', '/product_detail'].map(routeOf)).toEqual([
      '/splash',
      '/splash',
      '/splash',
    ]);
    city = true;
    expect(['/home', '/city_change', '/product_detail'].map(routeOf)).toEqual([
      '/home',
      '/city_change',
      '/splash',
    ]);
  });
});
