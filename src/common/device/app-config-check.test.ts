import AsyncStorage from '@react-native-async-storage/async-storage';

import { withFakeClient } from '@/testing/fake-client';
import { withMemorySecrets } from '@/testing/memory-secrets';
import { APP_CONFIG_MAX_AGE_MS, refreshAppConfig, requestAppConfig } from './app-config-check';

const backend = withFakeClient();
const secrets = withMemorySecrets();
beforeEach(() => AsyncStorage.clear());

const NOW = 1_700_000_000_000;

describe('app configuration', () => {
  it('asks with the city pincode, the version and the system, and keeps "gak" as a secret', async () => {
    backend().on('/v1/app-config', () => ({ json: { gak: 'server-key', ccNum: '1800' } }));
    await requestAppConfig();
    const url = new URL(backend().serviceCalls[0].url);
    expect([...url.searchParams.keys()]).toEqual(['pc', 'av', 'os']);
    expect(url.searchParams.get('pc')).toBe('122001');
    expect(url.searchParams.get('os')).toMatch(/^AND-/);
    expect(await secrets().read('key_server')).toBe('server-key');
    expect(await AsyncStorage.multiGet(['key_server', 'key_cc_num'])).toEqual([
      ['key_server', null],
      ['key_cc_num', '1800'],
    ]);
  });

  it.each<[string, number | null, boolean, string]>([
    ['never fetched', null, true, 'fetched'],
    ['fetched just now', NOW - 1000, false, 'fresh'],
    ['fetched exactly four hours ago', NOW - APP_CONFIG_MAX_AGE_MS, false, 'fresh'],
    ['fetched over four hours ago', NOW - APP_CONFIG_MAX_AGE_MS - 1, true, 'fetched'],
  ])('%s: asks %p and reports %p', async (_name, fetchedAt, asks, outcome) => {
    if (fetchedAt !== null) await AsyncStorage.setItem('key_server_time', String(fetchedAt));
    const request = jest.fn(async () => ({}));
    await expect(refreshAppConfig(request, () => NOW)).resolves.toBe(outcome);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    const stored = await AsyncStorage.getItem('key_server_time');
    expect(stored).toBe(asks ? String(NOW) : fetchedAt === null ? null : String(fetchedAt));
  });

  it('keeps no time for a failed fetch, so the next start asks again, and not after a success', async () => {
    let fail = true;
    const request = jest.fn(async () => {
      if (fail) throw new Error('offline');
    });
    await expect(refreshAppConfig(request, () => NOW)).resolves.toBe('failed');
    expect(await AsyncStorage.getItem('key_server_time')).toBeNull();
    fail = false;
    await expect(refreshAppConfig(request, () => NOW + 60_000)).resolves.toBe('fetched');
    await expect(refreshAppConfig(request, () => NOW + 120_000)).resolves.toBe('fresh');
    expect(request).toHaveBeenCalledTimes(2);
  });
});
