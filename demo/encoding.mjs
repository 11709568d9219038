// @ts-check
// Content coding: which compression a request accepts, and compressing a body for it.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** @typedef {'br' | 'gzip' | 'identity'} Coding */

/** Bodies below this go plain: compressing them saves less than the coding costs. */
export const MIN_COMPRESSED_BYTES = 1024;

/**
 * The coding to answer with, from an Accept-Encoding header: brotli before gzip at equal weight, a weight of 0
 * refusing a coding, "*" standing for any coding not named.
 * @param {string | string[] | undefined} header
 * @returns {Coding}
 */
export function pickCoding(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=(.*)$/.exec(p)?.[1]).find((v) => v !== undefined);
    // A weight that is no number refuses its coding rather than take it at full weight.
    const weight = q === undefined ? 1 : Number(q.trim() || NaN);
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (/** @type {string} */ name) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : 'identity';
}

/**
 * body compressed for coding, at a level quick enough to run for each reply.
 * @param {Buffer} body
 * @param {Coding} coding
 * @returns {Buffer}
 */
export function compressQuickly(body, coding) {
  if (coding === 'br') return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
  if (coding === 'gzip') return gzipSync(body, { level: 6 });
  return body;
}
