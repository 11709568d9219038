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
  return (await uploadReply(file, headers)).json();
}

/**
 * @param {Blob} file
 * @param {Record<string, string>} headers
 */
function uploadReply(file, headers) {
  const form = new FormData();
  form.append('data', file, 'a.png');
  return fetch(new URL(PATH, server.url), { method: 'POST', headers, body: form });
}

/** The headers the app signs an upload with: the session of the member (demo001 unless named) when logged in. */
async function appHeaders(loggedIn = true, username = 'demo001') {
  const { service } = await createDemoContext(server);
  if (loggedIn) await service.userLogin({ username, password: 'demo123456' });
  return { ...service.header(PATH) };
}

/**
 * Uploads a picture as the member and gives its path and the cookie the reply set, as the browser keeps it.
 * @param {string} [username]
 */
async function uploadAs(username = 'demo001') {
  const res = await uploadReply(new Blob([PNG], { type: 'image/png' }), await appHeaders(true, username));
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  return { path: /** @type {string} */ ((await res.json()).result.path), cookie };
}

/**
 * Fetches a picture as an <img> would: unsigned, with the cookie the browser holds for the path.
 * @param {string} path
 * @param {string} [cookie]
 */
function picture(path, cookie) {
  return fetch(new URL(path.slice(1), server.url), { headers: cookie ? { Cookie: cookie } : {} });
}

describe('picture uploads on the demo server', () => {
  it('keep a member\'s picture under a name nobody can guess and serve it to the member\'s session, as the kind its bytes show', async () => {
    const { path, cookie } = await uploadAs();
    expect(path).toMatch(/^\/wwwroot\/uploads\/member\/[0-9a-f]{32}\.png$/);
    const res = await picture(path, cookie);
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options'), res.headers.get('cache-control')]).toEqual([200, 'image/png', 'nosniff', 'private, no-store']);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
  });

  it('serve an after-sale photo to no other session and to none at all, as if it did not exist', async () => {
    const own = await uploadAs();
    const other = await uploadAs('demo002');
    expect((await picture(own.path, other.cookie)).status).toBe(404);
    expect((await picture(own.path)).status).toBe(404);
    expect((await picture(own.path, own.cookie.replace(/\.[0-9a-f]{64}$/, `.${'0'.repeat(64)}`))).status).toBe(404);
    expect((await picture(own.path, own.cookie)).status).toBe(200);
  });

  it('serve an avatar to everybody once the member has made it theirs', async () => {
    const { path } = await uploadAs();
    const { service } = await createDemoContext(server);
    await service.userLogin({ username: 'demo001', password: 'demo123456' });
    const reply = await fetch(new URL('Api/UserDetail/UpdateUserAvator', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...service.header('Api/UserDetail/UpdateUserAvator') },
      body: JSON.stringify({ avator: path.slice(1) }),
    });
    expect((await reply.json()).status).toBe(1);
    const res = await picture(path);
    expect([res.status, res.headers.get('cache-control')]).toEqual([200, 'public, max-age=3600']);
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
