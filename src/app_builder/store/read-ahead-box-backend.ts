import type { ZlmBox } from '@/app_builder/models/app-builder-enums';
import type { BoxBackend } from './box-backend';

/** The boxes the configuration store opens at start (box-store-controller.ts opens them). */
export const BOXES_READ_AHEAD = [
  'app',
  'page',
  'template',
  'component',
  'layout',
] as const satisfies readonly `${ZlmBox}`[];

type Stored = Map<string, Uint8Array>;

/**
 * A backend whose boxes can be read before the store opens them: the first
 * load of a box takes the read started ahead, every later one reads again.
 * A write or clear of a box drops a read ahead not yet taken, so a load
 * never answers what was stored before it.
 */
export class ReadAheadBoxBackend implements BoxBackend {
  private readonly ahead = new Map<string, Promise<Stored>>();

  constructor(private readonly inner: BoxBackend) {}

  /** Starts reading the boxes; a box read ahead already is left as it is. */
  readAhead(boxes: readonly string[]): void {
    for (const box of boxes) {
      if (this.ahead.has(box)) continue;
      let read: Promise<Stored>;
      try {
        read = this.inner.load(box);
      } catch (e) {
        read = Promise.reject(e);
      }
      // the load that takes it sees the failure; until then it is no unhandled one
      read.catch(() => {});
      this.ahead.set(box, read);
    }
  }

  load(box: string): Promise<Stored> {
    const read = this.ahead.get(box);
    if (!read) return this.inner.load(box);
    this.ahead.delete(box);
    return read;
  }

  write(box: string, changes: ReadonlyMap<string, Uint8Array | null>): Promise<void> {
    this.ahead.delete(box);
    return this.inner.write(box, changes);
  }

  clear(box: string): Promise<void> {
    this.ahead.delete(box);
    return this.inner.clear(box);
  }
}

/** The process's one backend, made with the first call; `readAhead` starts reading its boxes. */
export function processBoxBackend(make: () => BoxBackend): {
  readonly backend: () => BoxBackend;
  readonly readAhead: () => void;
} {
  let shared: ReadAheadBoxBackend | null = null;
  const backend = () => (shared ??= new ReadAheadBoxBackend(make()));
  return { backend, readAhead: () => backend().readAhead(BOXES_READ_AHEAD) };
}
