import { REPLACEMENT } from '@/core/text-bytes';

export { encodeBase64, encodeUtf8 } from '@/core/text-bytes';

/**
 * Byte and text conversions of the client, written out here so they behave
 * the same on every JavaScript engine the app runs on.
 */
export class Utf8DecodeError extends Error {
  constructor(offset: number) {
    super(`Invalid UTF-8 byte sequence at offset ${offset}`);
    this.name = 'Utf8DecodeError';
  }
}

function continuation(bytes: Uint8Array, at: number): number {
  const b = bytes[at];
  return at < bytes.length && (b & 0xc0) === 0x80 ? b & 0x3f : -1;
}

// The platform's strict decoder, where there is one: its text of well-formed bytes is this
// file's, many times faster on a long reply (a list of thousands). Its replacements differ,
// and its error names no offset, so it decodes only what is well formed.
const platformDecoder: { decode(bytes: Uint8Array): string } | null = (() => {
  try {
    return typeof TextDecoder === 'function'
      ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
      : null;
  } catch {
    return null;
  }
})();

/**
 * Decodes UTF-8. With `fatal` a malformed sequence throws; without it each
 * malformed sequence becomes U+FFFD.
 */
export function decodeUtf8(bytes: Uint8Array, fatal: boolean): string {
  if (fatal && platformDecoder) {
    try {
      return platformDecoder.decode(bytes);
    } catch {
      // malformed: the decoding below says where
    }
  }
  return decodeWritten(bytes, fatal);
}

function decodeWritten(bytes: Uint8Array, fatal: boolean): string {
  const codes: number[] = [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const start = i;
    const b0 = bytes[i];
    let code = -1;
    let size = 1;
    if (b0 < 0x80) {
      code = b0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      const b1 = continuation(bytes, i + 1);
      if (b1 >= 0) [code, size] = [((b0 & 0x1f) << 6) | b1, 2];
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = continuation(bytes, i + 1);
      const b2 = continuation(bytes, i + 2);
      if (b1 >= 0 && b2 >= 0) {
        const c = ((b0 & 0x0f) << 12) | (b1 << 6) | b2;
        if (c >= 0x800 && (c < 0xd800 || c > 0xdfff)) [code, size] = [c, 3];
      }
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = continuation(bytes, i + 1);
      const b2 = continuation(bytes, i + 2);
      const b3 = continuation(bytes, i + 3);
      if (b1 >= 0 && b2 >= 0 && b3 >= 0) {
        const c = ((b0 & 0x07) << 18) | (b1 << 12) | (b2 << 6) | b3;
        if (c >= 0x10000 && c <= 0x10ffff) [code, size] = [c, 4];
      }
    }
    if (code < 0) {
      if (fatal) throw new Utf8DecodeError(start);
      code = REPLACEMENT;
    }
    i += size;
    if (code > 0xffff) {
      const c = code - 0x10000;
      codes.push(0xd800 + (c >> 10), 0xdc00 + (c & 0x3ff));
    } else {
      codes.push(code);
    }
    if (codes.length >= 4096) {
      out += String.fromCharCode(...codes);
      codes.length = 0;
    }
  }
  return out + String.fromCharCode(...codes);
}

/** One character per byte, as Latin-1 reads it. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}
