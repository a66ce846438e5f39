/*
 * Exercises boxes from the store down to the stored bytes. The first group runs the same cases
 * over memory, IndexedDB and file storage; later groups cover failing and overlapping writes, torn
 * files, adapter registration and the controller's fallback. A restart is imitated by opening the
 * box again through a new store, so what that second box holds is what really reached the backend.
 * Changes therefore need a flush, or a clear, before the reopened box can show them.
 */
import 'fake-indexeddb/auto';

import { LogLevel, setLogLevel } from '@/core/logger';
import { MemoryBoxBackend, type BoxBackend } from './box-backend';
import { BoxStore } from './box-store';
import { BOX_NAMES, BoxStoreController } from './box-store-controller';
import {
  decodeBoxFile,
  encodeBoxFile,
  FileBoxBackend,
  TORN_RECORD_KEY,
  type BoxFiles,
} from './file-box-backend';
import { IndexedDbBoxBackend } from './indexed-db-box-backend';
import { storedAppAdapter, storedComponentAdapter, type StoredComponent } from './stored-records';
import { encodeRecord } from './type-adapter';

// Some cases drop records or fall back to memory on purpose, and those paths log warnings.
beforeAll(() => setLogLevel(LogLevel.Off));

const component = (componentId: number, key = 'hot_deals'): StoredComponent => ({
  componentId,
  key,
  locale: 'en',
  condition: undefined,
  configJson: { config: { t: `deal ${componentId}` } },
});

/**
 * Makes a new BoxStore on each call, because a store hands back a box it has already opened
 * without loading it again. Two boxes from here share nothing but the backend.
 */
async function openComponents(backend: BoxBackend) {
  const store = new BoxStore(backend);
  store.registerAdapter(storedComponentAdapter);
  return store.openBox('component', storedComponentAdapter);
}

/**
 * Keeps the arrays it is given, uncopied, in a public map, so a test can shorten a file between
 * two openings.
 */
class MemoryFiles implements BoxFiles {
  readonly files = new Map<string, Uint8Array>();
  async read(name: string) {
    return this.files.get(name) ?? null;
  }
  async write(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes);
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}

// Each backend must keep what a flush wrote for the next process, and nothing before it.
const backends: [string, () => BoxBackend][] = [
  ['memory', () => new MemoryBoxBackend()],
  ['IndexedDB', () => new IndexedDbBoxBackend()],
  ['files', () => new FileBoxBackend(new MemoryFiles())],
];

describe.each(backends)('a box on the %s backend', (_, makeBackend) => {
  let backend: BoxBackend;
  let reopen: () => BoxBackend;
  beforeEach(async () => {
    backend = makeBackend();
    // The IndexedDB and memory backends are reopened as new instances over the same storage.
    reopen =
      backend instanceof IndexedDbBoxBackend ? () => new IndexedDbBoxBackend() : () => backend;
    // The IndexedDB databases outlive a backend instance, and each case uses the same box name, so
    // records of the case before would otherwise still be there.
    await backend.clear('component');
  });

  it('persists on flush, the later of two puts of one key winning', async () => {
    const box = await openComponents(backend);
    box.putAll([
      ['1-a', component(1)],
      ['2-a', component(2)],
      ['1-a', component(1, 'banner')],
    ]);
    expect(box.get('1-a')?.key).toBe('banner');
    // The puts are so far only in the first box's memory and its pending changes, so a second box
    // over the same storage opens empty.
    expect((await openComponents(reopen())).size).toBe(0);
    await box.flush();
    const again = await openComponents(reopen());
    expect(again.keys().sort()).toEqual(['1-a', '2-a']);
    expect(again.get('1-a')).toEqual(component(1, 'banner'));
  });

  it('removes deleted records and empties on clear', async () => {
    const box = await openComponents(backend);
    box.putAll([
      ['1-a', component(1)],
      ['2-a', component(2)],
    ]);
    await box.flush();
    box.delete('1-a');
    await box.flush();
    expect((await openComponents(reopen())).keys()).toEqual(['2-a']);
    // Unlike delete, clear goes to the backend itself, so no flush is needed before the box is
    // opened again.
    await box.clear();
    expect(box.size).toBe(0);
    expect((await openComponents(reopen())).size).toBe(0);
  });

  it('drops an unreadable record when it opens, keeping the rest', async () => {
    const good = encodeRecord(storedComponentAdapter, component(2));
    // Writes past the box to plant damage: 1-a lacks its last three bytes, and 3-a is whole but
    // carries the type id of an app record. Both fail to decode, which gives the dropped count of
    // 2.
    await backend.write(
      'component',
      new Map([
        ['1-a', good.subarray(0, good.length - 3)],
        ['2-a', good],
        ['3-a', encodeRecord(storedAppAdapter, { buildConfig: '{}', config: '{}' })],
      ]),
    );
    const box = await openComponents(reopen());
    expect(box.keys()).toEqual(['2-a']);
    expect(box.droppedCount).toBe(2);
    // Opening also writes a null for each dropped key, so the damaged records are gone from
    // storage and not just from memory.
    expect([...(await reopen().load('component')).keys()]).toEqual(['2-a']);
  });
});

