/*
 * Checks the poster page by catching the pixels its canvas exports and reading the QR code back
 * out of them. A script installed ahead of the page's own code stores a poster request in
 * localStorage and wraps the canvas export, so that an export also leaves a copy on the window,
 * where the tests poll for it. It has to be installed before the first goto. One test writes its
 * request by hand; the other takes it from the demo server's answer for a product.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import jsQR from 'jsqr';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callDemo } from '../demo/test-client.mjs';
import { noBrowser, phonePage, startSession, type Session } from './harness';

/**
 * The pixels are RGBA values row by row, four numbers each, so a 2 × 2 poster has 16. The png is a
 * data URL.
 */
interface ExportedPoster {
  width: number;
  height: number;
  pixels: number[];
  png: string;
}

/** The posters the page's canvas exported, as the share sheet would receive them. */
const exported = (page: Page) => page.evaluate(() => (window as unknown as { __posters: ExportedPoster[] }).__posters);

/** Writes a poster's picture under e2e/shots for people to look at. */
function savePoster(poster: ExportedPoster, name: string): void {
  mkdirSync(join(import.meta.dirname, 'shots'), { recursive: true });
  // A data URL has one comma, between its header and the base64 text, so the second part is the
  // picture itself.
  writeFileSync(join(import.meta.dirname, 'shots', name), Buffer.from(poster.png.split(',')[1]!, 'base64'));
}

/**
 * Before the page loads: watches the canvas export, as the share sheet would receive the picture, and stores the
 * poster request (background address and item list) as a share button would.
 */
async function requestPoster(page: Page, qrcodeBg: string, qrcodeList: unknown): Promise<void> {
  // The function is sent to the browser as text and cannot see this scope, which is why both
  // values go in as an argument. It runs again on each document load, emptying the list and
  // storing the request anew.
  await page.addInitScript(
    ({ bg, list }) => {
      const posters: unknown[] = [];
      (window as unknown as { __posters: unknown[] }).__posters = posters;
      const toBlob = HTMLCanvasElement.prototype.toBlob;
      // A plain function, not an arrow, so that `this` is the canvas being exported.
      HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, ...args: Parameters<HTMLCanvasElement['toBlob']>) {
        // Reading pixels throws once the canvas holds a picture from another origin without CORS,
        // so the posters here use pictures of the serving origin.
        const data = this.getContext('2d')!.getImageData(0, 0, this.width, this.height);
        posters.push({ width: this.width, height: this.height, pixels: Array.from(data.data), png: this.toDataURL('image/png') });
        // The copy is taken before the real export starts, and the page still gets its blob as
        // usual.
        return toBlob.apply(this, args);
      };
      window.localStorage.setItem('share_qrcode_click', JSON.stringify({ qrcodeBg: bg, qrcodeList: list, requester: 'e2e' }));
    },
    { bg: qrcodeBg, list: qrcodeList },
  );
}

describe.skipIf(noBrowser)('the poster page', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('composes the requested poster with a readable QR code and goes back', async () => {
    const page = await phonePage(session);
    const invite = 'https://qihehui.example.com/invite?code=QHH001';
    await requestPoster(page, `${session.baseUrl}wwwroot/demo/poster/invite-bg.png`, [
      { Type: 1, Text: invite, Size: 220, X: 95, Y: 850 },
      { Type: 2, Text: '长按识别二维码，加入栖禾汇', Size: 26, X: 95, Y: 1110, Color: '#333333' },
    ]);
    // Puts a page into the history for the poster page to go back to, which is checked at the end.
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_bench_links`);
    await page.getByText('三十个模块的页面').waitFor();
    await page.goto(`${session.baseUrl}#/elements/x-widget/share`);
    await expect.poll(async () => (await exported(page)).length, { timeout: 15000 }).toBe(1);
    const [poster] = await exported(page);
    expect(poster!.width).toBeGreaterThan(200);
    savePoster(poster!, 'poster.png');
    // jsQR gives null when it finds no code; the optional access then yields undefined, and the
    // comparison fails with a clear message.
    const code = jsQR(Uint8ClampedArray.from(poster!.pixels), poster!.width, poster!.height);
    expect(code?.data).toBe(invite);
    await expect.poll(() => page.url()).toContain('path=demo_bench_links');
    // getItem gives null for an absent key, so the request has been used up. This holds because
    // the gotos above change only the part after the #: a full load would have stored it again.
    expect(await page.evaluate(() => window.localStorage.getItem('share_qrcode_click'))).toBeNull();
  });

  it("draws the demo's product poster with the product's picture and price, its QR codes on the serving origin", async () => {
    const login = await callDemo(session.baseUrl, 'Api/Member/Login', { body: { username: 'demo001', password: 'demo123456' } });
    const reply = await callDemo(session.baseUrl, 'Api/QrCode/ShareQrCode', { query: { id: '101', entityName: 'Product' }, session: login.envelope.result.token });
    const setting = reply.envelope.result as { image: string; setting: string };
    const page = await phonePage(session);
    const asked: string[] = [];
    page.on('request', (req) => asked.push(new URL(req.url()).pathname));
    // The base address already ends in a slash, so the one leading the image path is cut:
    // /wwwroot/a.png becomes wwwroot/a.png. The item list is a string here and an array in the
    // test above, so the page is given both forms.
    await requestPoster(page, `${session.baseUrl}${setting.image.replace(/^\//, '')}`, setting.setting);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_bench_links`);
    await page.getByText('三十个模块的页面').waitFor();
    await page.goto(`${session.baseUrl}#/elements/x-widget/share`);
    await expect.poll(async () => (await exported(page)).length, { timeout: 15000 }).toBe(1);
    const [poster] = await exported(page);
    savePoster(poster!, 'poster-product.png');
    expect(asked).toContain('/wwwroot/demo/p101.jpg');
    const code = jsQR(Uint8ClampedArray.from(poster!.pixels), poster!.width, poster!.height);
    // Only the start is compared: the code must lead to a page of the app on the origin that
    // serves it.
    expect(code?.data.startsWith(`${session.baseUrl}#/`)).toBe(true);
  });
});
