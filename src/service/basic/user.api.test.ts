/*
 * Checks the member and download-count calls at the level of the request sent: method, path, body
 * and, for the identity, the session header. The posts are run once accepted and once refused, to
 * show how callers tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf, userRecord } from '../../testing/user-session';

describe('UserIdentity', () => {
  // The argument 'alice01' must appear nowhere in the request data. The member is named by the
  // User-Identity header, which comes from the user record stored beforehand.
  it('leaves the user name it is given out: the session names the member', async () => {
    const { api, platform, service } = await createApiTestContext();
    service.userStorage(userRecord());
    const identity = { userIdentity: 0, nextGrade: { id: 3, amount: 399, renewFee: 0 } };
    platform.http.handle(() => reply({ status: 1, result: identity }));
    expect(await api.UserIdentity('alice01')).toEqual(identity);
    expect(platform.http.sent.map((req) => [req.method, req.data])).toEqual([['GET', {}]]);
    expect(platform.http.sent[0]?.header).toMatchObject({ 'User-Identity': '7' });
  });
});

describe('updateAvator and updateDownloadCount', () => {
  // Each row carries a function instead of a result because the api object exists only once the
  // test has made its context.
  it.each<[string, (api: ApiTestContext['api']) => Promise<unknown>, string, object]>([
    ['updateAvator', (api) => api.updateAvator('wwwroot/uploads/avatar/7.png'), 'api/userdetail/updateuseravator', { avator: 'wwwroot/uploads/avatar/7.png' }],
    ['updateDownloadCount', (api) => api.updateDownloadCount('Material', 12), 'api/storagefile/updatedownloadcount', { key: 'Material', id: 12 }],
  ])('%s posts its parameters and settles like any operation', async (_name, call, path, body) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: true }));
    // An accepted post settles to the server's result and a refused one to null without rejecting,
    // so a caller must check the value.
    expect(await call(api)).toBe(true);
    platform.http.handle(() => reply({ status: 0, message: '保存失败' }));
    expect(await call(api)).toBeNull();
    expect(platform.http.sent.map((req) => [req.method, pathOf(req), req.data])).toEqual([
      ['POST', path, body],
      ['POST', path, body],
    ]);
  });
});
