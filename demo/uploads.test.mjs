// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoContext, startQuietDemo } from '../src/testing/demo-context';

/** @type {import('../src/testing/demo-context').DemoServer} */
let server;

beforeAll(async () => {
  server = await startQuietDemo();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server?.close();
});

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PATH = 'Api/StorageFile/upload';

/**
 * Posts one file under the field "data" as the app's upload does, with the given headers.
 * @param {Blob} file
 * @param {Record<string, string>} headers
 * @returns {Promise<any>}
 */
async function upload(file, headers) {
  const form = new FormData();
  form.append('data', file, 'a.png');
  const res = await fetch(new URL(PATH, server.url), { method: 'POST', headers, body: form });
  return res.json();
}

/** The headers the app signs an upload with: the demo member's session when logged in. */
async function appHeaders(loggedIn = true) {
  const { service } = await createDemoContext(server);
  if (loggedIn) await service.userLogin({ username: 'demo001', password: 'demo123456' });
  return { ...service.header(PATH) };
}

describe('picture uploads on the demo server', () => {
  it('keep a member\'s picture and serve it under the path given, as the kind its bytes show', async () => {
    const envelope = await upload(new Blob([PNG], { type: 'image/png' }), await appHeaders());
    expect(envelope).toMatchObject({ status: 1, result: { path: expect.stringMatching(/^\/wwwroot\/uploads\/avatar\/1-\d+\.png$/) } });
    const res = await fetch(new URL(envelope.result.path.slice(1), server.url));
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff']);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['a page that says it is a picture', new Blob(['<html><script>alert(1)</script>'], { type: 'image/png' }), '只能上传图片文件'],
    ['an empty file', new Blob([], { type: 'image/png' }), '请选择要上传的图片'],
    ['a picture over 2 MB', new Blob([PNG, Buffer.alloc(2 * 1024 * 1024)], { type: 'image/png' }), '图片不能超过2MB'],
  ])('refuse %s', async (_case, file, message) => {
    expect(await upload(file, await appHeaders())).toMatchObject({ status: 0, message });
  });

  it('refuse an upload without a session, and one whose signature is wrong', async () => {
    expect(await upload(new Blob([PNG], { type: 'image/png' }), await appHeaders(false))).toMatchObject({ status: 401, message: '请先登录' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await upload(new Blob([PNG], { type: 'image/png' }), { ...(await appHeaders()), Token: 'forged' })).toMatchObject({ status: 401 });
  });
});
