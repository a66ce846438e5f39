/*
 * Checks both ways a login is opened again: for a request whose session ended, and for an in-app
 * page's message. The first suite hands `signInAgainCallback` its dependencies directly, with a
 * real `RouteHistoryObserver` fed from a hand-kept route stack, so reports and stack changes can
 * end the wait as they would in the app. The second suite goes through module-wide state instead:
 * the secret store, the action runner and `authHandler` are set before each test and put back once
 * at the end.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import type { JsonMap } from '@/core/json-fields';
import { RouteHistoryObserver, type HistoryRoute } from '@/core/routing/route-history';
import { authHandler } from '@/network';
import { SessionSecretStore, setSecretStore } from '@/platform/secret-store';
import { AppActionCallback, type ActionCallback } from '@/app_builder/actions';
import type { AppAction } from '@/core/app-action';
import { setSignInActionRunner } from './action-runner';
import type { OutcomeCallback } from './sign-in-callbacks';
import { SessionNotRenewedError, signInAgainCallback, webSignInHandler } from './sign-in-again';

function fakeApp({ opens = true, top = '/home' } = {}) {
  const history = new RouteHistoryObserver();
  let stack: HistoryRoute[] = [{ key: 'h', name: top }];
  // The observer must know a route before the call, because an empty history makes
  // `signInAgainCallback` reject without opening anything.
  history.didChangeStack([], stack);
  const opened: { data: JsonMap; callback: OutcomeCallback }[] = [];
  const setStack = (next: HistoryRoute[]) => {
    const previous = stack;
    stack = next;
    history.didChangeStack(previous, next);
  };
  const loader = { isLoading: false, showLoading: jest.fn(), hideLoading: jest.fn() };
  const runLogin = (data: JsonMap, callback: OutcomeCallback) => {
    opened.push({ data, callback });
    if (opens) setStack([...stack, { key: `k${opened.length}`, name: '/login' }]);
  };
  let token: string | null = null;
  return {
    deps: { runLogin, history, loader, token: () => token },
    opened,
    loader,
    signIn: (t: string) => {
      // The token has to be in place before the report: a report of true reads it synchronously,
      // and a null token there rejects the renewal.
      token = t;
      opened[0].callback(true);
    },
    // Closing drops the top route without calling the callback. From `/home`, `/login` the stack
    // goes back to `/home`; nothing is left above the starting length of 1, and since the login
    // had been seen there, the wait ends as a failure.
    close: () => setStack(stack.slice(0, -1)),
  };
}

beforeAll(() => setLogLevel(LogLevel.Off));

describe('signing in again when the session has ended', () => {
  it('opens the login with the page data and settles with the new token', async () => {
    const app = fakeApp();
    const renewal = signInAgainCallback({ source: 'checkout' }, app.deps);
    // No await is needed first, since a promise's executor runs synchronously and the login is
    // already asked for when the call returns.
    expect(app.opened[0].data).toEqual({ pgsd: { source: 'checkout' } });
    app.signIn('fresh-token');
    await expect(renewal).resolves.toBe('fresh-token');
  });

  it.each([
    [
      'the screen reports no sign-in',
      (app: ReturnType<typeof fakeApp>) => app.opened[0].callback(false),
    ],
    ['the screen closes without a report', (app: ReturnType<typeof fakeApp>) => app.close()],
  ])('fails with "Error in sign in" when %s', async (_, end) => {
    const app = fakeApp();
    const renewal = signInAgainCallback(undefined, app.deps);
    expect(app.opened[0].data).toEqual({ pgsd: {} });
    end(app);
    // `toThrow` with an error object compares the message, not the class; the class is what the
    // next test checks.
    await expect(renewal).rejects.toThrow(new SessionNotRenewedError('Error in sign in'));
  });

  it('fails at once when the login is already on top, opening nothing', async () => {
    const app = fakeApp({ top: '/login' });
    await expect(signInAgainCallback({}, app.deps)).rejects.toBeInstanceOf(SessionNotRenewedError);
    expect(app.opened).toEqual([]);
  });

  it('takes the loader down while the login is open and puts it back after', async () => {
    const app = fakeApp();
    app.loader.isLoading = true;
    // The fake's `isLoading` stays true after `hideLoading`, so the later `showLoading` rests on
    // the value read before the login opened.
    const renewal = signInAgainCallback({}, app.deps);
    expect(app.loader.hideLoading).toHaveBeenCalledTimes(1);
    expect(app.loader.showLoading).not.toHaveBeenCalled();
    app.signIn('fresh-token');
    await renewal;
    expect(app.loader.showLoading).toHaveBeenCalledTimes(1);
  });
});

describe('the in-app page’s sign-in message', () => {
  const actions: { action: AppAction; callback?: ActionCallback }[] = [];
  beforeEach(async () => {
    actions.length = 0;
    setSecretStore(new SessionSecretStore(undefined));
    setSignInActionRunner((action, callback) => actions.push({ action, callback }));
    // A valid token is stored first, otherwise the later check that it is no longer valid would
    // pass without any log-out.
    await authHandler.set('old-token', 3600);
  });
  afterAll(() => {
    setSignInActionRunner(null);
    setSecretStore(null);
    authHandler.resetForTests();
  });

  it.each([
    [
      'with a source',
      { pd: { page: 'sell' }, login_source: 'Shiprocket' },
      { page: 'sell' },
      'shiprocket',
    ],
    ['without a source', { pd: 'not a map' }, undefined, 'zelmora'],
  ])('%s ends the session and opens the login with its type', (_, data, epi, lt) => {
    const back = jest.fn();
    webSignInHandler(data, back);
    expect(authHandler.isTokenValid()).toBe(false);
    // A `pd` that is not a map gives an undefined `epi`, while a given source arrives in lower
    // case as `lt`.
    expect(actions.map((a) => a.action)).toEqual([{ at: 'login', ad: { epi, lt } }]);
    // The refusal comes first on the same callback, so the one call to `back` can only come from
    // the report of true.
    (actions[0].callback as AppActionCallback).report(false);
    expect(back).not.toHaveBeenCalled();
    (actions[0].callback as AppActionCallback).report(true);
    expect(back).toHaveBeenCalledWith(data);
  });
});
