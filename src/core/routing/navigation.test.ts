import { LogLevel, setLogLevel } from '@/core/logger';
import { whenPushedRouteCloses } from './navigation';
import { RouteHistoryObserver, type HistoryRoute } from './route-history';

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
    const older = { key: 'p1', name: '/profile' };
    const { observer, set } = history([home, older]);
    const results = new Map<string, unknown>([['p2', 'saved']]);
    const closed = whenPushedRouteCloses('/profile', new Set(['h', 'p1']), observer, results);
    let settled = false;
    void closed.then(() => (settled = true));
    set([home, older, { key: 'p2', name: '/profile' }]);
    set([home, older, { key: 'p2', name: '/profile' }, { key: 'q', name: '/quote' }]);
    set([home, { key: 'p2', name: '/profile' }]);
    await Promise.resolve();
    expect(settled).toBe(false);
    set([home]);
    await expect(closed).resolves.toBe('saved');
    expect(results.size).toBe(0);
  });
});
