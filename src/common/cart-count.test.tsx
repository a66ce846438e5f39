/*
 * Tests the cart count through a fake sign-in state and a queue of scripted replies. Token changes
 * drive the notifier, which asks or resets to 0, and a recording listener keeps the sequence of
 * counts announced. The last test mounts a view on the hook and follows its registration through
 * the notifier's listener count.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { apiFailure } from '@/testing/status-error';
import { CartCountNotifier, useCartCount, type CartCount } from './cart-count';

/** A sign-in state whose token the test sets, announcing each change as the real one does. */
function signInState() {
  const listeners = new Set<(token: string | null) => void>();
  const state = {
    token: null as string | null,
    onTokenChange(listener: (token: string | null) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(token: string | null) {
      // The token is stored before anyone is told, because the notifier reads `auth.token` in its
      // callback and ignores the argument.
      state.token = token;
      listeners.forEach((l) => l(token));
    },
  };
  return state;
}

function setUp(replies: (CartCount | Error)[]) {
  const auth = signInState();
  const request = jest.fn(() => {
    // Replies are used up in order; once they run out, an empty reply counts as 0.
    const reply = replies.shift() ?? {};
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const notifier = new CartCountNotifier(auth, request);
  const heard: number[] = [];
  notifier.addListener({ onCartCountChanged: (n) => heard.push(n) });
  return { auth, request, notifier, heard };
}

/**
 * Lets promise handlers that are already queued run, with any resulting redraw inside `act`.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeAll(() => setLogLevel(LogLevel.Off));

describe('the cart count', () => {
  it('asks on sign-in, sets 0 on sign-out without asking, and keeps its count after a failure', async () => {
    const { auth, request, notifier, heard } = setUp([{ c: 3 }, apiFailure(500, 'down'), {}]);
    // Without a token the count is set to 0 synchronously, so the next line needs no wait.
    notifier.refreshCartCount();
    expect(heard).toEqual([0]);
    expect(request).not.toHaveBeenCalled();

    auth.set('token-1');
    await waitFor(() => expect(heard).toEqual([0, 3]));
    notifier.refreshCartCount();
    // the failed call is answered before the next one is asked
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    // The request has been called, but its rejection is handled later; checking now would pass
    // before the failure could have changed anything.
    await settle();
    expect([notifier.count, heard]).toEqual([3, [0, 3]]);
    // The third reply has no `c`, which sets the count to 0 instead of keeping 3.
    notifier.refreshCartCount();
    await waitFor(() => expect(heard).toEqual([0, 3, 0]));

    notifier.setCartCount(5);
    auth.set(null);
    // 5 comes from the direct set and the final 0 from the sign-out; the request total stays at 3.
    expect(heard).toEqual([0, 3, 0, 5, 0]);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('shows the count while a view is there and takes the view off when it goes', async () => {
    const { auth, notifier } = setUp([{ c: 2 }]);
    // Set on the field directly, so no listener fires and the request comes from the view's own
    // refresh after drawing.
    auth.token = 'token-1';
    function Badge({ active }: { active: boolean }) {
      const count = useCartCount(active, notifier);
      return <Text testID="count">{String(count)}</Text>;
    }
    const view = render(<Badge active />);
    // One is the recording listener from `setUp`, the other is the view.
    expect(notifier.listenerCount).toBe(2);
    await waitFor(() => expect(screen.getByTestId('count').props.children).toBe('2'));

    // Going inactive removes the view's listener without unmounting it, and the hook gives null
    // although the notifier still holds 2.
    view.rerender(<Badge active={false} />);
    expect(notifier.listenerCount).toBe(1);
    expect(screen.getByTestId('count').props.children).toBe('null');
    view.rerender(<Badge active />);
    await settle();
    view.unmount();
    expect(notifier.listenerCount).toBe(1);
  });
});
