// @vitest-environment node
// @ts-check
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from './server.mjs';
import { signed } from './test-client.mjs';

const repo = resolve(import.meta.dirname, '..');
/**
 * 31536000 seconds make 365 days. The whole header text is compared, so the order of its
 * directives counts too.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const SHORT = 'public, max-age=3600';

// A small build: a page, a hashed script, a style sheet too small to compress, a picture and the icon.
const dist = mkdtempSync(join(tmpdir(), 'demo-static-'));
/**
 * Each repeated piece is 11 characters but 15 bytes in UTF-8, so the page takes 33 + 200 × 15 =
 * 3033 bytes; a length counted in characters would show as a wrong Content-Length.
 */
const page = `<!doctype html><title>app</title>${'<!-- 页面 -->'.repeat(200)}`;
const script = `export const pages = ${JSON.stringify(Array.from({ length: 300 }, (_, id) => ({ id, path: '/index' })))};`;
mkdirSync(join(dist, 'assets'));
mkdirSync(join(dist, 'static'));
writeFileSync(join(dist, 'index.html'), page);
writeFileSync(join(dist, 'assets', 'index-C2gk1a9F.js'), script);
writeFileSync(join(dist, 'assets', 'style-Bq3x.css'), 'body{margin:0}');
// 4096 equal bytes would shrink to almost nothing, so a server that did compress this file would
// be noticed. They hold no PNG signature, so the expected image/png cannot come from the contents.
writeFileSync(join(dist, 'static', 'logo.png'), Buffer.alloc(4096, 7));
// The project's real icon, since the last test reads the picture directory inside it.
copyFileSync(join(repo, 'public', 'favicon.ico'), join(dist, 'favicon.ico'));

