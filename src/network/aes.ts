// AES-CBC encryption with PKCS7 padding, for the error reports: the one use of a cipher in the
// app, which only ever encrypts. Written out here because a cipher package brings every mode
// and the decryption along, which on devices is bytecode the app never runs.

const BLOCK = 16;

let sbox: Uint8Array | null = null;

const rotl8 = (x: number, shift: number) => ((x << shift) | (x >>> (8 - shift))) & 0xff;
const xtime = (b: number) => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;

/** The substitution box, from the multiplicative inverses in GF(2^8) and the affine map. */
function substitutionBox(): Uint8Array {
  const box = new Uint8Array(256);
  let p = 1;
  let q = 1;
  do {
    p = p ^ xtime(p); // p * 3
    q ^= q << 1; // q / 3
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    box[p] = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
  } while (p !== 1);
  box[0] = 0x63;
  return box;
}

/** The round keys, 16 bytes a round, for a key of 16, 24 or 32 bytes. */
function expandKey(key: Uint8Array, box: Uint8Array): Uint8Array {
  const words = key.length / 4;
  const rounds = words + 6;
  const out = new Uint8Array(BLOCK * (rounds + 1));
  out.set(key);
  let rcon = 1;
  for (let i = words; i < 4 * (rounds + 1); i++) {
    let t = out.slice(4 * (i - 1), 4 * i);
    if (i % words === 0) {
      t = Uint8Array.of(box[t[1]] ^ rcon, box[t[2]], box[t[3]], box[t[0]]);
      rcon = xtime(rcon);
    } else if (words > 6 && i % words === 4) {
      t = t.map((b) => box[b]);
    }
    for (let j = 0; j < 4; j++) out[4 * i + j] = out[4 * (i - words) + j] ^ t[j];
  }
  return out;
}

/** Encrypts one block in place. */
function encryptBlock(state: Uint8Array, roundKeys: Uint8Array, box: Uint8Array): void {
  const rounds = roundKeys.length / BLOCK - 1;
  for (let i = 0; i < BLOCK; i++) state[i] ^= roundKeys[i];
  const shifted = new Uint8Array(BLOCK);
  for (let round = 1; round <= rounds; round++) {
    // SubBytes and ShiftRows: byte (column c, row r) comes from column c + r.
    for (let c = 0; c < 4; c++) {
      for (let r = 0; r < 4; r++) shifted[4 * c + r] = box[state[4 * ((c + r) % 4) + r]];
    }
    for (let c = 0; c < 4; c++) {
      const [a0, a1, a2, a3] = shifted.subarray(4 * c, 4 * c + 4);
      if (round === rounds) {
        state.set([a0, a1, a2, a3], 4 * c);
      } else {
        const all = a0 ^ a1 ^ a2 ^ a3;
        state[4 * c] = a0 ^ all ^ xtime(a0 ^ a1);
        state[4 * c + 1] = a1 ^ all ^ xtime(a1 ^ a2);
        state[4 * c + 2] = a2 ^ all ^ xtime(a2 ^ a3);
        state[4 * c + 3] = a3 ^ all ^ xtime(a3 ^ a0);
      }
    }
    for (let i = 0; i < BLOCK; i++) state[i] ^= roundKeys[BLOCK * round + i];
  }
}

/** `plaintext` encrypted with AES-CBC under `key` (16, 24 or 32 bytes) and `iv` (16), PKCS7-padded. */
export function encryptAesCbc(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Uint8Array {
  if (![16, 24, 32].includes(key.length)) {
    throw new Error(`AES key must be 16, 24 or 32 bytes, not ${key.length}`);
  }
  if (iv.length !== BLOCK) throw new Error(`AES-CBC vector must be 16 bytes, not ${iv.length}`);
  const box = (sbox ??= substitutionBox());
  const roundKeys = expandKey(key, box);
  const padding = BLOCK - (plaintext.length % BLOCK);
  const out = new Uint8Array(plaintext.length + padding);
  out.set(plaintext);
  out.fill(padding, plaintext.length);
  let previous = iv;
  for (let offset = 0; offset < out.length; offset += BLOCK) {
    const block = out.subarray(offset, offset + BLOCK);
    for (let i = 0; i < BLOCK; i++) block[i] ^= previous[i];
    encryptBlock(block, roundKeys, box);
    previous = block;
  }
  return out;
}
