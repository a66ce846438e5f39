/*
 * Feeds hand-made browser objects to browserNetState and browserNetInfo. The table fixes how the
 * online flag and the link type combine into one state; the last test follows a subscription from
 * its first report to its removal, with and without a connection object.
 */
import { browserNetInfo, browserNetState } from './net-info.web';

const connection = (type?: string) => {
  const listeners = new Set<() => void>();
  return {
    type,
    addEventListener: (_: 'change', l: () => void) => listeners.add(l),
    removeEventListener: (_: 'change', l: () => void) => listeners.delete(l),
    listeners,
  };
};

// A known link type outweighs the flag, which decides only when the type is missing or 'unknown':
// offline with an untyped connection gives 'unknown' and false. 'constructor' must give 'other',
// because a plain lookup would find the member inherited from Object.prototype.
it.each([
  [true, undefined, { type: 'other', isConnected: true }],
  [false, undefined, { type: 'none', isConnected: false }],
  [true, connection(), { type: 'other', isConnected: true }],
  [false, connection(), { type: 'unknown', isConnected: false }],
  [true, connection('wifi'), { type: 'wifi', isConnected: true }],
  [true, connection('cellular'), { type: 'cellular', isConnected: true }],
  [true, connection('mixed'), { type: 'other', isConnected: true }],
  [false, connection('none'), { type: 'none', isConnected: false }],
  [false, connection('unknown'), { type: 'unknown', isConnected: false }],
  [true, connection('constructor'), { type: 'other', isConnected: true }],
])('online %p with connection %j reports %j', (onLine, conn, state) => {
  expect(browserNetState({ navigator: { onLine, connection: conn } })).toEqual(state);
});

it('follows the connection object where there is one, else the online and offline events', () => {
  const conn = connection('wifi');
  const windowListeners = new Map<string, () => void>();
  const browser = {
    navigator: { onLine: true, connection: conn as typeof conn | undefined },
    addEventListener: (type: string, l: () => void) => windowListeners.set(type, l),
    removeEventListener: (type: string) => windowListeners.delete(type),
  };
  const seen: unknown[] = [];
  const stop = browserNetInfo(browser).addEventListener((s) => seen.push(s));
  // Subscribing reports the current state at once, before any event fires.
  expect(seen).toEqual([{ type: 'wifi', isConnected: true }]);
  expect(conn.listeners.size).toBe(1);
  expect(windowListeners.size).toBe(0);
  stop();
  expect(conn.listeners.size).toBe(0);

  browser.navigator = { onLine: false, connection: undefined };
  const stopWindow = browserNetInfo(browser).addEventListener((s) => seen.push(s));
  // The listener reads the navigator afresh at each event, so the replaced object's online flag
  // shows in the next report.
  browser.navigator = { onLine: true, connection: undefined };
  windowListeners.get('online')?.();
  // The first entry is the Wi-Fi report of the earlier subscription, so it is skipped.
  expect(seen.slice(1)).toEqual([
    { type: 'none', isConnected: false },
    { type: 'other', isConnected: true },
  ]);
  stopWindow();
  expect(windowListeners.size).toBe(0);
});