/** @type {{ url: string, close: () => Promise<void> }} */
let server;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true, distDir: dist });
});
afterAll(async () => {
  // The server closes first, as it serves from the folder that the next line removes.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * One GET with exactly the headers given, the body as sent (no decoding).
 * @param {string} path
 * @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
function get(path, headers = {}) {
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    // fetch would send an Accept-Encoding of its own and decode the body; node:http does neither,
    // so the tests see the coding as it was sent.
    const req = request({ host: hostname, port, path, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** @param {{ headers: import('node:http').IncomingHttpHeaders, body: Buffer }} reply */
function decoded({ headers, body }) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  return body;
}

describe('compression', () => {
  // Columns: path, Accept-Encoding, expected coding, expected text. Brotli wins wherever it is
  // listed, and q=0 rules a coding out. /orders/list names no file in the build and gets the app
  // page; the 14 bytes of CSS stay plain although both codings are accepted.
  it.each([
    ['/assets/index-C2gk1a9F.js', 'gzip, deflate, br', 'br', script],
    ['/assets/index-C2gk1a9F.js', 'gzip', 'gzip', script],
    ['/assets/index-C2gk1a9F.js', '', undefined, script],
    ['/assets/index-C2gk1a9F.js', 'br;q=0, gzip;q=0', undefined, script],
    ['/', 'gzip, br', 'br', page],
    ['/orders/list', 'gzip', 'gzip', page],
    ['/assets/style-Bq3x.css', 'gzip, br', undefined, 'body{margin:0}'],
  ])('%s taking %j comes %s', async (path, accepts, coding, text) => {
    const reply = await get(path, { 'Accept-Encoding': accepts });
    // Vary is expected on plain replies too, or a shared cache could hand a stored copy in one
    // coding to a client that does not accept it.
    expect([reply.status, reply.headers['content-encoding'], reply.headers.vary]).toEqual([200, coding, 'Accept-Encoding']);
    expect(decoded(reply).toString('utf8')).toBe(text);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // For the page of 3033 bytes the body must stay under 1011.
    if (coding) expect(reply.body.length).toBeLessThan(Buffer.byteLength(text) / 3);
  });

  it('leaves pictures as they are, already compressed', async () => {
    const reply = await get('/static/logo.png', { 'Accept-Encoding': 'gzip, br' });
    // A picture's reply is the same whatever the client accepts, so it carries no Vary.
    expect([reply.headers['content-type'], reply.headers['content-encoding'], reply.headers.vary]).toEqual(['image/png', undefined, undefined]);
    expect(reply.body.equals(Buffer.alloc(4096, 7))).toBe(true);
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('of an API reply taking %j: %s, never cached', async (accepts, coding) => {
    const path = 'Api/Theme/GetAllClientPages';
    const reply = await get(`/${path}`, { ...signed(path), 'Accept-Encoding': accepts });
    expect([reply.headers['content-encoding'], reply.headers['cache-control'], reply.headers.vary]).toEqual([coding, 'no-store', 'Accept-Encoding']);
    expect(JSON.parse(decoded(reply).toString('utf8')).result.pageList.length).toBeGreaterThan(0);
  });

  it('sends a short API refusal plain', async () => {
    const reply = await get('/api/none', { 'Accept-Encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString('utf8')).status).toBe(0);
  });
});

describe('cache lifetimes', () => {
  // /assets/none.js is not in the build: a path under /assets/ gets the year-long lifetime only if
  // its file exists, or a cache could keep the failed answer for a name that a later build fills.
  it.each([
    ['/assets/index-C2gk1a9F.js', IMMUTABLE],
    ['/assets/style-Bq3x.css', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/pages/user/login', 'no-cache'],
    ['/static/logo.png', SHORT],
    ['/favicon.ico', SHORT],
    ['/wwwroot/demo/picture.jpg', SHORT],
    ['/assets/none.js', 'no-store'],
  ])('%s: %s', async (path, lifetime) => {
    expect((await get(path)).headers['cache-control']).toBe(lifetime);
  });

  it.each([
    ['its validator', (/** @type {import('node:http').IncomingHttpHeaders} */ first) => ({ 'If-None-Match': String(first.etag) })],
    ['its date', (/** @type {import('node:http').IncomingHttpHeaders} */ first) => ({ 'If-Modified-Since': String(first['last-modified']) })],
  ])('answer a copy still current by %s with 304 and no body', async (_case, ask) => {
    const first = await get('/');
    // The first request names no coding and this one asks for gzip, yet the etag must be the same,
    // so one validator serves both forms.
    const again = await get('/', { ...ask(first.headers), 'Accept-Encoding': 'gzip' });
    expect([again.status, again.body.length, again.headers.etag, again.headers['cache-control']]).toEqual([304, 0, first.headers.etag, 'no-cache']);
  });

  it('answer an outdated copy in full', async () => {
    const reply = await get('/', { 'If-None-Match': 'W/"0-0"', 'If-Modified-Since': new Date(0).toUTCString() });
    expect([reply.status, reply.body.toString('utf8')]).toEqual([200, page]);
  });
});

describe('the app page', () => {
  // The project's own index.html, not the small page built above. It is read while the tests are
  // collected, so a missing file stops the whole test file.
  const html = readFileSync(join(repo, 'index.html'), 'utf8');

  it('lets the page be zoomed', () => {
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1] ?? '';
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/maximum-scale|minimum-scale|user-scalable/);
  });

  it('holds no inline script or style, which the content policy would refuse', () => {
    // The lookahead lets a script tag pass only if src= stands before its closing bracket; the
    // last part catches handlers such as onclick=.
    expect(html).not.toMatch(/<style|<script(?![^>]*\bsrc=)|\sstyle=|\son[a-z]+=/i);
  });

  it('names the icon the server sends from /favicon.ico, an icon file of PNG pictures', async () => {
    expect(html).toContain('<link rel="icon" href="/favicon.ico"');
    const reply = await get('/favicon.ico');
    expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/x-icon']);
    const { body } = reply;
    expect([body.readUInt16LE(0), body.readUInt16LE(2)]).toEqual([0, 1]);
    // An icon file has a 6-byte header with the picture count at byte 4, then one 16-byte entry
    // per picture: the second starts at 6 + 16 = 22. In an entry, byte 0 is the width, bytes 8 to
    // 11 the picture's length and bytes 12 to 15 its offset in the file.
    const sizes = Array.from({ length: body.readUInt16LE(4) }, (_, i) => {
      const at = 6 + 16 * i;
      const picture = body.subarray(body.readUInt32LE(at + 12), body.readUInt32LE(at + 12) + body.readUInt32LE(at + 8));
      // Byte 0 of a PNG signature is not ASCII, so the letters are read from bytes 1 to 3.
      expect(picture.subarray(1, 4).toString('ascii')).toBe('PNG');
      return body.readUInt8(at);
    });
    expect(sizes).toEqual(expect.arrayContaining([16, 32]));
  });
});
