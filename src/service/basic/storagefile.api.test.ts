/*
 * Checks how uploadPicture turns the server's answer into a full address on the picture host.
 * Whatever goes wrong, whether an unusable path, a refusal or a lost connection, it resolves to
 * null instead of rejecting, so callers have one failure value to test for.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext } from '../../testing/api-context';

describe('uploadPicture', () => {
  it.each([
    ['a stored path', { path: '/wwwroot/uploads/refund/1.png' }, 'wwwroot/uploads/refund/1.png'],
    ['a path without its leading slash', { path: 'wwwroot/uploads/refund/2.jpg' }, 'wwwroot/uploads/refund/2.jpg'],
  ])('gives the picture host address of %s', async (_case, result, tail) => {
    const { api, platform, service } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result }));
    // A leading slash is dropped before the path is joined to the host, so both spellings end in
    // the same form, without a doubled slash.
    await expect(api.uploadPicture('blob:pick-1')).resolves.toBe(`${service.imgHost}${tail}`);
    expect(platform.http.uploads.map((u) => [u.name, u.filePath])).toEqual([['data', 'blob:pick-1']]);
  });

  // Some rows resemble a stored path on purpose: one begins with a slash but names a host, another
  // begins in the right folder and then climbs out of it. Checking only the first characters would
  // let them through.
  it.each([
    ['an address on another host', { path: 'https://evil.example/x.png' }],
    ['a host-relative address', { path: '//evil.example/x.png' }],
    ['a script address', { path: 'javascript:alert(1)' }],
    ['a climb out of the folder', { path: '/wwwroot/../../etc/passwd' }],
    ['no path', { url: '/wwwroot/x.png' }],
    ['a path that is no text', { path: 5 }],
    ['the bare envelope', null],
  ])('gives null for %s', async (_case, result) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result }));
    await expect(api.uploadPicture('blob:pick-1')).resolves.toBeNull();
  });

  it('gives null after a refusal and when no answer came', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '请先登录' }));
    await expect(api.uploadPicture('blob:pick-1')).resolves.toBeNull();
    platform.http.handle(() => ({ errMsg: 'uploadFile:fail timeout' }));
    await expect(api.uploadPicture('blob:pick-1')).resolves.toBeNull();
  });
});
