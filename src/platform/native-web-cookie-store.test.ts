/*
 * Drives NativeWebCookieStore through the loader its constructor takes, so no native module is
 * needed. A fake manager records what reaches the native side, and a loader that rejects sends the
 * store to its in-memory fallback.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { NativeWebCookieStore, type NativeCookieManager } from './native-web-cookie-store';
import type { WebCookie } from './web-cookie-types';

beforeAll(() => setLogLevel(LogLevel.Off));

/**
 * The path is null so that the store's own default of '/' shows in the recorded calls.
 */
function cookie(name: string, httpOnly = false): WebCookie {
  return {
    name,
    value: `v-${name}`,
    domain: 'www.zelmora.com',
    path: null,
    secure: true,
    httpOnly,
  };
}

function fakeManager(): jest.Mocked<NativeCookieManager> {
  return {
    clearAll: jest.fn(async () => true),
    set: jest.fn(async (_url: string, c: Parameters<NativeCookieManager['set']>[1]) => {
      // One name rejects, which reaches the catch inside the store's loop.
      if (c.name === 'bad') throw new Error('invalid_cookie');
      return true;
    }),
    flush: jest.fn(async () => undefined),
  };
}

describe('NativeWebCookieStore', () => {
  it('sets each cookie for the page site, HTTP-only where asked, past one that fails', async () => {
    const manager = fakeManager();
    const store = new NativeWebCookieStore(async () => manager);
    await store.clearAll();
    await store.setCookies('https://www.zelmora.com/app/page?x=1#top', [
      cookie('_user_auth_', true),
      cookie('bad'),
      cookie('_zlm_lng_'),
    ]);
    expect(manager.clearAll).toHaveBeenCalledTimes(1);
    // 'bad' is listed because the call is recorded before it rejects; the entry after it proves
    // the loop went on. The page's path, query and fragment are gone, since only the origin plus a
    // slash is passed.
    expect(manager.set.mock.calls.map(([url, c]) => [url, c.name, c.httpOnly, c.path])).toEqual([
      ['https://www.zelmora.com/', '_user_auth_', true, '/'],
      ['https://www.zelmora.com/', 'bad', false, '/'],
      ['https://www.zelmora.com/', '_zlm_lng_', false, '/'],
    ]);
    expect(manager.flush).toHaveBeenCalled();
  });

  it('sets nothing for an address that is not a web page', async () => {
    const manager = fakeManager();
    // The URL parser throws on this text, so the site root is null and setCookies returns before
    // its loop.
    await new NativeWebCookieStore(async () => manager).setCookies('not a url', [cookie('a')]);
    expect(manager.set).not.toHaveBeenCalled();
  });

  it('keeps working in memory when the build has no native manager', async () => {
    const load = jest.fn(async (): Promise<NativeCookieManager> => {
      throw new Error("TurboModuleRegistry: 'CookieManager' could not be found");
    });
    const store = new NativeWebCookieStore(load);
    await expect(store.clearAll()).resolves.toBeUndefined();
    await expect(
      store.setCookies('https://www.zelmora.com/', [cookie('a')]),
    ).resolves.toBeUndefined();
    // The store keeps the promise of its first load, already turned to null by the catch, so the
    // second call falls back without loading again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
