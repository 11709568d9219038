// @vitest-environment node
// @ts-check
import { createServer } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { nestsTooDeep, sendJson } from './reply.mjs';

describe('nestsTooDeep', () => {
  it.each([
    ['flat', '{"a":1}', false],
    ['at the limit', '['.repeat(4) + ']'.repeat(4), false],
    ['past the limit', '['.repeat(5) + ']'.repeat(5), true],
    ['brackets inside strings', '{"a":"[[[[[[[[", "b":"\\"[[[[[["}', false],
    ['siblings that never stack', '[[1],[2],[3],[4],[5],[6]]', false],
  ])('%s', (_case, text, deep) => {
    // The limit of 4 keeps the cases short: a fourth open bracket brings depth to 4, which is not
    // above the limit, and a fifth returns true. In the string case the scan skips the character
    // after each backslash, so the escaped quote does not end the string.
    expect(nestsTooDeep(text, 4)).toBe(deep);
  });

  it('scans a nesting that would exhaust the stack without one', () => {
    // With the default limit of 32, the scan returns at the 33rd bracket.
    expect(nestsTooDeep('['.repeat(100_000) + ']'.repeat(100_000))).toBe(true);
  });
});

describe('sendJson', () => {
  /** @param {unknown} body */
  async function answered(body) {
    // Port 0 lets the system pick a free port, so each call can run its own server.
    const server = createServer((_req, res) => sendJson(res, 200, body));
    await new Promise((done) => server.listen(0, '127.0.0.1', () => done(null)));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`);
      return { status: res.status, envelope: await res.json() };
    } finally {
      await new Promise((done) => server.close(() => done(null)));
    }
  }

  const cyclic = /** @type {Record<string, unknown>} */ ({});
  cyclic.self = cyclic;
  let deep = /** @type {unknown[]} */ ([]);
  // Wrapped in a loop, since only the recursion of JSON.stringify should overflow; serialise
  // catches that error and returns null.
  for (let i = 0; i < 100_000; i += 1) deep = [deep];

  it.each([
    ['a cycle', cyclic],
    ['a BigInt', { n: 1n }],
    ['nesting past the stack', deep],
  ])('answers a reply holding %s with a 500 refusal', async (_case, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The handler passes 200, so a 500 here shows that the status is chosen after serialising.
    expect(await answered(body)).toEqual({ status: 500, envelope: { status: 0, result: null, message: '服务器内部错误' } });
  });

  it('answers a reply that can be written as it is', async () => {
    expect(await answered({ status: 1, result: [1], message: '' })).toEqual({ status: 200, envelope: { status: 1, result: [1], message: '' } });
  });
});
