// @vitest-environment node
// @ts-check
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentPolicy, securityHeaders } from './headers.mjs';
import { startDemoServer } from './server.mjs';
import { callDemo } from './test-client.mjs';

// A served folder with a sibling whose name starts with the served folder's name.
const top = mkdtempSync(join(tmpdir(), 'demo-access-'));
mkdirSync(join(top, 'dist'));
// The name begins with "dist", so a check that compared paths by bare prefix would take
// dist-secret/x.txt for a part of the served folder. The static file cases below depend on that
// likeness.
mkdirSync(join(top, 'dist-secret'));
writeFileSync(join(top, 'dist', 'index.html'), '<!doctype html><title>app</title>');
// The static file cases look for this word in the replies, so index.html must not contain it.
writeFileSync(join(top, 'dist-secret', 'x.txt'), 'secret');

/** @type {{ url: string, close: () => Promise<void> }} */
let server;
beforeAll(async () => {
  // Port 0 asks for a free port, so the address is known only from server.url once the server
  // runs, and the tests read it there.
  server = await startDemoServer({ port: 0, quiet: true, distDir: join(top, 'dist') });
});
afterAll(async () => {
  // The server closes first, so that the folder is not removed while it may still be reading from
  // it.
  await server.close();
  rmSync(top, { recursive: true, force: true });
});

/**
 * Sends a raw request target, as a client that writes absolute-form targets would.
 * @param {string} target
 * @returns {Promise<{ status: number, body: string }>}
 */
function rawGet(target) {
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    // The target goes out as written. fetch and new URL would resolve the dots before sending:
    // "/../dist-secret/x.txt" would leave as "/dist-secret/x.txt" and no longer climb.
    const req = request({ host: hostname, port, path: target, method: 'GET' }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => { body += chunk; });
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    // A failed connection rejects the promise; without this listener the error would be thrown
    // outside it and the promise would never settle.
    req.on('error', fail);
    req.end();
  });
}

describe('member records', () => {
  /** @param {import('./test-client.mjs').Session} [session] */
  const names = async (session) => {
    const { envelope } = await callDemo(server.url, 'Api/User/QueryList', { session });
    // The result has to be a list even when it is empty: a null result, as refuse() gives, throws
    // here instead of passing for no members.
    return /** @type {{ userName: string }[]} */ (envelope.result).map((user) => user.userName);
  };

  it('are listed to nobody anonymously', async () => {
    expect(await names()).toEqual([]);
    const { envelope } = await callDemo(server.url, 'Api/User/ViewById', { query: { id: '1' } });
    expect(envelope.status).toBe(0);
  });

  it.each([
    ['demo001', ['demo001']],
    ['demo002', ['demo002', 'demo001']],
  ])('give %s its own record and its inviter\'s only', async (username, expected) => {
    const { envelope } = await callDemo(server.url, 'Api/Member/Login', { body: { username, password: 'demo123456' } });
    // The order counts as well: demo002 gets its own record first and its inviter's, demo001,
    // after it.
    expect(await names(envelope.result.token)).toEqual(expected);
  });
});

describe('static files', () => {
  // One ".." leads from the served folder to its parent, where dist-secret/x.txt lies. The cases
  // write that step in absolute form, as a plain path and with percent-encoded dots; the first
  // climbs further than the folder is deep.
  it.each([
    'http://host/../../../dist-secret/x.txt',
    'http://host/../dist-secret/x.txt',
    '/../dist-secret/x.txt',
    '/%2e%2e/dist-secret/x.txt',
  ])('%s never reaches a sibling folder', async (target) => {
    const { status, body } = await rawGet(target);
    // Both checks are needed: the first catches the file's text under whatever status, the second
    // a 200 that answers with something else, such as the app's page.
    expect(body).not.toContain('secret');
    expect(status).not.toBe(200);
  });

  it('serves the app itself', async () => {
    expect(await rawGet('/')).toEqual({ status: 200, body: '<!doctype html><title>app</title>' });
  });
});

/**
 * A policy's directives by name.
 * @param {string | null} policy
 */
const directives = (policy) => Object.fromEntries((policy ?? '').split(';').map((part) => part.trim().split(/\s+/)).map(([name = '', ...sources]) => [name, sources]));

describe('security headers', () => {
  // The status is not looked at, so a path that finds nothing passes too, provided its reply
  // carries the same headers.
  it.each(['', 'index.html', 'api/none', 'Api/Theme/GetAllClientPages', 'wwwroot/demo/picture.jpg'])('are sent with /%s', async (path) => {
    const res = await fetch(new URL(path, server.url));
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    const { port } = new URL(server.url);
    // toEqual compares the whole policy, so a directive or source added in contentPolicy fails
    // here until it is listed, and sources must keep their order. The last two ancestors are the
    // server's own origin under both loopback names, with the port it was given.
    expect(directives(res.headers.get('content-security-policy'))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'media-src': ["'self'", 'blob:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'blob:', 'data:'],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'self'", `http://127.0.0.1:${port}`, `http://localhost:${port}`],
    });
  });

  it('let the designer harness frame the app from another origin, under the same rules otherwise', async () => {
    const page = directives((await fetch(new URL('e2e/designer/', server.url))).headers.get('content-security-policy'));
    const app = directives((await fetch(server.url)).headers.get('content-security-policy'));
    expect(page['frame-src']).toEqual(["'self'", 'http:', 'https:']);
    // With frame-src put back to the app's value, the two policies must be equal, so a second
    // difference between them fails.
    expect({ ...page, 'frame-src': app['frame-src'] }).toEqual(app);
  });

  it.each([
    ['', "'self'"],
    ['https://designer.example.com/, http://127.0.0.1:9000', "'self' https://designer.example.com http://127.0.0.1:9000"],
    ['*, javascript:alert(1), not a url', "'self'"],
  ])('let the designers of %j frame the app', (designerOrigins, sources) => {
    // Only scheme and host are kept, which drops the slash after designer.example.com. In the last
    // case "*" and "not a url" do not parse as URLs, and "javascript:" parses but is not among the
    // accepted schemes.
    expect(directives(securityHeaders({ designerOrigins })['Content-Security-Policy'])['frame-ancestors']).toEqual(sources.split(' '));
  });

  it('let the app load from the hosts its settings name, and from no address that is no origin', () => {
    // imgHost and productRowImgHost come down to one origin once the path is cut, so it is listed
    // once. "wwwroot/" is relative and names no host, and socketHost takes only ws: and wss:
    // entries, which leaves its second one out.
    const policy = contentPolicy({
      designerOrigins: '',
      apiHost: 'https://api.example.com/',
      imgHost: 'https://img.example.com/files/',
      productRowImgHost: 'https://img.example.com',
      productCardImgHost: 'wwwroot/',
      defaultAvatar: 'javascript:alert(1)',
      socketHost: 'wss://push.example.com:8443/, https://not-a-socket.example.com',
      geocoderUrl: 'https://geo.example.com/reverse',
    });
    expect(directives(policy)).toMatchObject({
      'img-src': ["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://img.example.com'],
      'media-src': ["'self'", 'blob:', 'https://api.example.com', 'https://img.example.com'],
      'connect-src': ["'self'", 'blob:', 'data:', 'https://api.example.com', 'wss://api.example.com', 'wss://push.example.com:8443', 'https://img.example.com', 'https://geo.example.com'],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
    });
    // This searches the full text, so it also covers the directives the match above leaves out.
    expect(policy).not.toMatch(/unsafe|\*|javascript|not-a-socket/);
  });
});
