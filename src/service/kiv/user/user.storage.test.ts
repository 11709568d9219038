/*
 * Pins down how userStorage keeps a session: which key it derives, what it encrypts, what it
 * refuses and what it cleans up. The key depends on the token, so the tests vary the token and
 * compare the stored keys. Refused records must leave storage and memory as they were. Where the
 * stored copy matters, a second context over the same storage reads it back, because the first
 * would answer from memory.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../testing/context';
import { userRecord } from '../../../testing/user-session';

const OPEN_ID = 'oWx-0123456789ab';

function sessionKeys(storage: { keys(): string[] }): string[] {
  // The pattern demands twenty hex digits, which leaves out other entries that begin with "user_",
  // such as "user_service_token".
  return storage.keys().filter((key) => /^user_[0-9a-f]{20}$/.test(key));
}

describe('userStorage', () => {
  it('keeps the record and its token encrypted, under a key derived from the token', async () => {
    const { platform, service } = await createTestContext();
    const key = service.userStorage(userRecord());
    expect(key).toMatch(/^user_[0-9a-f]{20}$/);
    expect(service.userStorageKey()).toBe(key);
    const stored = platform.storage.dump();
    // Encrypted values are stored as upper-case hex text; the second argument of localGet, true,
    // reads them back in clear.
    expect(stored['user_service_token']).toMatch(/^[0-9A-F]+$/);
    expect(stored[key as string]).toMatch(/^[0-9A-F]+$/);
    expect(JSON.stringify(stored)).not.toContain('Tok7-session');
    expect(service.localGet('user_service_token', true)).toBe('Tok7-session-0123456789');
  });

  // "user_" and digest digits 4 to 23 of MD5(token + token characters 3 to 9 + project id characters 1 to 3).
  it.each([
    ['Tok7-session-0123456789', 'user_' + createHash('md5').update('Tok7-session-0123456789' + '7-sessi' + 'e8c').digest('hex').slice(4, 24)],
    ['令牌-中文-token-long', 'user_' + createHash('md5').update('令牌-中文-token-long' + '中文-toke' + 'e8c', 'utf8').digest('hex').slice(4, 24)],
    ['abc', 'user_' + createHash('md5').update('abc' + '' + 'e8c').digest('hex').slice(4, 24)],
  ])('keeps the session of the token %j under %s', async (token, key) => {
    const { platform, service } = await createTestContext();
    // The expected keys above are built with "e8c", so a changed project id fails here with a
    // plain cause. In the table, characters 3 to 9 of "Tok7-session-0123456789" are "7-sessi",
    // while "abc" has none there and adds an empty string; a short token is still valid.
    expect(service.baseConfig().projectId.slice(1, 4)).toBe('e8c');
    expect(service.userStorage(userRecord({ token: { token, expireTime: 1, userId: 7 } }))).toBe(key);
    expect(service.userStorageKey()).toBe(key);
    expect(platform.storage.keys()).toContain(key);
  });

  it('derives a new key from a new token', async () => {
    const { service } = await createTestContext();
    const first = service.userStorage(userRecord());
    // The user id is 7 both times, so the difference in keys comes from the token alone.
    const second = service.userStorage(userRecord({ token: { token: 'Other-token-9876543210', expireTime: 1, userId: 7 } }));
    expect(second).not.toBe(first);
  });

  // The limit is 12 characters: the second id has exactly 12 and is kept, the third has 11 and is
  // skipped. A skipped id does not stop the session from being stored.
  it.each([
    ['oWx-0123456789ab', 'oWx-0123456789ab'],
    ['oWx-01234567', 'oWx-01234567'],
    ['oWx-0123456', undefined],
    ['', undefined],
  ])('stores the open id %j only from 12 characters on', async (openId, kept) => {
    const { service } = await createTestContext();
    service.userStorage(userRecord({ detail: { openId } }));
    expect(service.localGet('wechat_openId')).toBe(kept);
  });

  it('warns and stores nothing without a record', async () => {
    const { platform, service } = await createTestContext();
    expect(service.userStorage(undefined)).toBeNull();
    expect(platform.ui.toasts).toEqual([{ title: '用户登录失败', icon: 'none', duration: 4000 }]);
    expect(platform.storage.keys()).toEqual([]);
  });

  it.each([
    ['an empty token', { token: '', expireTime: 1, userId: 7 }],
    ['no token part', undefined],
  ])('with %s warns and changes nothing, even over an earlier session', async (_case, token) => {
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    const before = platform.storage.dump();
    // Another user id and a long enough open id make a partial write possible to notice:
    // userStorage must return at the token check, before it writes the open id, the token or the
    // record.
    const next = userRecord({ user: { id: 8, userName: 'bob0001' }, detail: { openId: OPEN_ID }, token });
    expect(service.userStorage(next)).toBeNull();
    expect(platform.ui.toasts.at(-1)).toEqual({ title: '用户缓存Key获取失败', icon: 'none', duration: 4000 });
    expect(platform.storage.dump()).toEqual(before);
    // The memory copy must still be the earlier member's, not user 8's.
    expect(service.userId()).toBe(7);
  });

  it('removes the earlier session record when a new token comes without a logout', async () => {
    const { platform, service } = await createTestContext();
    const first = service.userStorage(userRecord());
    // userStorage has to derive the old key before it overwrites the token; afterwards the first
    // record could no longer be found and would stay behind.
    const second = service.userStorage(userRecord({ token: { token: 'Other-token-9876543210', expireTime: 1, userId: 7 } }));
    expect(sessionKeys(platform.storage)).toEqual([second]);
    expect(platform.storage.keys()).not.toContain(first);
  });

  it('rewrites the record in place under the same token', async () => {
    const { platform, service } = await createTestContext();
    const key = service.userStorage(userRecord());
    // With an unchanged token the old and new keys are equal, so nothing is removed and the record
    // is simply overwritten.
    service.userStorage(userRecord({ grade: { name: '银卡' } }));
    expect(sessionKeys(platform.storage)).toEqual([key]);
    const restarted = await createTestContext({ storage: platform.storage });
    expect(restarted.service.userGrade()).toEqual({ name: '银卡' });
  });

  it('survives the clear-cache action', async () => {
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    service.localSet('some_cache', [1]);
    await service.localClear();
    // A restart is needed for proof, as the first context would still answer from its memory copy
    // even if the stored record were gone.
    const restarted = await createTestContext({ storage: platform.storage });
    expect(restarted.service.userIsLogin()).toBe(true);
    expect(restarted.service.localGet('some_cache')).toBeUndefined();
  });
});
