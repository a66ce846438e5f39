/*
 * Exercises whenPushedRouteCloses without a navigator: hand-made stacks of keys and names go to a
 * RouteHistoryObserver, which tells the waiting call what changed. Each wait starts before the
 * stack with the new route is set, because the keys known at that moment tell the pushed route
 * from older ones. The second group adds a RouteResultChannel of its own to follow reports from a
 * screen to its opener.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { whenPushedRouteCloses } from './navigation';
import { RouteHistoryObserver, type HistoryRoute } from './route-history';
import { RouteResultChannel, routeReporter } from './route-results';

beforeAll(() => setLogLevel(LogLevel.Off));

describe('a pushed route closing', () => {
  function history(initial: HistoryRoute[]) {
    const observer = new RouteHistoryObserver();
    let stack = initial;
    observer.didChangeStack([], stack);
    const set = (next: HistoryRoute[]) => {
      const previous = stack;
      stack = next;
      observer.didChangeStack(previous, next);
    };
    return { observer, set };
  }

  it('settles with the result of its own route, not of an older one of the same name', async () => {
    const home = { key: 'h', name: '/home' };
    const older = { key: 'p1', name: '/profile_screen' };
    const { observer, set } = history([home, older]);
    // The result is filed under the route's key before the route goes, as popRoute does ahead of
    // its dispatch.
    const results = new Map<string, unknown>([['p2', 'saved']]);
    const closed = whenPushedRouteCloses(
      '/profile_screen',
      new Set(['h', 'p1']),
      undefined,
      observer,
      results,
    );
    let settled = false;
    void closed.then(() => (settled = true));
    set([home, older, { key: 'p2', name: '/profile_screen' }]);
    set([home, older, { key: 'p2', name: '/profile_screen' }, { key: 'q', name: '/quote' }]);
    // The older profile and the quote leave while p2 stays, so the wait must go on: neither losing
    // the top place nor the end of a namesake counts as closing.
    set([home, { key: 'p2', name: '/profile_screen' }]);
    // One microtask turn lets the then callback run if the promise had settled too early; without
    // it the next check would pass regardless.
    await Promise.resolve();
    expect(settled).toBe(false);
    set([home]);
    await expect(closed).resolves.toBe('saved');
    // A delivered result is taken out of the map, so it does not pile up there.
    expect(results.size).toBe(0);
  });
});

describe('a pushed route’s reports to its opener', () => {
  function stack() {
    const observer = new RouteHistoryObserver();
    let routes: HistoryRoute[] = [{ key: 'h', name: '/home' }];
    observer.didChangeStack([], routes);
    const set = (next: HistoryRoute[]) => {
      const previous = routes;
      routes = next;
      observer.didChangeStack(previous, next);
    };
    // Reads the stack at the time of the call, so each wait gets the keys open just before its
    // push.
    return { observer, set, keys: () => new Set(routes.map((r) => r.key)) };
  }

  it('reach the opener from a screen that asks before the route is seen, also after it closed', async () => {
    const { observer, set, keys } = stack();
    const channel = new RouteResultChannel();
    const heard: unknown[] = [];
    const closed = whenPushedRouteCloses(
      '/login',
      keys(),
      (signedIn) => heard.push(signedIn),
      observer,
      new Map(),
      channel,
    );
    // the screen draws (and asks) before the container tells of the new state
    const report = routeReporter('l1', '/login', channel);
    set([
      { key: 'h', name: '/home' },
      { key: 'l1', name: '/login' },
    ]);
    // The reporter was made when l1 was not yet in the history, so the channel had only the
    // expected name and the earlier keys to match it by.
    report(false);
    set([{ key: 'h', name: '/home' }]);
    await closed;
    // The route has closed and its promise has settled, yet the reporter still reaches the same
    // opener.
    report(true);
    expect(heard).toEqual([false, true]);
  });

  it('go nowhere for a route nobody waits for: opened by address, restored, or pushed without an opener', () => {
    const { observer, set, keys } = stack();
    const channel = new RouteResultChannel();
    const heard: unknown[] = [];
    // Without an opener nothing is registered with the channel, so reports from l1 find nobody.
    void whenPushedRouteCloses('/login', keys(), undefined, observer, new Map(), channel);
    set([
      { key: 'h', name: '/home' },
      { key: 'l1', name: '/login' },
    ]);
    void whenPushedRouteCloses(
      '/thank_you',
      keys(),
      (changed) => heard.push(changed),
      observer,
      new Map(),
      channel,
    );
    // a route that was there before the push is not the pushed one
    expect(routeReporter('h', '/thank_you', channel)(true)).toBeUndefined();
    expect(routeReporter('l1', '/login', channel)(true)).toBeUndefined();
    set([
      { key: 'h', name: '/home' },
      { key: 'l1', name: '/login' },
      { key: 't1', name: '/thank_you' },
    ]);
    // The opener's own return value comes back through the reporter: push gives the new length, 1,
    // which also shows that neither report above reached the list.
    expect(routeReporter('t1', '/thank_you', channel)(true)).toBe(1);
    expect(heard).toEqual([true]);
  });
});
