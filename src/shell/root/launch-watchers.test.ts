/*
 * Feeds a series of route stacks to `watchHomeStarts` and logs numbered starts and stops, showing
 * that home screens are told apart by route key.
 */
import { RouteHistoryObserver, type HistoryRoute } from '@/core/routing/route-history';
import { watchHomeStarts } from './launch-watchers';

const r = (key: string, name: string): HistoryRoute => ({ key, name });

it('starts the home intake once per home screen and stops it when that screen goes', () => {
  const history = new RouteHistoryObserver();
  const log: string[] = [];
  let serial = 0;
  const stop = watchHomeStarts(() => {
    const n = (serial += 1);
    log.push(`start ${n}`);
    return () => log.push(`stop ${n}`);
  }, history);
  const set = (routes: HistoryRoute[]) => history.didChangeStack(history.routes, routes);
  set([r('a', '/splash')]);
  set([r('b', '/home')]);
  // Key `b` stays in the stack under the new page, so nothing starts or stops.
  set([r('b', '/home'), r('c', '/offers')]);
  set([r('b', '/home')]);
  // Key `d` replaces `b`: the old intake stops before the new one starts.
  set([r('d', '/home')]);
  stop();
  expect(log).toEqual(['start 1', 'stop 1', 'start 2', 'stop 2']);
});
