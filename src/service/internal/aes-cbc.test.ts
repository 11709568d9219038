import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { cbcDecrypt, cbcEncrypt } from './aes-cbc';

/**
 * Key and IV belong to the same published example as the blocks below, so none of them can be
 * changed alone.
 */
const KEY = hexToBytes('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4');
const IV = hexToBytes('000102030405060708090a0b0c0d0e0f');

describe('AES-256-CBC', () => {
  it('gives the published cipher blocks of the CBC-AES256 example', () => {
    const plain = hexToBytes(
      '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e5130c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710',
    );
    const cipher = cbcEncrypt(KEY, IV, plain);
    // The example has no padding: its four blocks come first, the padding block after them.
    expect(bytesToHex(cipher.subarray(0, 64))).toBe(
      'f58c4c04d6e5f1ba779eabfb5f7bfbd69cfc4e967edb808d679f777bc6702c7d39f23369a9d9bacfa530e26304231461b2eb05e2c39be9fcda6c19078c6a9d1b',
    );
    // 64 bytes are already four whole blocks, so padding adds a full block of 16: 64 + 16 = 80.
    expect(cipher).toHaveLength(80);
    expect(cbcDecrypt(KEY, IV, cipher)).toEqual(plain);
  });

  // The lengths sit on both sides of the block edges: 15 bytes pad to 16, 16 pad to 32, and 0
  // still gives one block of padding.
  it.each([0, 1, 15, 16, 17, 31, 32, 100, 1000])('agrees with a reference implementation on %i bytes both ways', (length) => {
    const plain = Uint8Array.from({ length }, (_, i) => (i * 37 + length) & 0xff);
    const key = Uint8Array.from({ length: 32 }, (_, i) => (i * 11 + length) & 0xff);
    const iv = Uint8Array.from({ length: 16 }, (_, i) => (i * 7 + 3) & 0xff);
    const reference = cbc(key, iv).encrypt(plain);
    expect(bytesToHex(cbcEncrypt(key, iv, plain))).toBe(bytesToHex(reference));
    // Decrypts the reference's output rather than our own, so each direction is checked
    // independently.
    expect(cbcDecrypt(key, iv, reference)).toEqual(plain);
  });

  it('refuses cipher text that is empty, broken off, wrongly padded, or under another key', () => {
    const cipher = cbcEncrypt(KEY, IV, new TextEncoder().encode('token'));
    expect(() => cbcDecrypt(KEY, IV, new Uint8Array(0))).toThrow();
    expect(() => cbcDecrypt(KEY, IV, cipher.subarray(0, 15))).toThrow();
    // A first block alone, whose last byte is no padding length: 0, 17, or 2 after a byte that is not 2.
    for (const tail of [[0], [17], [1, 2]]) {
      // Fills the block with 9 and puts tail at its end: for [1, 2], i = 14 gives index 0 and i =
      // 15 gives index 1, while lower i give a negative index, hence undefined and 9.
      const block = Uint8Array.from({ length: 16 }, (_, i) => tail[i - 16 + tail.length] ?? 9);
      // A full block gets a second block of padding; cutting that off makes the block's own last
      // byte be read as the padding length.
      expect(() => cbcDecrypt(KEY, IV, cbcEncrypt(KEY, IV, block).subarray(0, 16))).toThrow(/padding/);
    }
    // Flips the lowest bit of every key byte. All inputs are fixed, so the wrongly decrypted
    // padding is the same on every run.
    expect(() => cbcDecrypt(Uint8Array.from(KEY, (b) => b ^ 1), IV, cipher)).toThrow(/padding/);
  });

  it('takes only a 32-byte key and a 16-byte IV', () => {
    // The size check comes before any encryption, so the data plays no part in the error.
    expect(() => cbcEncrypt(KEY.subarray(0, 16), IV, new Uint8Array(1))).toThrow(/32-byte key/);
    expect(() => cbcDecrypt(KEY, IV.subarray(0, 8), new Uint8Array(16))).toThrow(/16-byte IV/);
  });
});
