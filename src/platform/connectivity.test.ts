/*
 * Checks how reported network states become connection kinds, and how the service merges its two
 * sources of change. A fake library and a fake window share one current state, so a test can
 * change it and choose which of them announces it.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { connectionKindsOf, NetInfoConnectivityService, type NetStateLike } from './connectivity';

beforeAll(() => setLogLevel(LogLevel.Off));

// The 'constructor' row names a property that plain objects inherit, so it yields 'other' only
// while the lookup accepts own keys alone.
it.each([
  ['none', false, false, ['none']],
  ['unknown', false, true, ['none']],
  ['other', true, true, ['wifi']],
  ['unknown', null, true, ['wifi']],
  ['other', true, false, ['other']],
  ['cellular', true, false, ['mobile']],
  ['wimax', true, true, ['mobile']],
  ['wifi', true, false, ['wifi']],
  ['ethernet', true, true, ['ethernet']],
  ['constructor', true, false, ['other']],
])('type %p, connected %p, browser %p reports %j', (type, isConnected, browser, kinds) => {
  expect(connectionKindsOf({ type, isConnected }, browser)).toEqual(kinds);
});

function fakeLibrary(state: NetStateLike) {
  let current = state;
  let report: ((s: NetStateLike) => void) | undefined;
  const windowHandlers = new Map<string, () => void>();
  return {
    library: {
      fetch: async () => current,
      addEventListener: (listener: (s: NetStateLike) => void) => {
        report = listener;
        // Reporting at once on subscription produces the first ['wifi'] in the test below: type
        // 'other', online, in a browser.
        listener(current);
        return () => (report = undefined);
      },
    },
    win: {
      addEventListener: (type: string, fn: () => void) => windowHandlers.set(type, fn),
      removeEventListener: (type: string) => windowHandlers.delete(type),
    },
    set(next: NetStateLike, via: 'library' | 'offline' | 'online') {
      current = next;
      if (via === 'library') report?.(next);
      else windowHandlers.get(via)?.();
    },
    windowHandlers,
  };
}

it('tells listeners of each change once, whether the library or the window reports it', async () => {
  const net = fakeLibrary({ type: 'other', isConnected: true });
  const service = new NetInfoConnectivityService(net.library, true, net.win);
  const seen: unknown[] = [];
  const remove = service.onConnectivityChanged((kinds) => seen.push(kinds));
  net.set({ type: 'none', isConnected: false }, 'offline');
  // A window event makes the service fetch again asynchronously; this wait lets that ['none']
  // arrive before the library repeats it and the repeat is dropped as equal.
  await new Promise((r) => setTimeout(r, 0));
  net.set({ type: 'none', isConnected: false }, 'library');
  net.set({ type: 'wifi', isConnected: true }, 'library');
  remove();
  // Removing the last listener must also detach both window handlers.
  expect(net.windowHandlers.size).toBe(0);
  net.set({ type: 'none', isConnected: false }, 'library');
  expect(seen).toEqual([['wifi'], ['none'], ['wifi']]);
});
