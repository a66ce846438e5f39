/*
 * Checks how remote values are read as text, integer or bool, and how the in-memory client moves
 * them from a fetch to the active set. The client cases hand in their own fetcher, and where
 * timing matters also a clock or fake timers, so no server is needed. Between them they cover
 * server values over defaults, bad replies, the time-out and the minimum interval between fetches.
 */
import {
  InMemoryRemoteConfig,
  RemoteConfigFetchError,
  RemoteConfigValue,
} from './remote-config-client';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('RemoteConfigValue', () => {
  // Only trimmed, signed decimal digits count. '3.5' and '0x10' fail that pattern, while the row
  // of twenty nines passes it but is too large to hold exactly, so it reads as 0 too.
  it.each([
    ['3', 3],
    ['-12', -12],
    [' 7 ', 7],
    ['abc', 0],
    ['3.5', 0],
    ['0x10', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('reads %j as the integer %d', (text, expected) => {
    expect(new RemoteConfigValue(text, 'remote').asInt()).toBe(expected);
  });

  it.each([
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['yes', true],
    ['on', true],
    ['0', false],
    ['false', false],
    ['', false],
    ['2', false],
  ])('reads %j as the bool %s', (text, expected) => {
    expect(new RemoteConfigValue(text, 'default').asBool()).toBe(expected);
  });
});

describe('InMemoryRemoteConfig', () => {
  it('serves defaults until a fetch activates server values over them', async () => {
    // No settings are given, so the default twelve-hour interval holds back the second fetch
    // below; it reports false because the values already fetched equal the active ones.
    const client = new InMemoryRemoteConfig({
      fetchValues: async () => ({ flag: 1, obj: { a: 1 }, gone: null }),
    });
    await client.setDefaults({ flag: 0, text: 'x', show: false });
    expect(client.getValue('flag')?.asInt()).toBe(0);
    expect(client.getValue('show')?.asString()).toBe('false');

    await expect(client.fetchAndActivate()).resolves.toBe(true);
    expect(client.getValue('flag')).toEqual(new RemoteConfigValue('1', 'remote'));
    expect(client.getValue('obj')?.asString()).toBe('{"a":1}');
    expect(client.getValue('text')?.source).toBe('default');
    // A null from the server is dropped on arrival, and with no default behind it the key has no
    // value at all.
    expect(client.getValue('gone')).toBeUndefined();
    expect(client.getValue('missing')).toBeUndefined();
    expect([...client.getAll().keys()].sort()).toEqual(['flag', 'obj', 'show', 'text']);

    // The same values again change nothing.
    await expect(client.fetchAndActivate()).resolves.toBe(false);
  });

  it('activates nothing when there is no server', async () => {
    const client = new InMemoryRemoteConfig();
    await client.setDefaults({ k: 'v' });
    await expect(client.fetchAndActivate()).resolves.toBe(false);
    expect(client.getValue('k')?.asString()).toBe('v');
  });

  it('keeps the active values when a reply is not an object', async () => {
    const replies: unknown[] = [{ k: 'server' }, ['not', 'a', 'map']];
    const client = new InMemoryRemoteConfig({ fetchValues: async () => replies.shift() });
    // A zero interval lets the second fetch through; under the default it would be held back and
    // the bad reply never read.
    await client.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    await client.fetchAndActivate();
    await expect(client.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigFetchError);
    expect(client.getValue('k')?.asString()).toBe('server');
  });

  it('gives up after the fetch time-out and aborts the request', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const client = new InMemoryRemoteConfig({
        fetchValues: (s) => {
          signal = s;
          // Never settles, so the time-out alone can end the fetch.
          return new Promise(() => {});
        },
      });
      await client.setConfigSettings({ fetchTimeoutMillis: 2000, minimumFetchIntervalMillis: 0 });
      const pending = client.fetchAndActivate();
      // Attached before the clock moves, so the rejection already has a handler when the timer
      // fires.
      const outcome = expect(pending).rejects.toThrow('fetch timed out after 2000 ms');
      await jest.advanceTimersByTimeAsync(1999);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not ask the server again within the minimum fetch interval', async () => {
    let now = 0;
    const fetchValues = jest.fn(async () => ({ n: String(now) }));
    const client = new InMemoryRemoteConfig({ fetchValues, now: () => now });
    await client.setConfigSettings({
      fetchTimeoutMillis: 1000,
      minimumFetchIntervalMillis: 60_000,
    });
    await client.fetchAndActivate();
    // 59,999 ms since the first fetch is under the 60,000 limit, so no request is made; at exactly
    // 60,000 it is no longer under, and the server is asked again.
    now = 59_999;
    await client.fetchAndActivate();
    expect(fetchValues).toHaveBeenCalledTimes(1);
    now = 60_000;
    await client.fetchAndActivate();
    expect(fetchValues).toHaveBeenCalledTimes(2);
    expect(client.getValue('n')?.asString()).toBe('60000');
  });
});
