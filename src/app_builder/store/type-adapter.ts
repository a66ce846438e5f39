import { ByteReader, ByteWriter, readValue, writeValue } from './value-codec';

/** The fields of a stored record by their numbers (from 1); a missing field reads as null. */
export type RecordFields = ReadonlyMap<number, unknown>;

/** Writes one record kind as numbered fields and builds it back from them. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The record kind's name. */
  readonly kind: string;
  /** Every field the kind has, in field-number order; null values are written too. */
  write(record: T): readonly (readonly [number, unknown])[];
  /** Fails when a field holds a value of another type than the kind's. */
  read(fields: RecordFields): T;
}

/** Adapters of the same record kind are interchangeable. */
export function sameAdapter(a: TypeAdapter<unknown>, b: TypeAdapter<unknown>): boolean {
  return a.kind === b.kind;
}

/** The type id, one byte with the number of fields, then each field number and value. */
export function encodeRecord<T>(adapter: TypeAdapter<T>, record: T): Uint8Array {
  const fields = adapter.write(record);
  const out = new ByteWriter();
  out.byte(adapter.typeId);
  out.byte(fields.length);
  for (const [number, value] of fields) {
    out.byte(number);
    writeValue(out, value);
  }
  return out.bytes();
}

export function decodeRecord<T>(adapter: TypeAdapter<T>, bytes: Uint8Array): T {
  const input = new ByteReader(bytes);
  const typeId = input.byte();
  if (typeId !== adapter.typeId) {
    throw new TypeError(`Record of type ${typeId} where type ${adapter.typeId} was expected`);
  }
  const count = input.byte();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    const number = input.byte();
    fields.set(number, readValue(input));
  }
  if (input.remaining > 0) throw new RangeError('Unexpected bytes after the record');
  return adapter.read(fields);
}
