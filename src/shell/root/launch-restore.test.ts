/*
 * Checks which restore steps run for a given start route and which city is handed on. The steps
 * are fakes that note their names in order, so no device or network is involved.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import type { RouteName } from '@/core/routing/routes';
import { restoreLaunch, type LaunchRestoreSteps } from './launch-restore';

beforeAll(() => setLogLevel(LogLevel.Off));

const PUNE = { rn: 'Pune', dp: '411001' };

function steps(city: typeof PUNE | null) {
  const ran: string[] = [];
  const given: LaunchRestoreSteps = {
    readCity: async () => (ran.push('city'), city),
    registerDevice: async () => void ran.push('device'),
    // This step fails in every case that reaches it, which shows that a failed refresh is only
    // logged and does not reject the restore.
    refreshAppConfig: () => (ran.push('config'), Promise.reject(new Error('offline'))),
  };
  return { given, ran };
}

describe('a start away from the splash', () => {
  // The columns are test name, start route, stored city, steps expected in order, and cities
  // expected to be set.
  it.each<[string, RouteName, typeof PUNE | null, string[], unknown[]]>([
    [
      'restores the city, the device id and the configuration',
      '/home',
      PUNE,
      ['city', 'device', 'config'],
      [PUNE],
    ],
    [
      'without a stored city still registers the device',
      '/home',
      null,
      ['city', 'device', 'config'],
      [],
    ],
    ['leaves the splash its own start', '/splash', PUNE, [], []],
  ])('%s', async (_name, route, city, expected, set) => {
    const { given, ran } = steps(city);
    const cities: unknown[] = [];
    await restoreLaunch(route, (c) => void cities.push(c), given);
    expect(ran).toEqual(expected);
    expect(cities).toEqual(set);
  });
});