describe('a write that fails', () => {
  /** Memory storage whose writes fail while `failing` is set, or wait for `held` once begun. */
  class FlakyBackend extends MemoryBoxBackend {
    failing = false;
    held: Promise<void> | null = null;
    onWrite = () => {};
    override async write(box: string, changes: ReadonlyMap<string, Uint8Array | null>) {
      // Throws before the inherited write, so a failed write stores nothing at all.
      if (this.failing) throw new Error('disk full');
      // Signals before it waits: by now the flush has copied its pending changes, and a later put
      // can't join them.
      this.onWrite();
      if (this.held) await this.held;
      return super.write(box, changes);
    }
  }

  it('keeps its changes for the next flush, which writes them with the new ones', async () => {
    const backend = new FlakyBackend();
    const box = await openComponents(backend);
    box.put('1-a', component(1));
    // Deleting a key that was never stored still queues a null, so the failing flush carries a
    // removal as well as a put.
    box.delete('9-a');
    backend.failing = true;
    // The caller sees the rejection, but the box chains its next flush on a caught copy of it, so
    // one failure doesn't block those after it.
    await expect(box.flush()).rejects.toThrow('disk full');
    expect((await openComponents(new FlakyBackend())).size).toBe(0);
    backend.failing = false;
    box.put('2-a', component(2));
    // Pending entries are removed only after a successful write, so this flush carries 1-a, the
    // removal of 9-a and the new 2-a together.
    await box.flush();
    const nextStart = await openComponents(backend);
    expect(nextStart.keys().sort()).toEqual(['1-a', '2-a']);
    expect(nextStart.get('1-a')).toEqual(component(1));
  });

  it('leaves a change made while a write runs for the flush after it', async () => {
    const backend = new FlakyBackend();
    const box = await openComponents(backend);
    let release = () => {};
    backend.held = new Promise((resolve) => (release = resolve));
    const begun = new Promise<void>((resolve) => (backend.onWrite = resolve));
    box.put('1-a', component(1));
    const first = box.flush();
    // A flush starts its write in a later microtask. Without this wait the second put would land
    // in the first flush's copy, and no overlap would be tested.
    await begun;
    box.put('1-a', component(1, 'banner'));
    release();
    await first;
    // The first write stored the bytes it had copied. The second put left a different array
    // pending under 1-a, so the identity check in flush keeps that entry for the next one.
    expect((await openComponents(backend)).get('1-a')?.key).toBe('hot_deals');
    backend.held = null;
    await box.flush();
    expect((await openComponents(backend)).get('1-a')?.key).toBe('banner');
  });
});

describe('box files', () => {
  it('hand a torn end on as one unreadable record after the whole ones', () => {
    const records = new Map([
      ['1-a', Uint8Array.from([1, 2, 3])],
      ['2-a', Uint8Array.from([4])],
    ]);
    const bytes = encodeBoxFile(records);
    expect(decodeBoxFile(bytes)).toEqual(records);
    // The cut takes the only data byte of 2-a while its stored length still says 1, so 1-a reads
    // whole and the rest becomes the torn key.
    const torn = decodeBoxFile(bytes.subarray(0, bytes.length - 1));
    expect([...torn.keys()]).toEqual(['1-a', TORN_RECORD_KEY]);
  });

  it('that are torn count as damage, so the configuration is stored again', async () => {
    const files = new MemoryFiles();
    const backend = new FileBoxBackend(files);
    const box = await openComponents(backend);
    box.put('1-a', component(1));
    await box.flush();
    const file = files.files.get('component.box')!;
    files.files.set('component.box', file.subarray(0, file.length - 2));
    const reopened = await openComponents(new FileBoxBackend(files));
    // The file held one record, so only the torn key is left. Its empty bytes can't be decoded,
    // hence no records and one dropped.
    expect([reopened.size, reopened.droppedCount]).toEqual([0, 1]);
  });
});

describe('the box store', () => {
  it('opens a box once and needs its adapter registered first', async () => {
    const store = new BoxStore(new MemoryBoxBackend());
    await expect(store.openBox('app', storedAppAdapter)).rejects.toThrow('No adapter');
    store.registerAdapter(storedAppAdapter);
    // A copy of the adapter is another object but the same kind, so registering it again is
    // accepted.
    store.registerAdapter({ ...storedAppAdapter });
    // Id 6 already belongs to the app adapter, so a component adapter claiming it is refused.
    expect(() => store.registerAdapter({ ...storedComponentAdapter, typeId: 6 })).toThrow(
      'already taken',
    );
    const box = await store.openBox('app', storedAppAdapter);
    expect(await store.openBox('app', storedAppAdapter)).toBe(box);
    expect(() => store.box('page')).toThrow('forget to open');
  });
});

describe('the box store controller', () => {
  it('opens the five boxes once, however many callers wait for them', async () => {
    const backend = new MemoryBoxBackend();
    const load = jest.spyOn(backend, 'load');
    const controller = new BoxStoreController(() => backend);
    expect(() => controller.boxes).toThrow('not open');
    // Both calls get the one opening promise, and the call after it gets the same promise already
    // settled, so each box is loaded once.
    await Promise.all([controller.init(), controller.init()]);
    await controller.init();
    expect(load.mock.calls.map(([name]) => name).sort()).toEqual([...BOX_NAMES].sort());
    expect(controller.droppedRecordCount).toBe(0);
  });

  it('keeps the boxes in memory when its storage cannot open', async () => {
    // Opening already fails at load. The write rejects too, so the flush below can resolve only if
    // the controller has moved to a memory backend.
    const broken: BoxBackend = {
      load: () => Promise.reject(new Error('IndexedDB is not available')),
      write: () => Promise.reject(new Error('unreachable')),
      clear: () => Promise.reject(new Error('unreachable')),
    };
    const controller = new BoxStoreController(() => broken);
    await controller.init();
    controller.boxes.app.put('1.0.0-en', { ak: 'k', cv: '1.0.0', buildConfig: '{}', config: '{}' });
    await expect(controller.boxes.app.flush()).resolves.toBeUndefined();
  });
});
