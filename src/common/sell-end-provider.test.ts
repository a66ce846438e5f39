/*
 * Checks the server clock and the sale countdown built on it. The first group covers how an answer
 * or a failure is kept in a holder and how the present server time is worked out from it. The
 * second drives a provider through fake one-second ticks, with a stubbed request in place of the
 * network, and reads its shown parts, hidden state and ticker.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import {
  FARTHEST_COUNTDOWN_MS,
  fetchServerTime,
  ServerTimeHolder,
  serverNow,
  serverTimeFromJson,
  SellEndProvider,
} from './sell-end-provider';

let spy: jest.SpyInstance;
beforeEach(() => {
  // Logging is opened fully so that the info line of a failed fetch reaches the console spy, which
  // also keeps the test output quiet.
  setLogLevel(LogLevel.All);
  spy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => spy.mockRestore());

describe('server time', () => {
  it('keeps the answer with the local time it came', async () => {
    const holder = new ServerTimeHolder();
    await fetchServerTime(
      holder,
      async () => 1_700_000_000,
      () => 42,
    );
    expect([holder.serverTime, holder.answeredAt]).toEqual([1_700_000_000, 42]);
    await expect(holder.result).resolves.toBe(1_700_000_000);
  });

  it('settles on a failure, logs it and keeps the failure for whoever asks', async () => {
    const holder = new ServerTimeHolder();
    const failure = new Error('socket closed');
    // The returned promise resolves even though the request rejects; the error itself stays on
    // holder.result, checked below.
    await expect(
      fetchServerTime(
        holder,
        () => Promise.reject(failure),
        () => 7,
      ),
    ).resolves.toBeUndefined();
    // A failure still stamps the local time, 7, but keeps the previous server time, which is null
    // in a new holder.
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

  // First row: 1,000 s is 1,000,000 ms, plus 10,000 - 4,000 = 6,000 ms passed on the device,
  // giving 1,006,000.
  it.each<[string, number | null, number | null, number]>([
    // what, server seconds, local time of the answer, present server time at local 10_000
    ['an answer moves on with the time passed on the device', 1_000, 4_000, 1_006_000],
    ['a failed read uses the device clock, not the epoch', null, 4_000, 10_000],
    ['no read yet uses the device clock', null, null, 10_000],
  ])('server now: %s', (_what, seconds, at, expected) => {
    const holder = new ServerTimeHolder();
    holder.serverTime = seconds;
    holder.answeredAt = at;
    expect(serverNow(holder, () => 10_000)).toBe(expected);
  });
});

describe('SellEndProvider', () => {
  const SERVER_SECONDS = 1_767_225_600;
  const server = SERVER_SECONDS * 1000;
  const parts = (p: SellEndProvider) => [p.days, p.hours, p.minutes, p.seconds];

  // Must be in place before a provider is built, since its ticker looks up the global setInterval
  // when it starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function provider(end: number | null, request = async () => SERVER_SECONDS) {
    const p = new SellEndProvider(end, request);
    // Moves no time on, but lets the request promise settle, so the provider has its status and
    // ticker before a test looks at it.
    await jest.advanceTimersByTimeAsync(0);
    return p;
  }

  it('shows zeros until the first tick, then the time left on the server clock', async () => {
    // 90,061,000 ms is 1 day, 1 hour, 1 minute and 1 second. The first tick takes a second off
    // before working out the parts, hence 1, 1, 1, 0.
    const p = await provider(server + 90_061_000);
    expect([p.status, p.hidden, p.isTicking, parts(p)]).toEqual([
      'success',
      false,
      true,
      [0, 0, 0, 0],
    ]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(parts(p)).toEqual([1, 1, 1, 0]);
  });

  it('counts down to zeros, shows them a second, hides, and stops a tick later', async () => {
    // The remaining time goes 2,000, 1,000, 0, then -1,000, which hides the countdown. The ticker
    // stops only on the fourth tick, when it finds a negative value.
    const p = await provider(server + 2_000);
    await jest.advanceTimersByTimeAsync(1000);
    expect([parts(p), p.hidden]).toEqual([[0, 0, 0, 1], false]);
    await jest.advanceTimersByTimeAsync(1000);
    expect([parts(p), p.hidden]).toEqual([[0, 0, 0, 0], false]);
    await jest.advanceTimersByTimeAsync(1000);
    expect([p.hidden, p.isTicking]).toEqual([true, true]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(p.isTicking).toBe(false);
  });

  it('shows no countdown for a sale 100 days or more away, until it comes within two-digit days', async () => {
    // One second over the limit: the first tick lands exactly on 100 days, which still counts as
    // too far, and the second gives 99 days, 23:59:59.
    const p = await provider(server + FARTHEST_COUNTDOWN_MS + 1000);
    expect(p.hidden).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(p.hidden).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect([p.hidden, parts(p)]).toEqual([false, [99, 23, 59, 59]]);
    expect((await provider(server + 26_662 * 86_400_000)).hidden).toBe(true);
  });

  it('an end within a second shows zeros and starts no ticker', async () => {
    // 500 ms is under the 1,000 needed to start the ticker, yet not negative, so the zeros stay
    // visible.
    const p = await provider(server + 500);
    expect([p.hidden, p.isTicking, parts(p)]).toEqual([false, false, [0, 0, 0, 0]]);
  });

  it('hides without an end, asking nothing, and when the server time cannot be read', async () => {
    const request = jest.fn(async () => SERVER_SECONDS);
    expect((await provider(null, request)).hidden).toBe(true);
    expect(request).not.toHaveBeenCalled();
    // Here the remaining time is still 0, so it is the failure status alone that hides the
    // countdown.
    const failed = await provider(server + 90_061_000, () => Promise.reject(new Error('down')));
    expect([failed.status, failed.hidden, failed.isTicking]).toEqual(['failure', true, false]);
  });

  it('stops ticking once released', async () => {
    const p = await provider(server + 90_061_000);
    const notified = jest.fn();
    // Added after the provider has announced its start, so any call counted here would come from a
    // tick after dispose.
    p.addListener(notified);
    p.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect([p.isTicking, notified.mock.calls.length]).toEqual([false, 0]);
  });
});
