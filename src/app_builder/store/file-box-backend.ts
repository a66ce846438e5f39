import { logWarn } from '@/core/logger';
import type { BoxBackend } from './box-backend';
import { ByteReader, ByteWriter } from './value-codec';

/** The files of the boxes, one per box, in the app's own storage. */
export interface BoxFiles {
  /** Null when the file does not exist. */
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the file whole. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Stands for a torn end of a box file, so the box drops it as an unreadable record. */
export const TORN_RECORD_KEY = '#torn';

/** A box file: for each record, its key and its bytes, each behind its length. */
export function encodeBoxFile(records: ReadonlyMap<string, Uint8Array>): Uint8Array {
  const out = new ByteWriter();
  for (const [key, bytes] of records) {
    out.text(key);
    out.uint32(bytes.length);
    out.raw(bytes);
  }
  return out.bytes();
}

export function decodeBoxFile(bytes: Uint8Array): Map<string, Uint8Array> {
  const input = new ByteReader(bytes);
  const records = new Map<string, Uint8Array>();
  while (input.remaining > 0) {
    try {
      const key = input.text();
      records.set(key, input.raw(input.uint32()).slice());
    } catch (e) {
      logWarn('Box file ends inside a record', e);
      records.set(TORN_RECORD_KEY, new Uint8Array(0));
      break;
    }
  }
  return records;
}

/**
 * The device's boxes: each box is one file, rewritten whole on every flush.
 * The box's records stay in memory here as well, so a flush needs no read.
 */
export class FileBoxBackend implements BoxBackend {
  private readonly boxes = new Map<string, Map<string, Uint8Array>>();

  constructor(private readonly files: BoxFiles) {}

  private fileName(box: string): string {
    return `${box}.box`;
  }

  async load(box: string): Promise<Map<string, Uint8Array>> {
    const bytes = await this.files.read(this.fileName(box));
    const records = bytes ? decodeBoxFile(bytes) : new Map<string, Uint8Array>();
    this.boxes.set(box, new Map(records));
    return records;
  }

  async write(box: string, changes: ReadonlyMap<string, Uint8Array | null>): Promise<void> {
    const records = this.boxes.get(box) ?? new Map<string, Uint8Array>();
    this.boxes.set(box, records);
    for (const [key, bytes] of changes) {
      if (bytes) records.set(key, bytes);
      else records.delete(key);
    }
    await this.files.write(this.fileName(box), encodeBoxFile(records));
  }

  async clear(box: string): Promise<void> {
    this.boxes.set(box, new Map());
    await this.files.remove(this.fileName(box));
  }
}
