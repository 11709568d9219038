// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { UploadRequest, UploadResponse } from '../platform/types';
import { createDemoContext, startQuietDemo, type DemoServer } from '../testing/demo-context';

/**
 * One server serves the whole file, while member() gives each test its own client.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startQuietDemo();
});

afterAll(async () => {
  // Undoes the VITE_APP_HOST stub that createDemoContext sets on every run.
  vi.unstubAllEnvs();
  // The optional call covers a beforeAll that failed before server was assigned.
  await server?.close();
});

const PICTURE = join(import.meta.dirname, '..', '..', 'demo', 'wwwroot', 'demo', 'picture.jpg');

/** Uploads as the phone does: the file at filePath (here a path on disk) as one multipart field. */
async function uploadOverFetch(req: UploadRequest): Promise<UploadResponse> {
  const form = new FormData();
  // The part is named picture.jpg whatever file is read, so members.json in the refusal test goes
  // out under a picture's name and cannot be refused for its extension.
  form.append(req.name, new Blob([readFileSync(req.filePath)]), 'picture.jpg');
  const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form });
  return { statusCode: res.status, data: await res.text() };
}

/**
 * Builds a fresh client over the shared server, logged in as the demo member unless told
 * otherwise. Uploads get their own handler because createDemoContext routes only ordinary requests
 * over fetch.
 */
async function member(loggedIn = true) {
  const context = await createDemoContext(server);
  context.platform.http.handleUploads(uploadOverFetch);
  if (loggedIn) await context.service.userLogin({ username: 'demo001', password: 'demo123456' });
  return context;
}

describe('the user centre against the demo server', () => {
  it('counts the member\'s balance, favourites, follows and footprints, and refuses without a session', async () => {
    const { service } = await member();
    expect(await service.widget('MemberWidget')).toEqual({ balance: 1288.5, favoriteAmount: 1, focusAmount: 1, footprintsAmount: 6 });
    // A second context has its own platform and freshly loaded modules, so the first client's
    // login does not carry over.
    const stranger = await member(false);
    expect(await stranger.service.widget('MemberWidget')).toBeNull();
    expect(stranger.platform.ui.toasts.map((t) => t.title)).toEqual(['请先登录']);
  });

  it('takes a signed picture upload, keeps it the member\'s own, and serves it to all once it is the avatar', async () => {
    const { service, api } = await member();
    const stored = await service.uploadPicture(PICTURE);
    expect(stored).toMatch(/^\/wwwroot\/uploads\/member\/[0-9a-f]{32}\.jpg$/);
    // The stored path begins with a slash, which is dropped so that it resolves relative to
    // server.url. This fetch carries no session, so it sees what a stranger would.
    const serve = () => fetch(new URL(stored!.slice(1), server.url));
    // Before updateAvator the upload is stored, yet its address answers 404 to others.
    expect((await serve()).status).toBe(404);
    expect(await api.updateAvator(stored!.slice(1))).toBe(true);
    const served = await serve();
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await served.arrayBuffer()).equals(readFileSync(PICTURE))).toBe(true);
  });

  it.each([
    ['without a session', false, PICTURE],
    ['of a file that is no picture', true, join(import.meta.dirname, '..', '..', 'demo', 'data', 'members.json')],
  ])('refuses an upload %s', async (_, loggedIn, file) => {
    const { service } = await member(loggedIn);
    expect(await service.uploadPicture(file)).toBeNull();
  });

  it('orders the next grade at its own price and refuses an amount that differs', async () => {
    const { api, platform, service } = await member();
    const offered = await api.UserIdentity();
    expect(offered).toMatchObject({ userIdentity: 2, nextGrade: { id: 4, amount: 9999, renewFee: 999 } });
    // Only amount differs from the offer (99 against 9999); renewFee is the same, so the refusal
    // comes from the price.
    expect(await api.orderUpgradeBuy({ id: 4, amount: 99, renewFee: 999 })).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toContain('支付金额与等级价格不符，请刷新后重试');
    const payInfo = await api.orderUpgradeBuy(offered!.nextGrade!);
    expect(payInfo).toEqual({ payId: expect.any(Number), payAmount: 9999 });
    // The payment page asks for the methods of exactly this payment.
    expect(await service.httpGet('api/pay/GetList', { payId: payInfo!.payId, amount: 9999, browserType: 4 })).toMatchObject({ amount: 9999, payId: payInfo!.payId });
  });
});
