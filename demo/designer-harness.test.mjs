// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from './server.mjs';

/** @type {{ url: string, close: () => Promise<void> }} */
let server;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

describe('the designer harness', () => {
  // In the last two paths "..%2f" is no dot segment to the URL parser, so fetch sends it
  // unresolved and the server itself has to refuse it.
  it.each([
    ['e2e/designer/', 200, 'text/html; charset=utf-8'],
    ['e2e/designer/index.html', 200, 'text/html; charset=utf-8'],
    ['e2e/designer/other-site.html', 200, 'text/html; charset=utf-8'],
    ['e2e/designer/none.js', 404, 'application/json; charset=utf-8'],
    ['e2e/designer/..%2fharness.ts', 404, 'application/json; charset=utf-8'],
    ['e2e/designer/..%2f..%2fdemo%2fserver.mjs', 404, 'application/json; charset=utf-8'],
  ])('serves %s from its own folder with %i %s, never beyond it', async (path, status, type) => {
    const res = await fetch(new URL(path, server.url));
    // Status and type are compared as one pair, so a failure shows both; a refused path answers in
    // JSON, not with a page.
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
  });
});
