/*
 * Runs the favourite operations through a test context whose in-memory platform records requests,
 * toasts and router calls, so the side effects of a call can be checked along with its result.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import type { HttpResponse } from '../../platform/types';
import { createApiTestContext } from '../../testing/api-context';
import { pathOf, userRecord } from '../../testing/user-session';

describe('favoriteStatus', () => {
  // favoriteStatus checks the login itself instead of going through withUserIdRule as favoriteAdd
  // does, so a guest gets a plain false.
  it('is false when logged out, without a request, a toast or a page', async () => {
    const { api, platform } = await createApiTestContext();
    expect(await api.favoriteStatus('Product', 5)).toBe(false);
    expect(platform.http.sent).toEqual([]);
    expect(platform.ui.toasts).toEqual([]);
    expect(platform.router.calls).toEqual([]);
  });

  // Only a record without a true-like status counts as a favourite: { id: 3, status: 1 } cannot be
  // told from the bare success envelope and gives false.
  it.each<[string, HttpResponse, boolean]>([
    ['a favourite record', reply({ status: 1, result: { id: 3, key: 'Product', entityId: 5 } }), true],
    ['a record with a true-like status of its own', reply({ status: 1, result: { id: 3, status: 1 } }), false],
    ['an empty result', reply({ status: 1, result: null }), false],
    ['a refusal', reply({ status: 0, message: '查询失败' }), false],
  ])('logged in, after %s is %s', async (_case, answer, expected) => {
    const { api, platform, service } = await createApiTestContext();
    service.userStorage(userRecord());
    platform.http.handle(() => answer);
    expect(await api.favoriteStatus('Course', '12')).toBe(expected);
    // The userId 7 comes from the stored user record, while entityId goes out as the string it was
    // given.
    expect(platform.http.sent.map((req) => [req.method, pathOf(req), req.data])).toEqual([
      ['GET', 'api/favorite/querysingle', { key: 'Course', entityId: '12', userId: 7 }],
    ]);
  });
});

describe('favoriteAdd and favoriteCancel', () => {
  it('give null after a refusal', async () => {
    const { api, platform, service } = await createApiTestContext();
    service.userStorage(userRecord());
    platform.http.handle(() => reply({ status: 0, message: '已收藏' }));
    expect(await api.favoriteAdd('Merchant', 2)).toBeNull();
    expect(await api.favoriteCancel('Merchant', 2)).toBeNull();
    // Each refusal shows the server's message, so two calls leave two toasts.
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['已收藏', '已收藏']);
  });
});
