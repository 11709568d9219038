// @vitest-environment node
// @ts-check
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { securityHeaders } from './headers.mjs';
import { startDemoServer } from './server.mjs';
import { callDemo } from './test-client.mjs';

// A served folder with a sibling whose name starts with the served folder's name.
const top = mkdtempSync(join(tmpdir(), 'demo-access-'));
mkdirSync(join(top, 'dist'));
mkdirSync(join(top, 'dist-secret'));
writeFileSync(join(top, 'dist', 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(top, 'dist-secret', 'x.txt'), 'secret');

/** @type {{ url: string, close: () => Promise<void> }} */
let server;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true, distDir: join(top, 'dist') });
});
afterAll(async () => {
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
    const req = request({ host: hostname, port, path: target, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => { body += chunk; });
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('member records', () => {
  /** @param {import('./test-client.mjs').Session} [session] */
  const names = async (session) => {
    const { envelope } = await callDemo(server.url, 'Api/User/QueryList', { session });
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
    expect(await names(envelope.result.token)).toEqual(expected);
  });
});

describe('static files', () => {
  it.each([
    'http://host/../../../dist-secret/x.txt',
    'http://host/../dist-secret/x.txt',
    '/../dist-secret/x.txt',
    '/%2e%2e/dist-secret/x.txt',
  ])('%s never reaches a sibling folder', async (target) => {
    const { status, body } = await rawGet(target);
    expect(body).not.toContain('secret');
    expect(status).not.toBe(200);
  });

  it('serves the app itself', async () => {
    expect(await rawGet('/')).toEqual({ status: 200, body: '<!doctype html><title>app</title>' });
  });
});

describe('security headers', () => {
  it.each(['', 'index.html', 'api/none', 'Api/Theme/GetAllClientPages'])('are sent with /%s', async (path) => {
    const res = await fetch(new URL(path, server.url));
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    const { port } = new URL(server.url);
    expect(res.headers.get('content-security-policy')).toBe(`frame-ancestors 'self' http://127.0.0.1:${port} http://localhost:${port}`);
  });

  it.each([
    ['', "frame-ancestors 'self'"],
    ['https://designer.example.com/, http://127.0.0.1:9000', "frame-ancestors 'self' https://designer.example.com http://127.0.0.1:9000"],
    ['*, javascript:alert(1), not a url', "frame-ancestors 'self'"],
  ])('let the designers of %j frame the app', (setting, policy) => {
    expect(securityHeaders(setting)['Content-Security-Policy']).toBe(policy);
  });
});
