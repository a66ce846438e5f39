/*
 * Checks the text codec against Node's own UTF-8 encoder, round trips included, and that malformed
 * bytes are refused.
 */
import { decodeUtf8, encodeUtf8 } from './value-codec';

/**
 * Longer than the decoder's 4096-byte run, so it is read in three calls: 4096, 4096 and 1808
 * characters.
 */
const long = 'a'.repeat(10_000);

describe('the box store text codec', () => {
  it.each([
    ['empty', ''],
    ['ASCII', '{"pageKey":"home","dt":[]}'],
    ['ASCII longer than one run, then more', `${long}é${long}`],
    ['Devanagari and Bengali', 'नमस्ते বাংলা'],
    ['astral characters', 'price 🙂 ₹ 𝄞'],
    ['characters at the edges of each length', '\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}'],
  ])('writes %s as UTF-8 and reads it back', (_name, text) => {
    const bytes = encodeUtf8(text);
    expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(decodeUtf8(bytes)).toBe(text);
  });

  it('writes a lone surrogate as the replacement character', () => {
    expect(decodeUtf8(encodeUtf8('a\ud800b\udc00'))).toBe('a\ufffdb\ufffd');
  });

  // 0xc0 and 0xf5 fall outside the lead-byte ranges, and the cut-off form runs out of bytes; 0xf4
  // 0x90 decodes to 0x110000, which String.fromCodePoint itself refuses with a RangeError.
  it.each([
    ['a lone continuation byte', [0x61, 0x80]],
    ['an overlong two-byte form', [0xc0, 0xaf]],
    ['a cut-off three-byte form', [0xe0, 0xa4]],
    ['a lead byte past the range', [0xf5, 0x80, 0x80, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_name, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(RangeError);
  });
});
