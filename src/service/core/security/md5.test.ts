import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5';

const oracle = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('digests %j as the standard vector', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it.each(['栖禾汇店主版', 'api/foo/bar-5e8c2b4a6d0f1e3c5a7b9d1f-master--1700000000', 'é😀\u0000x'])(
    'digests the UTF-8 bytes of %j in lower-case hex',
    (text) => {
      expect(md5(text)).toBe(oracle(text));
      expect(md5(text)).toMatch(/^[0-9a-f]{32}$/);
    },
  );
});
