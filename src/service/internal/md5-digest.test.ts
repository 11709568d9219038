import { md5 as referenceMd5 } from '@noble/hashes/legacy.js';
import { describe, expect, it } from 'vitest';
import { bytesToHex } from './hex';
import { md5Digest } from './md5-digest';

describe('md5Digest', () => {
  // Every length up to 1000 crosses the padding edges (55, 56, 64 bytes) and many blocks.
  it('agrees on every length from 0 to 1000 bytes of all byte values', () => {
    // 97 is odd, so the values (13, 110, 207, 48, ...) run through all 256 byte values before
    // repeating.
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 97 + 13) & 0xff);
    for (let length = 0; length <= 1000; length++) {
      const message = bytes.subarray(0, length);
      expect(bytesToHex(md5Digest(message)), `${length} bytes`).toBe(bytesToHex(referenceMd5(message)));
    }
  });
});
