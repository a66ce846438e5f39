/*
 * Runs the page update event on rows of data and compares what reached its targets. The fakes push
 * into one shared `seen` list, so a row checks the order of effects along with their values.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { runNotifyUpdateEvent } from './notify-update-event';

function targets() {
  const seen: unknown[] = [];
  return {
    seen,
    setCartCount: (n: number) => void seen.push(['cart', n]),
    setReferralCode: (code: string) => void seen.push(['referral', code]),
    // With the clock fixed, the first row's expiry of 500 is stored as 1000 + 500 = 1500.
    now: () => 1000,
    // `push` returns the new length, at least 1, so these saves resolve to true.
    saveString: async (key: string, value: string) => Boolean(seen.push([key, value])),
    saveInt: async (key: string, value: number) => Boolean(seen.push([key, value])),
  };
}

beforeAll(() => setLogLevel(LogLevel.Off));

describe('the page update event', () => {
  // In the malformed row the expiry is read before the code is handed over, so 'soon' ends the run
  // with neither of the two recorded.
  it.each([
    [
      'takes the first item of each kind, in order',
      [
        { id: 'persistentCookie', data: { a: 1 } },
        { id: 'buy_cart_count', value: 3 },
        { id: 'buy_cart_count', value: 9 },
        { id: 'utm_info', utmrg: { value: 'REF1', expiry: 500 } },
      ],
      [
        ['cart', 3],
        ['referral', 'REF1'],
        ['key_referral_expiry', 1500],
        ['persistentCookie', '{"a":1}'],
      ],
    ],
    [
      'changes neither count nor code for a cookie alone',
      [{ id: 'persistentCookie', data: { b: true } }],
      [['persistentCookie', '{"b":true}']],
    ],
    [
      'stores no code and no expiry for an empty code',
      [{ id: 'utm_info', utmrg: { value: '' } }],
      [],
    ],
    ['counts 0 for a count without value', [{ id: 'buy_cart_count' }], [['cart', 0]]],
    [
      'keeps what came before a malformed item',
      [
        { id: 'buy_cart_count', value: 2 },
        { id: 'utm_info', utmrg: { value: 'R', expiry: 'soon' } },
      ],
      [['cart', 2]],
    ],
    ['ignores data that is not a list', { id: 'buy_cart_count', value: 1 }, []],
  ])('%s', async (_, data, seen) => {
    const t = targets();
    await expect(runNotifyUpdateEvent(data, t)).resolves.toBeUndefined();
    expect(t.seen).toEqual(seen);
  });
});
