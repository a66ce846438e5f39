/*
 * Checks the codec against Buffer's output and against malformed input, in both the strict and the
 * replacing mode.
 */
import { decodeLatin1, decodeUtf8, encodeBase64, encodeUtf8 } from './text-codec';

describe('text codec', () => {
  // The emoji takes four bytes and decodes to the surrogate pair D83D DE00; the leading U+FEFF
  // must survive rather than be dropped as a byte order mark.
  it.each(['', 'plain', 'हिन्दी ও বাংলা', 'emoji 😀 and € sign', '\uFEFFa mark kept'])(
    'round-trips %j through UTF-8 as the platform encodes it',
    (text) => {
      const bytes = encodeUtf8(text);
      expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(decodeUtf8(bytes, true)).toBe(text);
      // the written decoder, where the platform has none, reads them alike
      expect(decodeUtf8(bytes, false)).toBe(text);
    },
  );

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut-off sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('rejects %s when strict and replaces it otherwise', (_, bytes) => {
    // The letters on both sides show that decoding resumes after the damage. The cut-off E2 82
    // gives two replacements, one per byte, hence the + in the pattern.
    const input = Uint8Array.from([0x61, ...bytes, 0x62]);
    expect(() => decodeUtf8(input, true)).toThrow('Invalid UTF-8');
    expect(decodeUtf8(input, false)).toMatch(/^a\uFFFD+b$/);
  });

  it('reads one character per byte as Latin-1', () => {
    expect(decodeLatin1(Uint8Array.from([0x41, 0xe9, 0xff]))).toBe('A\u00e9\u00ff');
  });

  it.each([0, 1, 2, 3, 4, 5, 255])('writes base64 like the platform for %i bytes', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) % 256);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
