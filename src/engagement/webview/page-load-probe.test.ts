/*
 * Checks the verdict of pageLoadFails with fetch functions passed in by each test, so the network
 * is never asked.
 */
import { pageLoadFails } from './page-load-probe';

/**
 * Rejects with a TypeError, as fetch does both for a dead host and for an answer it may not share.
 */
const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

describe('pageLoadFails', () => {
  // In the last row only the "cors" ask rejects; the "no-cors" ask resolves, and its status 0 is
  // never compared, so the verdict is false.
  it.each([
    ['a page that answers 200', async () => ({ status: 200 }), false],
    ['a page that answers 404', async () => ({ status: 404 }), true],
    ['a page that answers 503', async () => ({ status: 503 }), true],
    ['a host that is not there or refuses', unreachable, true],
    [
      'a page that shares no status with the app',
      (_url: string, init: RequestInit) =>
        init.mode === 'cors' ? unreachable() : Promise.resolve({ status: 0 }),
      false,
    ],
  ])('%s: %s', async (_what, fetchImpl, fails) => {
    expect(await pageLoadFails('https://www.zelmora.com/x', fetchImpl)).toBe(fails);
  });

  it('asks nothing for an address that is no web page, and sends no cookies', async () => {
    const fetchImpl = jest.fn(async () => ({ status: 200 }));
    expect(await pageLoadFails('about:blank', fetchImpl)).toBe(false);
    // Has to stand before the second call, which does reach fetchImpl.
    expect(fetchImpl).not.toHaveBeenCalled();
    await pageLoadFails('https://www.zelmora.com/x', fetchImpl);
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://www.zelmora.com/x',
      expect.objectContaining({ credentials: 'omit' }),
    );
  });
});
