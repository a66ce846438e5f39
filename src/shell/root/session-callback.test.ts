/*
 * Checks the ways a session renewal through the sign-in screen can end: the screen reports
 * success, it closes without a session, or it never opens. A fake navigator supplies the push
 * function and a real route history, so the tests can play the screen's part.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { RouteHistoryObserver, type HistoryRoute } from '@/core/routing/route-history';
import { renewSessionThroughLogin, SessionNotRenewedError } from './session-callback';

/**
 * With `opens` false, `push` returns `false` and leaves both the stack and the history untouched.
 */
function fakeNavigator(opens = true) {
  const history = new RouteHistoryObserver();
  let stack: HistoryRoute[] = [{ key: 'h', name: '/home' }];
  history.didChangeStack([], stack);
  const pushed: Record<string, unknown>[] = [];
  const setStack = (next: HistoryRoute[]) => {
    const previous = stack;
    stack = next;
    history.didChangeStack(previous, next);
  };
  const push = (route: string, args: Readonly<Record<string, unknown>>) => {
    if (!opens) return false;
    pushed.push(args);
    // Each pushed route gets its own key, `k1` for the first, and the history hears of the stacks
    // before and after. Closing drops the last entry, which brings `h, k1` back to `h`.
    setStack([...stack, { key: `k${pushed.length}`, name: route }]);
    return true;
  };
  return { deps: { push, history }, pushed, close: () => setStack(stack.slice(0, -1)) };
}

beforeAll(() => setLogLevel(LogLevel.Off));

describe('session renewal through the sign-in screen', () => {
  it('opens "/login" with the session data and settles when the screen signs in', async () => {
    const nav = fakeNavigator();
    const renewal = renewSessionThroughLogin({ source: 'checkout' }, nav.deps);
    expect(nav.pushed[0].pgsd).toEqual({ source: 'checkout' });
    // The screen is still on the stack here, so the callback alone settles the renewal.
    (nav.pushed[0].loginCallback as (ok: boolean) => void)(true);
    await expect(renewal).resolves.toBe('/login');
  });

  it('fails instead of waiting for ever when the screen closes without a session', async () => {
    const nav = fakeNavigator();
    const renewal = renewSessionThroughLogin(undefined, nav.deps);
    // Missing session data reaches the screen as an empty object, not as `undefined`.
    expect(nav.pushed[0].pgsd).toEqual({});
    nav.close();
    await expect(renewal).rejects.toBeInstanceOf(SessionNotRenewedError);
  });

  it('fails at once when the screen cannot be opened', async () => {
    const nav = fakeNavigator(false);
    await expect(renewSessionThroughLogin({}, nav.deps)).rejects.toThrow('could not be opened');
  });
});
