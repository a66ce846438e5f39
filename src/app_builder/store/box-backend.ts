/** Where a box's encoded records persist between runs; keys are the record keys. */
export interface BoxBackend {
  /** Every stored record of the box. */
  load(box: string): Promise<Map<string, Uint8Array>>;
  /** Writes the changed records; null removes a record. */
  write(box: string, changes: ReadonlyMap<string, Uint8Array | null>): Promise<void>;
  clear(box: string): Promise<void>;
}

/** Holds the boxes for the life of the process only. */
export class MemoryBoxBackend implements BoxBackend {
  readonly boxes = new Map<string, Map<string, Uint8Array>>();

  private box(name: string): Map<string, Uint8Array> {
    let box = this.boxes.get(name);
    if (!box) {
      box = new Map();
      this.boxes.set(name, box);
    }
    return box;
  }

  async load(box: string): Promise<Map<string, Uint8Array>> {
    return new Map(this.box(box));
  }

  async write(box: string, changes: ReadonlyMap<string, Uint8Array | null>): Promise<void> {
    const records = this.box(box);
    for (const [key, bytes] of changes) {
      if (bytes) records.set(key, bytes);
      else records.delete(key);
    }
  }

  async clear(box: string): Promise<void> {
    this.box(box).clear();
  }
}
