/*
 * Checks that a session survives a reload, moves out of the plain preferences and ends with a
 * sign-out, by driving AuthHandler against two stores: AsyncStorage for plain values and a
 * SessionSecretStore for the token and expiry. Both are renewed before each test. A second
 * AuthHandler plays a later app start, since it has nothing in memory until load() runs. The last
 * group tries hasValidSession alone, with a fixed clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthHandler, hasValidSession } from './auth-handler';
import { SessionSecretStore, setSecretStore } from '@/platform/secret-store';

let secrets = new SessionSecretStore(undefined);

beforeEach(async () => {
  await AsyncStorage.clear();
  secrets = new SessionSecretStore(undefined);
  setSecretStore(secrets);
});
afterAll(() => setSecretStore(null));

const storedSecrets = () =>
  Promise.all([secrets.read('X-User-Auth'), secrets.read('key_expires_in')]);

describe('AuthHandler', () => {
  it('stores, announces and reloads the token with its expiry in milliseconds', async () => {
    const handler = new AuthHandler();
    const seen: (string | null)[] = [];
    handler.onTokenChange((token) => seen.push(token));
    const now = Date.now();
    await handler.set('user-token', 60);
    // set() reads the clock itself, at or after `now`, and adds 60 × 1000 ms. The second of slack
    // on each side keeps the check independent of the small gap between the two readings.
    expect(handler.isTokenValid(now + 59_000)).toBe(true);
    expect(handler.isTokenValid(now + 61_000)).toBe(false);

    const reloaded = new AuthHandler();
    await reloaded.load();
    expect(reloaded.token).toBe('user-token');
    expect(reloaded.expiresAt).toBe(handler.expiresAt);
    expect(seen).toEqual(['user-token']);
    expect(await storedSecrets()).toEqual(['user-token', String(handler.expiresAt)]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['signed in', true],
    ['already signed out', false],
  ])(
    'signing out while %s clears every account value, keeps the rest and stores expiry 0',
    async (_, signedIn) => {
      const handler = new AuthHandler();
      // The signed-out case signs out before the account values are planted, so it is the later
      // signOut() that has to remove them although isCleared is already true.
      if (signedIn) await handler.set('user-token', 60);
      else await handler.signOut();
      await AsyncStorage.multiSet([
        ['mobile_no', '99'],
        ['alternate_mobile_no', '98'],
        ['key_user_name', 'Asha'],
        ['key_email', 'a@b.c'],
        ['is_whatsapp_enable', 'true'],
        ['preferred_service', 'sell'],
        ['key_install_referer_data', 'true'],
        ['code', '{"co":"hi"}'],
      ]);
      const seen: (string | null)[] = [];
      handler.onTokenChange((token) => seen.push(token));
      // Not awaited yet: signOut() changes its fields before its first await, so the next two
      // checks must hold while the stores are still being cleared.
      const done = handler.signOut();
      expect(handler).toMatchObject({ token: null, isCleared: true, expiresAt: 0 });
      expect(handler.isTokenValid()).toBe(false);
      await done;
      expect(seen).toEqual([null]);
      expect(await storedSecrets()).toEqual([null, '0']);
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
        'code',
        'key_install_referer_data',
        'preferred_service',
      ]);
    },
  );

  it('moves a token left in the plain preferences to the secret store once', async () => {
    const expiry = Date.now() + 60_000;
    await AsyncStorage.multiSet([
      ['X-User-Auth', 'old-token'],
      ['key_expires_in', String(expiry)],
    ]);
    const first = new AuthHandler();
    await first.load();
    expect([first.token, first.expiresAt, first.isTokenValid()]).toEqual([
      'old-token',
      expiry,
      true,
    ]);
    expect(await storedSecrets()).toEqual(['old-token', String(expiry)]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    // The secret store already holds a token, so this plain one must lose: load() deletes it
    // without copying it over.
    await AsyncStorage.setItem('X-User-Auth', 'stale-plain-token');
    const second = new AuthHandler();
    await second.load();
    expect(second.token).toBe('old-token');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('logs out once: a second call while signed out does nothing', async () => {
    const handler = new AuthHandler();
    await handler.set('user-token', 60);
    const seen: (string | null)[] = [];
    handler.onTokenChange((token) => seen.push(token));
    // The first call sets the cleared flag before it returns, so the second sees it at once,
    // without waiting for storage.
    expect([handler.logOutOnce(), handler.logOutOnce()]).toEqual([true, false]);
    expect(seen).toEqual([null]);
  });

  it('counts as signed out without a stored token', async () => {
    const handler = new AuthHandler();
    await handler.load();
    expect(handler.isTokenValid()).toBe(false);
    expect(handler.expiresAt).toBe(0);
  });
});

describe('the session test', () => {
  const now = 1_700_000_000_000;
  // The comparison is strict, so an expiry equal to now has already ended. An expiry in seconds,
  // 1,700,000,060 here, lies far below the 1,700,000,000,000 ms clock and fails too.
  it.each([
    ['a token with its expiry ahead', 'token', now + 1, true],
    ['an expired token', 'token', now - 1, false],
    ['a token expiring now', 'token', now, false],
    ['an expiry in seconds, long gone in milliseconds', 'token', now / 1000 + 60, false],
    ['no token', null, now + 60_000, false],
    ['an empty token', '', now + 60_000, false],
  ])('%s: %s', (_, token, expiry, valid) => {
    expect(hasValidSession(token, expiry, now)).toBe(valid);
  });
});
