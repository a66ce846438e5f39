/**
 * The box store's own value encoding: one tag byte, then the value. Texts
 * are UTF-8, written out here so every JavaScript engine the app runs on
 * reads the same bytes back.
 */
const NULL = 0;
const FALSE = 1;
const TRUE = 2;
const INT = 3;
const DOUBLE = 4;
const TEXT = 5;
const LIST = 6;
const MAP = 7;

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/** Grows as it is written to; `bytes()` gives the written part. */
export class ByteWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  byte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value & 0xff;
  }

  uint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value);
    this.length += 4;
  }

  float64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value);
    this.length += 8;
  }

  raw(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  text(value: string): void {
    const bytes = encodeUtf8(value);
    this.uint32(bytes.length);
    this.raw(bytes);
  }

  bytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

/** Reads from the start; running past the end fails with the store's error. */
export class ByteReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly data: Uint8Array) {
    this.view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  }

  get remaining(): number {
    return this.data.length - this.offset;
  }

  private need(count: number): void {
    if (this.offset + count > this.data.length) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  byte(): number {
    this.need(1);
    return this.data[this.offset++];
  }

  uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset);
    this.offset += 4;
    return value;
  }

  float64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset);
    this.offset += 8;
    return value;
  }

  raw(count: number): Uint8Array {
    this.need(count);
    const out = this.data.subarray(this.offset, this.offset + count);
    this.offset += count;
    return out;
  }

  text(): string {
    return decodeUtf8(this.raw(this.uint32()));
  }
}

export function writeValue(out: ByteWriter, value: unknown): void {
  if (value === null || value === undefined) {
    out.byte(NULL);
  } else if (typeof value === 'boolean') {
    out.byte(value ? TRUE : FALSE);
  } else if (typeof value === 'number') {
    out.byte(Number.isInteger(value) ? INT : DOUBLE);
    out.float64(value);
  } else if (typeof value === 'string') {
    out.byte(TEXT);
    out.text(value);
  } else if (Array.isArray(value)) {
    out.byte(LIST);
    out.uint32(value.length);
    for (const item of value) writeValue(out, item);
  } else if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).filter(
      ([, v]) => v !== undefined,
    );
    out.byte(MAP);
    out.uint32(entries.length);
    for (const [key, item] of entries) {
      out.text(key);
      writeValue(out, item);
    }
  } else {
    throw new TypeError(`The box store cannot hold a ${typeof value}`);
  }
}

export function readValue(input: ByteReader): unknown {
  const tag = input.byte();
  switch (tag) {
    case NULL:
      return null;
    case FALSE:
      return false;
    case TRUE:
      return true;
    case INT:
    case DOUBLE:
      return input.float64();
    case TEXT:
      return input.text();
    case LIST: {
      const count = input.uint32();
      const list: unknown[] = [];
      for (let i = 0; i < count; i++) list.push(readValue(input));
      return list;
    }
    case MAP: {
      const count = input.uint32();
      const map: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const key = input.text();
        const value = readValue(input);
        // a stored "__proto__" stays a plain key instead of setting the prototype
        if (key === '__proto__')
          Object.defineProperty(map, key, {
            value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        else map[key] = value;
      }
      return map;
    }
    default:
      throw new RangeError(`Unknown value tag ${tag}`);
  }
}

/** At most three bytes a UTF-16 unit: the two units of a pair make four. */
export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      out[n++] = code;
      continue;
    }
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // a lone surrogate cannot be written as UTF-8
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x800) {
      out[n++] = 0xc0 | (code >> 6);
    } else if (code < 0x10000) {
      out[n++] = 0xe0 | (code >> 12);
      out[n++] = 0x80 | ((code >> 6) & 0x3f);
    } else {
      out[n++] = 0xf0 | (code >> 18);
      out[n++] = 0x80 | ((code >> 12) & 0x3f);
      out[n++] = 0x80 | ((code >> 6) & 0x3f);
    }
    out[n++] = 0x80 | (code & 0x3f);
  }
  return out.slice(0, n);
}

/** Bounds one call's argument list. */
const ASCII_RUN = 4096;
const SHORT_TEXT = 24;

/** Strict: bytes the encoder above cannot have written make the read fail. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const next = (): number => {
    const b = bytes[i++];
    if (b === undefined || (b & 0xc0) !== 0x80) throw new RangeError('Malformed UTF-8 text');
    return b & 0x3f;
  };
  // most stored texts are short keys and values: a loop beats a call per run
  if (bytes.length <= SHORT_TEXT) {
    let ascii = '';
    for (; i < bytes.length && bytes[i] < 0x80; i++) ascii += String.fromCharCode(bytes[i]);
    if (i === bytes.length) return ascii;
    i = 0;
  }
  while (i < bytes.length) {
    // most stored texts are ASCII: a run of it becomes text in one call
    let end = i;
    while (end < bytes.length && bytes[end] < 0x80 && end - i < ASCII_RUN) end++;
    if (end > i) {
      // apply, not a spread: a spread of a typed array walks its iterator
      out += String.fromCharCode.apply(null, bytes.subarray(i, end) as unknown as number[]);
      i = end;
      continue;
    }
    const b0 = bytes[i++];
    let code: number;
    if (b0 >= 0xc2 && b0 < 0xe0) code = ((b0 & 0x1f) << 6) | next();
    else if (b0 >= 0xe0 && b0 < 0xf0) code = ((b0 & 0x0f) << 12) | (next() << 6) | next();
    else if (b0 >= 0xf0 && b0 < 0xf5)
      code = ((b0 & 0x07) << 18) | (next() << 12) | (next() << 6) | next();
    else throw new RangeError('Malformed UTF-8 text');
    out += String.fromCodePoint(code);
  }
  return out;
}
