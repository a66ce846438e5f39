/*
 * Exercises the guard against the app's preferences with a clock handed in, so ages are exact. New
 * guard instances stand in for reloads, because the marks live in the preferences and not in the
 * object.
 */
import { readString, saveString } from '@/core/preferences';
import { RequestTimeoutError } from '@/network';
import { statusError } from '@/testing/status-error';
import { mayHavePlacedOrder, SellQueryGuard } from './sell-query-guard';

/**
 * Any answer other than the created state leaves the decision to the age of the mark.
 */
const pending = async () => 'PAYMENT_PENDING';

describe('the sell query guard', () => {
  it('keeps its marks in the preferences, so a new guard (a reload) still asks first', async () => {
    await new SellQueryGuard(undefined, () => 5_000).sending('CO-1');
    expect(JSON.parse((await readString('key_sell_query_unanswered')) ?? '{}')).toEqual({
      'CO-1': 5_000,
    });
    const reloaded = new SellQueryGuard(undefined, () => 6_000);
    // The age is 6000 - 5000 = 1000 ms, well under the two-minute settle time, so the query must
    // wait.
    expect(await reloaded.clearance('CO-1', pending)).toBe('pending');
    await reloaded.answered('CO-1');
    expect(await new SellQueryGuard().clearance('CO-1', pending)).toBe('send');
  });

  it.each(['not json', '[1]', '{"CO-1":"soon"}'])('reads %s as no mark', async (text) => {
    // The last text parses as a map, but "soon" is not a finite number, so that entry is dropped.
    await saveString('key_sell_query_unanswered', text);
    expect(await new SellQueryGuard().clearance('CO-1', pending)).toBe('send');
  });

  it('keeps the newest twenty marks', async () => {
    let now = 0;
    const guard = new SellQueryGuard(undefined, () => now);
    for (let i = 0; i < 21; i++) {
      now = i;
      await guard.sending(`CO-${i}`);
    }
    // Marks are timed 0 to 20; writing the twenty-first drops the oldest, CO-0. CO-1 remains with
    // an age of 20 - 1 = 19 ms.
    expect(await guard.clearance('CO-0', pending)).toBe('send');
    expect(await guard.clearance('CO-1', pending)).toBe('pending');
  });

  it.each([
    ['a time-out', true, new RequestTimeoutError('/v1/checkout/sell-query', 30000)],
    ['a lost connection', true, new TypeError('Failed to fetch')],
    ['a server failure', true, statusError('{"code":500}', 500)],
    ['a refusal', false, statusError('{"code":4001}', 400)],
    ['an ended session', false, statusError('{"code":421}', 421)],
  ])('after %s the order may exist: %s', (_, may, failure) => {
    // Errors without an HTTP status count as possibly placed, as do statuses from 500 up.
    expect(mayHavePlacedOrder(failure)).toBe(may);
  });
});
