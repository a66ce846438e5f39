/*
 * Builds the state from a fixed configured list and a fake fetch, waits for its loaded promise,
 * then checks which services it shows and how they are marked.
 */
import { HttpStatusError } from '@/network';
import { ActiveServicesState } from './active-services-state';

const configured = () => ({
  pliu: 'https://img.example/base',
  sl: [
    { _k: 'repair', _p: 30, _l: 'Repair Phone' },
    null,
    { _k: 'exchange', _p: 20, _l: 'Exchange Phone' },
    { _k: 'recycle', _p: 10, _l: 'Recycle Phone' },
  ],
});

/**
 * Both failures carry HTTP status 400; the code in the JSON body is what tells them apart.
 */
const failure = (code: number) =>
  new HttpStatusError(
    { method: 'GET', url: 'http://x/v2/service-list' } as never,
    400,
    JSON.stringify({ code, message: 'no' }),
    {} as never,
  );

const stateWith = (fetch: () => Promise<unknown>) =>
  new ActiveServicesState({ dp: '560001' }, 0, {
    configured,
    fetch: fetch as never,
  });

describe('the order pages’ other services', () => {
  it('marks what the city offers, offered first, without changing the configured entries', async () => {
    const list = configured();
    const state = new ActiveServicesState({ dp: '560001' }, 0, {
      configured: () => list,
      fetch: async (pin) => {
        expect(pin).toBe('560001');
        return { sl: [{ key: 'recycle', plnm: 'Mobile Phone' }] };
      },
    });
    await state.loaded;
    expect(state.services.map((s) => [s._k, s.isActive ?? 0])).toEqual([
      ['recycle', 1],
      ['repair', 0],
      ['exchange', 0],
    ]);
    expect(state.baseUrl).toBe('https://img.example/base');
    // The original entry gained neither isActive nor plnm, so the marking worked on a copy.
    expect(list.sl[3]).toEqual({ _k: 'recycle', _p: 10, _l: 'Recycle Phone' });
  });

  // Code 1000 counts as a city with no offers, so the four entries less the null one remain,
  // unmarked: 3. With 500 load returns before it sets services, which stay empty: 0.
  it.each([
    ['the empty list code', failure(1000), 3],
    ['any other failure', failure(500), 0],
  ])('after %s shows %s entries, none offered', async (_, error, count) => {
    const state = stateWith(() => Promise.reject(error));
    await state.loaded;
    expect(state.services).toHaveLength(count);
    expect(state.services.some((s) => s.isActive === 1)).toBe(false);
  });
});
