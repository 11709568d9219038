/*
 * Compares md5 with published digests and with node:crypto, the latter for text where characters
 * and UTF-8 bytes differ in number.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5';

const oracle = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5', () => {
  // The test suite of RFC 1321.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('digests %j as the standard vector', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // The repeated characters take 57 and 56 bytes, where the padding and length no longer fit one
  // 64-byte block; counting characters, 19 and 28, would wrongly stay within one.
  it.each(['栖禾汇店主版', '栖'.repeat(19), 'ü'.repeat(28), 'api/foo/bar-5e8c2b4a6d0f1e3c5a7b9d1f-master--1700000000', 'é😀\u0000x'])(
    'digests the UTF-8 bytes of %j in lower-case hex',
    (text) => {
      expect(md5(text)).toBe(oracle(text));
      expect(md5(text)).toMatch(/^[0-9a-f]{32}$/);
    },
  );
});
