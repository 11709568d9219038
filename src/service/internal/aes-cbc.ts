// AES-256 in CBC mode with PKCS#7 padding, byte by byte: the storage cipher reads and writes a few
// short values, so a small module whose tables are made on first use serves better than a fast one
// that builds them while the app starts.

const KEY_BYTES = 32;
const BLOCK = 16;
const ROUNDS = 14;

interface Boxes {
  sbox: Uint8Array;
  inverse: Uint8Array;
}

let boxes: Boxes | null = null;

const xtime = (a: number): number => ((a << 1) ^ (a & 0x80 ? 0x1b : 0)) & 0xff;
const rotl8 = (a: number, shift: number): number => ((a << shift) | (a >>> (8 - shift))) & 0xff;

/** The S-box from the field's inverses and the affine map, walking the powers of 3. */
function substitution(): Boxes {
  if (boxes) return boxes;
  const sbox = new Uint8Array(256);
  const inverse = new Uint8Array(256);
  let p = 1;
  let q = 1;
  do {
    p = (p ^ (p << 1) ^ (p & 0x80 ? 0x1b : 0)) & 0xff;
    q = (q ^ (q << 1)) & 0xff;
    q = (q ^ (q << 2)) & 0xff;
    q = (q ^ (q << 4)) & 0xff;
    if (q & 0x80) q ^= 0x09;
    sbox[p] = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
  } while (p !== 1);
  sbox[0] = 0x63;
  for (let i = 0; i < 256; i += 1) inverse[sbox[i]!] = i;
  boxes = { sbox, inverse };
  return boxes;
}

/** The 15 round keys of a 32-byte key, one after another. */
function expandKey(key: Uint8Array, sbox: Uint8Array): Uint8Array {
  const w = new Uint8Array(BLOCK * (ROUNDS + 1));
  w.set(key);
  let rcon = 1;
  for (let i = KEY_BYTES; i < w.length; i += 4) {
    let t0 = w[i - 4]!;
    let t1 = w[i - 3]!;
    let t2 = w[i - 2]!;
    let t3 = w[i - 1]!;
    if (i % KEY_BYTES === 0) {
      const first = t0;
      t0 = sbox[t1]! ^ rcon;
      t1 = sbox[t2]!;
      t2 = sbox[t3]!;
      t3 = sbox[first]!;
      rcon = xtime(rcon);
    } else if (i % KEY_BYTES === BLOCK) {
      t0 = sbox[t0]!;
      t1 = sbox[t1]!;
      t2 = sbox[t2]!;
      t3 = sbox[t3]!;
    }
    w[i] = w[i - KEY_BYTES]! ^ t0;
    w[i + 1] = w[i - KEY_BYTES + 1]! ^ t1;
    w[i + 2] = w[i - KEY_BYTES + 2]! ^ t2;
    w[i + 3] = w[i - KEY_BYTES + 3]! ^ t3;
  }
  return w;
}

function addRoundKey(s: Uint8Array, w: Uint8Array, round: number): void {
  for (let i = 0; i < BLOCK; i += 1) s[i]! ^= w[round * BLOCK + i]!;
}

/** Substitutes every byte and moves row r of the column-ordered state r places (left, or right when undoing). */
function substituteAndShift(s: Uint8Array, box: Uint8Array, direction: 1 | -1): void {
  const t = Uint8Array.from(s);
  for (let c = 0; c < 4; c += 1) {
    for (let r = 0; r < 4; r += 1) s[r + 4 * c] = box[t[r + 4 * ((c + direction * r + 4) % 4)]!]!;
  }
}

function mixColumns(s: Uint8Array): void {
  for (let c = 0; c < BLOCK; c += 4) {
    const [a0, a1, a2, a3] = [s[c]!, s[c + 1]!, s[c + 2]!, s[c + 3]!];
    const all = a0 ^ a1 ^ a2 ^ a3;
    s[c] = a0 ^ all ^ xtime(a0 ^ a1);
    s[c + 1] = a1 ^ all ^ xtime(a1 ^ a2);
    s[c + 2] = a2 ^ all ^ xtime(a2 ^ a3);
    s[c + 3] = a3 ^ all ^ xtime(a3 ^ a0);
  }
}

/** The inverse mixing: a step that folds it into the forward one, then the forward one. */
function unmixColumns(s: Uint8Array): void {
  for (let c = 0; c < BLOCK; c += 4) {
    const u = xtime(xtime(s[c]! ^ s[c + 2]!));
    const v = xtime(xtime(s[c + 1]! ^ s[c + 3]!));
    s[c]! ^= u;
    s[c + 1]! ^= v;
    s[c + 2]! ^= u;
    s[c + 3]! ^= v;
  }
  mixColumns(s);
}

function encryptBlock(s: Uint8Array, w: Uint8Array, sbox: Uint8Array): void {
  addRoundKey(s, w, 0);
  for (let round = 1; round < ROUNDS; round += 1) {
    substituteAndShift(s, sbox, 1);
    mixColumns(s);
    addRoundKey(s, w, round);
  }
  substituteAndShift(s, sbox, 1);
  addRoundKey(s, w, ROUNDS);
}

function decryptBlock(s: Uint8Array, w: Uint8Array, inverse: Uint8Array): void {
  addRoundKey(s, w, ROUNDS);
  for (let round = ROUNDS - 1; round > 0; round -= 1) {
    substituteAndShift(s, inverse, -1);
    addRoundKey(s, w, round);
    unmixColumns(s);
  }
  substituteAndShift(s, inverse, -1);
  addRoundKey(s, w, 0);
}

function checkSizes(key: Uint8Array, iv: Uint8Array): void {
  if (key.length !== KEY_BYTES) throw new Error(`AES-256 needs a ${KEY_BYTES}-byte key, not ${key.length}`);
  if (iv.length !== BLOCK) throw new Error(`CBC needs a ${BLOCK}-byte IV, not ${iv.length}`);
}

/** The cipher text of data: PKCS#7 padding, then each block chained to the one before. */
export function cbcEncrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  checkSizes(key, iv);
  const { sbox } = substitution();
  const w = expandKey(key, sbox);
  const pad = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + pad);
  out.set(data);
  out.fill(pad, data.length);
  let previous = iv;
  for (let at = 0; at < out.length; at += BLOCK) {
    const block = out.subarray(at, at + BLOCK);
    for (let i = 0; i < BLOCK; i += 1) block[i]! ^= previous[i]!;
    encryptBlock(block, w, sbox);
    previous = block;
  }
  return out;
}

/** The plain bytes of cipher text; throws on a length that is no whole number of blocks or on bad padding. */
export function cbcDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  checkSizes(key, iv);
  if (data.length === 0 || data.length % BLOCK !== 0) throw new Error('cipher text is no whole number of blocks');
  const { sbox, inverse } = substitution();
  const w = expandKey(key, sbox);
  const out = Uint8Array.from(data);
  for (let at = out.length - BLOCK; at >= 0; at -= BLOCK) {
    const block = out.subarray(at, at + BLOCK);
    decryptBlock(block, w, inverse);
    const previous = at === 0 ? iv : data.subarray(at - BLOCK, at);
    for (let i = 0; i < BLOCK; i += 1) block[i]! ^= previous[i]!;
  }
  const pad = out[out.length - 1]!;
  if (pad < 1 || pad > BLOCK || out.subarray(out.length - pad).some((b) => b !== pad)) throw new Error('bad padding');
  return out.slice(0, out.length - pad);
}
