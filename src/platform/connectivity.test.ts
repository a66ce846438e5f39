import { BrowserConnectivityService } from './connectivity';

function browser(onLine: boolean | undefined, type?: string) {
  const handlers = new Map<string, () => void>();
  const host = {
    navigator: { onLine, connection: type ? { type } : undefined },
    addEventListener: (name: string, fn: () => void) => handlers.set(name, fn),
  };
  return { host, handlers };
}

it.each([
  [false, undefined, ['none']],
  [true, undefined, ['wifi']],
  [undefined, undefined, ['wifi']],
  [true, 'cellular', ['mobile']],
  [true, 'ethernet', ['ethernet']],
  [true, 'strange', ['wifi']],
])('online %p with type %p reports %j', async (onLine, type, kinds) => {
  const service = new BrowserConnectivityService(browser(onLine, type).host);
  await expect(service.checkConnectivity()).resolves.toEqual(kinds);
});

it('tells listeners when the browser goes offline and back', () => {
  const { host, handlers } = browser(true);
  const service = new BrowserConnectivityService(host);
  const seen: unknown[] = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const remove = service.onConnectivityChanged((kinds) => seen.push(kinds));
  host.navigator.onLine = false;
  handlers.get('offline')?.();
  host.navigator.onLine = true;
  handlers.get('online')?.();
  remove();
  handlers.get('offline')?.();
  expect(seen).toEqual([['none'], ['wifi']]);
});
