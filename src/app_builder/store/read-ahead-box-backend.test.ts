/*
 * Checks when a load may use a read started earlier and when it must go to the wrapped backend. A
 * spy on the inner memory backend counts the real reads, while its record maps are changed
 * directly to tell an early read from a fresh one.
 */
import { MemoryBoxBackend } from './box-backend';
import { BOX_NAMES } from './box-store-controller';
import { BOXES_READ_AHEAD, ReadAheadBoxBackend } from './read-ahead-box-backend';

const bytes = (...values: number[]) => new Uint8Array(values);

function backendWith(records: Record<string, Record<string, Uint8Array>>) {
  const inner = new MemoryBoxBackend();
  for (const [box, entries] of Object.entries(records)) {
    inner.boxes.set(box, new Map(Object.entries(entries)));
  }
  const load = jest.spyOn(inner, 'load');
  return { inner, load, backend: new ReadAheadBoxBackend(inner) };
}

describe('read-ahead box backend', () => {
  it('reads ahead the boxes the configuration store opens', () => {
    // The two lists are written separately; a box missing from the first would simply not be read
    // ahead.
    expect([...BOXES_READ_AHEAD].sort()).toEqual([...BOX_NAMES].sort());
  });

  it('answers the first load from the read ahead and reads again afterwards', async () => {
    const { inner, load, backend } = backendWith({ page: { home: bytes(1) } });
    backend.readAhead(['page', 'app']);
    // The page read is still waiting to be taken, so this call starts no other.
    backend.readAhead(['page']);
    expect(load.mock.calls).toEqual([['page'], ['app']]);
    // what changes after the read ahead began is not in it
    inner.boxes.get('page')!.set('later', bytes(2));
    expect([...(await backend.load('page')).keys()]).toEqual(['home']);
    expect([...(await backend.load('page')).keys()]).toEqual(['home', 'later']);
    // Two reads ahead, for page and app, plus the second load of page make three.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a write', (b: ReadAheadBoxBackend) => b.write('page', new Map([['more', bytes(3)]]))],
    ['a clear', (b: ReadAheadBoxBackend) => b.clear('page')],
  ])('drops a read ahead not yet taken after %s', async (_name, change) => {
    const { inner, backend } = backendWith({ page: { home: bytes(1) } });
    backend.readAhead(['page']);
    await change(backend);
    // An early read left in place would answer without the written record, or with the cleared
    // one.
    expect(await backend.load('page')).toEqual(new Map(inner.boxes.get('page')));
  });

  it('hands a failed read ahead to the load that takes it', async () => {
    const { inner, backend } = backendWith({});
    jest.spyOn(inner, 'load').mockRejectedValueOnce(new Error('blocked'));
    backend.readAhead(['app']);
    await expect(backend.load('app')).rejects.toThrow('blocked');
    // The failed read was used up by the load before, so this one asks the inner backend again.
    await expect(backend.load('app')).resolves.toEqual(new Map());
  });
});
