import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthHandler, hasValidSession } from './auth-handler';

beforeEach(() => AsyncStorage.clear());

describe('AuthHandler', () => {
  it('stores, announces and reloads the token with its expiry in milliseconds', async () => {
    const handler = new AuthHandler();
    const seen: (string | null)[] = [];
    handler.onTokenChange((token) => seen.push(token));
    const now = Date.now();
    await handler.set('user-token', 60);
    expect(handler.isTokenValid(now + 59_000)).toBe(true);
    expect(handler.isTokenValid(now + 61_000)).toBe(false);

    const reloaded = new AuthHandler();
    await reloaded.load();
    expect(reloaded.token).toBe('user-token');
    expect(reloaded.expiresAt).toBe(handler.expiresAt);
    expect(seen).toEqual(['user-token']);
  });

  it('clears the session values and stores expiry 0', async () => {
    await AsyncStorage.multiSet([
      ['mobile_no', '99'],
      ['key_email', 'a@b.c'],
      ['code', '{"co":"hi"}'],
    ]);
    const handler = new AuthHandler();
    await handler.set('user-token', 60);
    const seen: (string | null)[] = [];
    handler.onTokenChange((token) => seen.push(token));
    await handler.clear();
    expect(handler).toMatchObject({ token: null, isCleared: true, expiresAt: 0 });
    expect(seen).toEqual([null]);
    expect(
      await AsyncStorage.multiGet([
        'X-User-Auth',
        'mobile_no',
        'key_email',
        'key_expires_in',
        'code',
      ]),
    ).toEqual([
      ['X-User-Auth', null],
      ['mobile_no', null],
      ['key_email', null],
      ['key_expires_in', '0'],
      ['code', '{"co":"hi"}'],
    ]);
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
