import { LogLevel, setLogLevel } from '@/core/logger';
import {
  fetchServerTime,
  SellEndProvider,
  serverNow,
  serverTimeFromJson,
} from './sell-end-provider';

let spy: jest.SpyInstance;
beforeEach(() => {
  setLogLevel(LogLevel.All);
  spy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => spy.mockRestore());

describe('server time', () => {
  it('keeps the answer with the local time it came', async () => {
    const holder = new SellEndProvider();
    await fetchServerTime(
      holder,
      async () => 1_700_000_000,
      () => 42,
    );
    expect([holder.serverTime, holder.answeredAt]).toEqual([1_700_000_000, 42]);
    await expect(holder.result).resolves.toBe(1_700_000_000);
  });

  it('settles on a failure, logs it and keeps the failure for whoever asks', async () => {
    const holder = new SellEndProvider();
    const failure = new Error('socket closed');
    await expect(
      fetchServerTime(
        holder,
        () => Promise.reject(failure),
        () => 7,
      ),
    ).resolves.toBeUndefined();
    expect([holder.serverTime, holder.answeredAt]).toEqual([null, 7]);
    await expect(holder.result).rejects.toBe(failure);
    expect(spy.mock.calls.map((c) => c[0])).toContain(
      'SellEndProvider.getServerTime Some thing went wrong!',
    );
  });

  it('reads "et" strictly', () => {
    expect(serverTimeFromJson({ et: 12 })).toBe(12);
    expect(() => serverTimeFromJson({ et: '12' })).toThrow(TypeError);
  });

  it.each<[string, number | null, number | null, number]>([
    // what, server seconds, local time of the answer, present server time at local 10_000
    ['an answer moves on with the time passed on the device', 1_000, 4_000, 1_006_000],
    ['a failed read uses the device clock, not the epoch', null, 4_000, 10_000],
    ['no read yet uses the device clock', null, null, 10_000],
  ])('server now: %s', (_what, seconds, at, expected) => {
    const holder = new SellEndProvider();
    holder.serverTime = seconds;
    holder.answeredAt = at;
    expect(serverNow(holder, () => 10_000)).toBe(expected);
  });
});
