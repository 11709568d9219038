/*
 * Pins the hex conversion in both directions, including empty input and the text that must be
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { bytesToHex, hexToBytes } from './hex';

describe('hex', () => {
  it('writes two lower-case digits per byte and reads either case back', () => {
    // 15 and 16 lie on either side of the point where a leading zero is needed.
    const bytes = Uint8Array.of(0, 1, 15, 16, 127, 128, 171, 255);
    expect(bytesToHex(bytes)).toBe('00010f107f80abff');
    expect(hexToBytes('00010f107f80abff')).toEqual(bytes);
    expect(hexToBytes('00010F107F80ABFF')).toEqual(bytes);
    expect(bytesToHex(new Uint8Array(0))).toBe('');
    expect(hexToBytes('')).toEqual(new Uint8Array(0));
  });

  // "abc" fails on its odd length, "0g" on its characters; parseInt alone would read "0g" as 0 and
  // "-1" as -1, stored as 255.
  it.each(['abc', '0g', 'zz', ' 0a', '0x1f', '-1'])('refuses %j', (text) => {
    expect(() => hexToBytes(text)).toThrow(/hex/);
  });
});
