import { logWarn } from '@/core/logger';
import type { BoxBackend } from './box-backend';
import { decodeRecord, encodeRecord, sameAdapter, type TypeAdapter } from './type-adapter';

/**
 * One box: every record is read into memory when it opens; puts change the
 * memory at once and reach the backend on `flush`.
 */
export class Box<T> {
  private readonly records = new Map<string, T>();
  private readonly pending = new Map<string, Uint8Array | null>();
  private writing: Promise<void> = Promise.resolve();
  /** Records that could not be read when the box opened; they were dropped. */
  droppedCount = 0;

  constructor(
    readonly name: string,
    private readonly adapter: TypeAdapter<T>,
    private readonly backend: BoxBackend,
  ) {}

  async load(): Promise<void> {
    const stored = await this.backend.load(this.name);
    const unreadable = new Map<string, null>();
    for (const [key, bytes] of stored) {
      try {
        this.records.set(key, decodeRecord(this.adapter, bytes));
      } catch (e) {
        logWarn(`Box ${this.name}: dropped the unreadable record ${key}`, e);
        unreadable.set(key, null);
      }
    }
    this.droppedCount = unreadable.size;
    if (unreadable.size === 0) return;
    try {
      await this.backend.write(this.name, unreadable);
    } catch (e) {
      // They are out of memory already; the next open drops them again.
      logWarn(`Box ${this.name}: could not remove the unreadable records`, e);
    }
  }

  get size(): number {
    return this.records.size;
  }

  /** The record held in memory; it is never changed in place, so callers must not change it either. */
  get(key: string): T | undefined {
    return this.records.get(key);
  }

  values(): T[] {
    return [...this.records.values()];
  }

  keys(): string[] {
    return [...this.records.keys()];
  }

  /** In entry order, so of two entries with the same key the later one wins. */
  putAll(entries: Iterable<readonly [string, T]>): void {
    for (const [key, record] of entries) {
      this.pending.set(key, encodeRecord(this.adapter, record));
      this.records.set(key, record);
    }
  }

  put(key: string, record: T): void {
    this.putAll([[key, record]]);
  }

  delete(key: string): void {
    this.records.delete(key);
    this.pending.set(key, null);
  }

  /**
   * Writes what changed since the last successful write; flushes run one
   * after another. Changes stay pending until a write takes them, so after a
   * failed write the next flush (which follows every put) tries them again.
   */
  flush(): Promise<void> {
    const next = this.writing.then(async () => {
      if (this.pending.size === 0) return;
      const changes = new Map(this.pending);
      await this.backend.write(this.name, changes);
      // A key changed again while the write ran keeps its newer change.
      for (const [key, bytes] of changes) {
        if (this.pending.get(key) === bytes) this.pending.delete(key);
      }
    });
    this.writing = next.catch(() => {});
    return next;
  }

  async clear(): Promise<void> {
    this.records.clear();
    this.pending.clear();
    await this.writing;
    await this.backend.clear(this.name);
  }
}

/** The embedded store: type adapters by id, and boxes opened once for the process. */
export class BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();

  constructor(readonly backend: BoxBackend) {}

  /** Registering the same kind again keeps the first; another kind under a taken id fails. */
  registerAdapter(adapter: TypeAdapter<unknown>): void {
    const known = this.adapters.get(adapter.typeId);
    if (known && !sameAdapter(known, adapter)) {
      throw new Error(`Type id ${adapter.typeId} is already taken`);
    }
    if (!known) this.adapters.set(adapter.typeId, adapter);
  }

  /** Opening a box that is already open yields it. */
  async openBox<T>(name: string, adapter: TypeAdapter<T>): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open) return open as Box<T>;
    if (!this.adapters.has(adapter.typeId)) {
      throw new Error(`No adapter is registered for type id ${adapter.typeId}`);
    }
    const box = new Box(name, adapter, this.backend);
    await box.load();
    this.boxes.set(name, box as Box<unknown>);
    return box;
  }

  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box not found. Did you forget to open the box "${name}"?`);
    return box as Box<T>;
  }
}
