/*
 * Checks how the invitation code is requested and what a refusal gives: the member travels in a
 * header rather than in the parameters, and a refused request ends as null.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext } from '../../testing/api-context';
import { userRecord } from '../../testing/user-session';

describe('merchantCode', () => {
  it('asks for the member named by the session, sending no id', async () => {
    const { api, platform, service } = await createApiTestContext();
    service.userStorage(userRecord());
    platform.http.handle(() => reply({ status: 1, result: { code: 'QHH003', isOwnCode: false } }));
    expect(await api.merchantCode()).toEqual({ code: 'QHH003', isOwnCode: false });
    // The empty parameters and the header belong together: with no id in the request,
    // `User-Identity` is what names member 7.
    expect(platform.http.sent.map((req) => req.data)).toEqual([{}]);
    expect(platform.http.sent[0]?.header).toMatchObject({ 'User-Identity': '7' });
  });

  it('gives null after a refusal, which its callers take as no invitation information', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '请先登录' }));
    expect(await api.merchantCode()).toBeNull();
    // Although the refusal's text asks for a login, status 0 alone must not move the member to
    // another page.
    expect(platform.router.calls).toEqual([]);
  });
});
