/*
 * Checks isInternetAvailable through connectivity services put in place with
 * setConnectivityService: which link kinds count as online, and what a rejected check gives. Each
 * case installs its own service before asking.
 */
import {
  InMemoryConnectivityService,
  setConnectivityService,
  type ConnectionKind,
  type ConnectivityService,
} from './connectivity';
import { isInternetAvailable } from './internet';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The VPN row is true only through the 'mobile' beside it. An empty list matches neither accepted
// kind, so it gives false.
it.each<[ConnectionKind[], boolean]>([
  [['wifi'], true],
  [['mobile'], true],
  [['vpn', 'mobile'], true],
  [['ethernet'], false],
  [['bluetooth'], false],
  [['none'], false],
  [[], false],
])('connections %j give %s', async (kinds, expected) => {
  setConnectivityService(new InMemoryConnectivityService(kinds));
  await expect(isInternetAvailable()).resolves.toBe(expected);
});

it('counts a failing connectivity service as offline', async () => {
  const failing: ConnectivityService = {
    checkConnectivity: () => Promise.reject(new Error('no permission')),
    onConnectivityChanged: () => () => {},
  };
  setConnectivityService(failing);
  await expect(isInternetAvailable()).resolves.toBe(false);
});
