// @vitest-environment node
// @ts-check
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { compressQuickly, pickCoding } from './encoding.mjs';

describe('the coding of a reply', () => {
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['BR;Q=1, GZIP', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['deflate, identity', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=nonsense, gzip;q=0.1', 'gzip'],
    [['gzip', 'br;q=0'], 'gzip'],
  ])('for Accept-Encoding %j is %s', (header, coding) => {
    // At equal weight br wins, so "*" alone gives br. "br;q=nonsense" counts as weight 0, which
    // leaves gzip at 0.1. Header lines given as a list are joined with a comma first.
    expect(pickCoding(header)).toBe(coding);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('%s gives back the body, smaller', (coding, decode) => {
    // The 200 entries differ only in their id, and that repetition is what makes less than a
    // quarter of the size a fair bound for both codings.
    const body = Buffer.from(JSON.stringify({ pageList: Array.from({ length: 200 }, (_, id) => ({ id, name: '店铺首页' })) }));
    const sent = compressQuickly(body, /** @type {'br' | 'gzip'} */ (coding));
    expect(sent.length).toBeLessThan(body.length / 4);
    expect(decode(sent).equals(body)).toBe(true);
  });
});
