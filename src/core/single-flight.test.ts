/*
 * Checks the life of one shared run: joined while pending, dropped after a failure, and kept after
 * a success only with `keep`. Deferred promises hold a run open so that a second caller can
 * arrive.
 */
import { deferred } from '@/testing/deferred';
import { SingleFlight } from './single-flight';

describe('SingleFlight', () => {
  it.each([false, true])(
    'shares one run between callers that come while it runs (keep %s)',
    async (keep) => {
      const flight = new SingleFlight<number>(keep);
      const g = deferred<number>();
      const start = jest.fn(() => g.promise);
      const both = [flight.run(start), flight.run(start)];
      g.resolve(7);
      await expect(Promise.all(both)).resolves.toEqual([7, 7]);
      // Without `keep` the first run is already forgotten here, so this starts a second one; with
      // it, 7 comes back and this callback never runs.
      await flight.run(async () => 8);
      expect(start).toHaveBeenCalledTimes(1);
      await expect(flight.run(async () => 9)).resolves.toBe(keep ? 7 : 9);
    },
  );

  it.each([false, true])('never keeps a failed run (keep %s)', async (keep) => {
    const flight = new SingleFlight<number>(keep);
    const g = deferred<number>();
    const first = [flight.run(() => g.promise), flight.run(() => g.promise)];
    g.reject(new Error('down'));
    for (const p of first) await expect(p).rejects.toThrow('down');
    await expect(flight.run(async () => 2)).resolves.toBe(2);
  });

  it('turns a start that throws into a failed run and forgets on clear', async () => {
    const flight = new SingleFlight<number>(true);
    await expect(
      flight.run(() => {
        // A synchronous throw happens before `current` is assigned, so the next run starts afresh.
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    await flight.run(async () => 1);
    flight.clear();
    await expect(flight.run(async () => 3)).resolves.toBe(3);
  });
});
