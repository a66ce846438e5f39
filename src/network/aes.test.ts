import { cbc } from '@noble/ciphers/aes.js';

import { encryptAesCbc } from './aes';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'hex'));

// A fixed pseudo-random byte source, so a failing case can be tried again.
function byteSource(seed: number) {
  return (length: number) =>
    Uint8Array.from({ length }, () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed >>> 16;
    });
}

describe('encryptAesCbc', () => {
  it('gives the published single-block results for 128-, 192- and 256-bit keys', () => {
    // FIPS-197 appendix C, with a zero vector and the padding block dropped.
    const plaintext = bytes('00112233445566778899aabbccddeeff');
    const cases: [string, string][] = [
      ['000102030405060708090a0b0c0d0e0f', '69c4e0d86a7b0430d8cdb78070b4c55a'],
      ['000102030405060708090a0b0c0d0e0f1011121314151617', 'dda97ca4864cdfe06eaf70a0ec0d7191'],
      [
        '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f',
        '8ea2b7ca516745bfeafc49904b496089',
      ],
    ];
    for (const [key, expected] of cases) {
      const out = encryptAesCbc(bytes(key), new Uint8Array(16), plaintext);
      expect(hex(out.subarray(0, 16))).toBe(expected);
    }
  });

  it('matches a reference AES-CBC with PKCS7 for every key size and length around the blocks', () => {
    const random = byteSource(7);
    for (const keyLength of [16, 24, 32]) {
      for (const length of [0, 1, 15, 16, 17, 31, 32, 33, 100]) {
        const [key, iv, plaintext] = [random(keyLength), random(16), random(length)];
        expect(hex(encryptAesCbc(key, iv, plaintext))).toBe(hex(cbc(key, iv).encrypt(plaintext)));
      }
    }
  });

  it('refuses a key or vector of another length', () => {
    expect(() => encryptAesCbc(new Uint8Array(10), new Uint8Array(16), new Uint8Array(1))).toThrow(
      'AES key must be 16, 24 or 32 bytes, not 10',
    );
    expect(() => encryptAesCbc(new Uint8Array(16), new Uint8Array(8), new Uint8Array(1))).toThrow(
      'AES-CBC vector must be 16 bytes, not 8',
    );
  });
});
