import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';
import { ArgumentError } from './argument-error';
import { LogLevel, setLogLevel } from './logger';
import { PREFERENCE_KEYS } from './preference-keys';
import {
  LocalStore,
  readBool,
  readInt,
  saveBool,
  saveInt,
  saveString,
  type PlatformPreferences,
} from './preferences';

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => AsyncStorage.clear());

/** A platform store whose writes finish only when the test says so. */
function slowPlatform() {
  const values = new Map<string, string>();
  const writes: { key: string; finish: () => void; fail: () => void }[] = [];
  const platform: PlatformPreferences = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: (key, value) =>
      new Promise<void>((resolve, reject) =>
        writes.push({
          key,
          finish: () => {
            values.set(key, value);
            resolve();
          },
          fail: () => reject(new Error('disk full')),
        }),
      ),
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  return { platform, values, writes };
}

describe('preference key table', () => {
  it('names every key once', () => {
    const keys = Object.values(PREFERENCE_KEYS).map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps the secrets out of the platform preferences', () => {
    const secure = Object.values(PREFERENCE_KEYS)
      .filter((e) => e.store === 'secure')
      .map((e) => e.key);
    expect(secure.sort()).toEqual([
      'key_device_register_with_imei',
      'key_device_register_without_imei',
      'key_server',
    ]);
  });
});

describe('local store', () => {
  it('lets a write made before the store is open complete once it is', async () => {
    const { platform, values, writes } = slowPlatform();
    const opened = deferred<PlatformPreferences>();
    const store = new LocalStore(() => opened.promise);
    const saved = store.saveString('utml', 'google_cpc');
    opened.resolve(platform);
    await new Promise((r) => setTimeout(r, 0));
    writes[0].finish();
    await expect(saved).resolves.toBe(true);
    expect(values.get('utml')).toBe('google_cpc');
  });

  it('reads a written value before the platform has stored it, and keeps a failed one to write again', async () => {
    const { platform, values, writes } = slowPlatform();
    const store = new LocalStore(async () => platform);
    const first = store.saveString('utmj', 'a');
    await waitFor(() => expect(writes).toHaveLength(1));
    await expect(store.readString('utmj')).resolves.toBe('a');
    writes[0].finish();
    await first;
    const second = store.saveString('utmj', 'a|b');
    await waitFor(() => expect(writes).toHaveLength(2));
    writes[1].fail();
    await expect(second).resolves.toBe(false);
    // nothing is lost: reads keep the value, and the next write of any key stores it too
    await expect(store.readString('utmj')).resolves.toBe('a|b');
    const other = store.saveString('utml', 'google_cpc');
    await waitFor(() => expect(writes).toHaveLength(4));
    writes.slice(2).forEach((w) => w.finish());
    await expect(other).resolves.toBe(true);
    expect([values.get('utmj'), values.get('utml')]).toEqual(['a|b', 'google_cpc']);
  });

  it('a failed write of an older value never overwrites a newer one', async () => {
    const { platform, values, writes } = slowPlatform();
    const store = new LocalStore(async () => platform);
    const old = store.saveString('utmj', 'old');
    await waitFor(() => expect(writes).toHaveLength(1));
    const newer = store.saveString('utmj', 'new');
    await waitFor(() => expect(writes).toHaveLength(2));
    writes[0].fail();
    writes[1].finish();
    await Promise.all([old, newer]);
    // the next write tries nothing again
    const next = store.saveString('utml', 'google_cpc');
    await waitFor(() => expect(writes).toHaveLength(3));
    writes[2].finish();
    await next;
    expect([writes.map((w) => w.key), values.get('utmj')]).toEqual([
      ['utmj', 'utmj', 'utml'],
      'new',
    ]);
  });

  it('knows without waiting what this run has read or written, and not what a write overtook', async () => {
    const { platform, values, writes } = slowPlatform();
    values.set('utml', 'stored');
    const store = new LocalStore(async () => platform);
    expect(store.peekString('utml')).toBeUndefined();
    await expect(store.readString('utml')).resolves.toBe('stored');
    expect([store.peekString('utml'), store.peekString('utmj')]).toEqual(['stored', undefined]);
    // a read still out when a write begins answers the old value but does not stand for the key
    const answer = deferred<string | null>();
    platform.getItem = () => answer.promise;
    const read = store.readString('utmj');
    const saved = store.saveString('utmj', 'new');
    await waitFor(() => expect(writes).toHaveLength(1));
    answer.resolve('old');
    await expect(read).resolves.toBe('old');
    expect(store.peekString('utmj')).toBe('new');
    writes[0].finish();
    await saved;
    expect(store.peekString('utmj')).toBe('new');
    await store.removeKey('utml');
    expect(store.peekString('utml')).toBeNull();
  });

  it('refuses to write a missing value, naming the argument', async () => {
    const store = new LocalStore(async () => slowPlatform().platform);
    const attempt = store.saveString('utml', null as unknown as string);
    await expect(attempt).rejects.toBeInstanceOf(ArgumentError);
    await expect(attempt).rejects.toMatchObject({ argumentName: 'value' });
  });

  it.each([
    ['true', true, null],
    ['false', false, null],
    ['42', null, 42],
    [' -7 ', null, -7],
    ['4.5', null, null],
    ['yes', null, null],
  ])('reads the stored text %j as bool %j and int %j', async (stored, bool, int) => {
    await AsyncStorage.multiSet([
      ['is_device_register', stored],
      ['key_server_time', stored],
    ]);
    await expect(readBool('is_device_register')).resolves.toBe(bool);
    await expect(readInt('key_server_time')).resolves.toBe(int);
  });

  it('writes typed values as the platform text the readers take back', async () => {
    await Promise.all([
      saveBool('is_show_tutorial', false),
      saveInt('app_update_counter', 3.9),
      saveString('last_app_version', '1.2.3'),
    ]);
    expect(await AsyncStorage.multiGet(['is_show_tutorial', 'app_update_counter'])).toEqual([
      ['is_show_tutorial', 'false'],
      ['app_update_counter', '3'],
    ]);
    await expect(readBool('is_show_tutorial')).resolves.toBe(false);
  });
});
