// @vitest-environment node
// @ts-check
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareOrigin, startDemoServer } from './server.mjs';
import { callDemo } from './test-client.mjs';

describe('the origin of share links', () => {
  // The rows follow the order of precedence: the configured origin, then the request's Host, then
  // the server's own origin passed as the third argument. The first row also shows that a trailing
  // "/" is dropped from the configured origin.
  it.each([
    ['the public origin of the settings, first', 'https://demo.qihehui.example/', '127.0.0.1:5178', 'https://demo.qihehui.example'],
    ['the origin the request came to', '', '192.168.1.20:5178', 'http://192.168.1.20:5178'],
    ['a name without a port', '', 'shop.local', 'http://shop.local'],
    ['an IPv6 address', '', '[::1]:5178', 'http://[::1]:5178'],
    ['the server itself for a malformed Host', '', 'evil.example/#@x', 'http://127.0.0.1:5178'],
    ['the server itself without a Host', '', undefined, 'http://127.0.0.1:5178'],
  ])('is %s', (_case, publicOrigin, host, origin) => {
    expect(shareOrigin(publicOrigin, host, 'http://127.0.0.1:5178')).toBe(origin);
  });

  describe('on a running server', () => {
    /** @type {{ url: string, close: () => Promise<void> }} */
    let server;
    beforeEach(async () => {
      // loadSettings falls back with ??, so an empty string in the environment still wins over a
      // value in .env or .env.local. Stubbing it before the start keeps a developer's own public
      // origin out of the result.
      vi.stubEnv('DEMO_PUBLIC_ORIGIN', '');
      server = await startDemoServer({ port: 0, quiet: true });
    });
    afterEach(async () => {
      await server.close();
      vi.unstubAllEnvs();
    });

    it('gives the invitation link and poster QR codes on the origin the app is served from', async () => {
      const login = await callDemo(server.url, 'Api/Member/Login', { body: { username: 'demo001', password: 'demo123456' } });
      const session = login.envelope.result.token;
      // One trailing slash is cut so that the expected links below, which add "/#/", don't contain
      // a doubled one.
      const origin = server.url.replace(/\/$/, '');
      const link = await callDemo(server.url, 'Api/QrCode/QrCodeUrl', { query: { id: '1' }, session });
      expect(link.envelope.result.url).toBe(`${origin}/#/pages/user/login?code=QHH001`);
      const poster = await callDemo(server.url, 'Api/QrCode/ShareQrCode', { query: { id: '101', entityName: 'Product' }, session });
      // The poster's setting arrives as JSON text inside the envelope, so it is parsed a second
      // time before its items can be filtered.
      const codes = JSON.parse(poster.envelope.result.setting).filter((/** @type {any} */ item) => item.Type === 1);
      for (const code of codes) expect(code.Text.startsWith(`${origin}/#/`)).toBe(true);
    });
  });
});
