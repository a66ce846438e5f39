import { LogLevel, setLogLevel } from '@/core/logger';
import { RouteHistoryObserver, type HistoryRoute } from './route-history';

const r = (key: string, name: string): HistoryRoute => ({ key, name });

beforeAll(() => setLogLevel(LogLevel.Off));

describe('route history observer', () => {
  function observed() {
    const observer = new RouteHistoryObserver();
    const events: string[] = [];
    const aware = (label: string) => ({
      didPushNext: () => events.push(`${label} covered`),
      didPopNext: () => events.push(`${label} on top`),
    });
    let stack: HistoryRoute[] = [];
    const change = (next: HistoryRoute[]) => {
      const previous = stack;
      stack = next;
      observer.didChangeStack(previous, next);
    };
    return { observer, events, aware, change };
  }

  it('lists the stack and tells a screen when it is covered and uncovered', () => {
    const { observer, events, aware, change } = observed();
    change([r('s', '/splash')]);
    change([r('h', '/home')]);
    observer.subscribe('h', aware('home'));
    change([r('h', '/home'), r('q', '/quote')]);
    expect(observer.history).toEqual(['/home', '/quote']);
    expect(observer.lastRouteName).toBe('/quote');
    change([r('h', '/home')]);
    expect(events).toEqual(['home covered', 'home on top']);
  });

  it('tells nothing to an unsubscribed screen, nor on a replace of the top', () => {
    const { observer, events, aware, change } = observed();
    const home = aware('home');
    change([r('h', '/home')]);
    observer.subscribe('h', home);
    observer.unsubscribe(home);
    change([r('h', '/home'), r('t', '/thank_you')]);
    change([r('h', '/home'), r('t2', '/thank_you')]);
    expect(events).toEqual([]);
    expect(observer.subscriberCount('h')).toBe(0);
  });

  it('keeps two pushes of one route apart', () => {
    const { observer, events, aware, change } = observed();
    change([r('h', '/home'), r('t1', '/thank_you')]);
    observer.subscribe('t1', aware('first'));
    change([r('h', '/home'), r('t1', '/thank_you'), r('t2', '/thank_you')]);
    expect(observer.history).toEqual(['/home', '/thank_you', '/thank_you']);
    expect(events).toEqual(['first covered']);
  });
});
