/*
 * Runs the sign-in, identity and enterprise calls against the in-memory platform. Each test builds
 * its own context and installs the server's answer before calling, then compares the resolved
 * value, the recorded requests and the messages shown.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import type { HttpRequest } from '../../platform/types';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf, userRecord } from '../../testing/user-session';

type Api = ApiTestContext['api'];

/**
 * Drops host, headers and time-out from a recorded request. Paths come out in lower case, so
 * expectations read api/signin/signin although the operation writes Api/SignIn/SignIn.
 */
function sent(req: HttpRequest): [string, string, unknown] {
  return [req.method, pathOf(req), req.data];
}

describe('the sign-in, identity and enterprise operations', () => {
  const bodies: [string, (api: Api) => Promise<unknown>, [string, string, unknown]][] = [
    ['signin posts an empty record, without a user id', (api) => api.signin(), ['POST', 'api/signin/signin', {}]],
    ['enterprise wraps its record', (api) => api.enterprise({ name: '栖禾商贸', mobile: '13800000007' }), ['POST', 'api/enterprise/enterprise', { parameter: { name: '栖禾商贸', mobile: '13800000007' } }]],
    ['identityInfo sends its value as parameter', (api) => api.identityInfo('440301'), ['GET', 'api/identity/identityinfo', { parameter: '440301' }]],
  ];

  it.each(bodies)('%s', async (_case, call, request) => {
    const { api, platform, service } = await createApiTestContext();
    service.userStorage(userRecord());
    platform.http.handle(() => reply({ status: 1, result: { amount: 1 } }));
    expect(await call(api)).toEqual({ amount: 1 });
    expect(platform.http.sent.map(sent)).toEqual([request]);
  });

  // None of these operations calls `userCheckLogin`, so a logged-out member meets no dialog.
  const representative: [string, (api: Api) => Promise<unknown>][] = [
    ['signin', (api) => api.signin()],
    ['signInStatus', (api) => api.signInStatus()],
    ['getIdentity', (api) => api.getIdentity(1)],
    ['enterpriseList', (api) => api.enterpriseList(1)],
  ];

  it.each(representative)('%s logged out asks without a login step', async (_name, call) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: true }));
    expect(await call(api)).toBe(true);
    expect(platform.http.sent).toHaveLength(1);
    expect(platform.ui.toasts).toEqual([]);
    expect(platform.ui.modals).toEqual([]);
  });

  // A refusal with words is toasted and becomes null. With status 1 and a null result the caller
  // gets the whole envelope, so a non-null return value does not prove that there was a result.
  it.each(representative)('%s gives null after a refusal and the envelope for an empty result', async (_name, call) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '今日已签到' }));
    expect(await call(api)).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['今日已签到']);
    platform.http.handle(() => reply({ status: 1, result: null, message: '' }));
    expect(await call(api)).toEqual({ status: 1, result: null, message: '' });
  });
});
