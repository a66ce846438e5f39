/*
 * Checks how the repair list builds an order's page address and when it reloads afterwards. The
 * address cases set host_url in the remote configuration first, because the function reads it at
 * the time of the call; the reload cases send the page's events by hand and then close it.
 */
import { withRemoteConfigValues } from '@/testing/remote-config-values';
import { repairDetailAddress, repairDetailCallbacks } from './repair-orders-list';

describe('the repair order details page', () => {
  it('joins the path under our site and sends the order number as a value', async () => {
    await withRemoteConfigValues({ host_url: 'https://www.zelmora.com/' });
    expect(repairDetailAddress('/repair/user/order/detail', 'RP 1&x=2')).toBe(
      'https://www.zelmora.com/repair/user/order/detail?oid=RP%201%26x%3D2',
    );
  });

  it('keeps a path that looks like another host on ours, and opens nothing without a site', async () => {
    await withRemoteConfigValues({ host_url: 'https://www.zelmora.com' });
    // The doubled slash collapses in the join, so the other host's name ends up as a path segment
    // under our own.
    expect(repairDetailAddress('//evil.example/x', 'RP1')).toBe(
      'https://www.zelmora.com/evil.example/x?oid=RP1',
    );
    await withRemoteConfigValues({ host_url: '' });
    expect(repairDetailAddress('/repair', 'RP1')).toBeNull();
  });

  it.each([
    ['after a cancel', [['orderCancelled', 'cancel']], 1],
    ['after a reschedule', [['orderRescheduled', 'reschedule']], 1],
    ['after no event', [], 0],
    ['after another payload', [['orderCancelled', 'done']], 0],
    [
      'after a payload that is no text',
      [
        ['orderCancelled', 'cancel'],
        ['orderRescheduled', 7],
      ],
      1,
    ],
  ] as const)('reloads the list on close %s', (_, events, reloads) => {
    const reload = jest.fn();
    const callbacks = repairDetailCallbacks(reload);
    const handlers = callbacks.pageData as Record<string, (payload: unknown) => void>;
    // Events go before the close because the decision is taken there; in the last row 7 is
    // ignored, so the earlier 'cancel' still counts.
    for (const [name, payload] of events) handlers[name](payload);
    callbacks.closed();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
