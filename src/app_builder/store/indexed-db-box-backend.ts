import { clear, createStore, entries, promisifyRequest, type UseStore } from 'idb-keyval';

import type { BoxBackend } from './box-backend';

export const BOX_DATABASE_PREFIX = 'zelmora_box_';
const OBJECT_STORE = 'records';

/** Anything but bytes reads as an empty record, which the box then drops as unreadable. */
function bytesOf(value: unknown): Uint8Array {
  if (!ArrayBuffer.isView(value)) return new Uint8Array(0);
  return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
}

/**
 * The browser's boxes: one IndexedDB database per box, one entry per
 * record, so a flush writes only what changed and a box can hold megabytes.
 */
export class IndexedDbBoxBackend implements BoxBackend {
  private readonly stores = new Map<string, UseStore>();

  private store(box: string): UseStore {
    let store = this.stores.get(box);
    if (!store) {
      store = createStore(`${BOX_DATABASE_PREFIX}${box}`, OBJECT_STORE);
      this.stores.set(box, store);
    }
    return store;
  }

  async load(box: string): Promise<Map<string, Uint8Array>> {
    const rows = await entries<IDBValidKey, unknown>(this.store(box));
    const records = new Map<string, Uint8Array>();
    for (const [key, value] of rows) {
      if (typeof key === 'string') records.set(key, bytesOf(value));
    }
    return records;
  }

  /** One transaction, so a flush lands whole or not at all. */
  write(box: string, changes: ReadonlyMap<string, Uint8Array | null>): Promise<void> {
    return this.store(box)('readwrite', (store) => {
      for (const [key, bytes] of changes) {
        if (bytes) store.put(bytes, key);
        else store.delete(key);
      }
      return promisifyRequest(store.transaction);
    });
  }

  clear(box: string): Promise<void> {
    return clear(this.store(box));
  }
}
