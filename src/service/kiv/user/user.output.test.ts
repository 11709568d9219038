/*
 * Checks what the session readers give when nobody is logged in, after a login and after a
 * restart. A session lives in two places: a copy in the context's memory, which is asked first,
 * and an encrypted record in storage, whose key is derived from the stored token. Contexts that
 * share one storage but not their memory let the tests tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../testing/context';
import { userRecord } from '../../../testing/user-session';

describe('user session readers', () => {
  // Each reader has its own empty value, compared by identity, so callers can rely on 0 or an
  // empty string where a number or text is expected.
  it.each([
    ['userOutput', undefined],
    ['user', undefined],
    ['userId', 0],
    ['userName', ''],
    ['userDetail', undefined],
    ['userGrade', undefined],
    ['userToken', undefined],
    ['userTokenExpireTime', 0],
    ['userIsLogin', false],
    ['userStorageKey', null],
  ] as const)('logged out, %s gives %j', async (member, empty) => {
    const { service } = await createTestContext();
    expect(service[member]()).toBe(empty);
  });

  it.each(['userIsIdentity', 'userIsAdmin'] as const)('logged out, %s resolves to false without a request', async (member) => {
    const { platform, service } = await createTestContext();
    // Without a session the answer is known at once, so no handler is needed here.
    await expect(service[member]()).resolves.toBe(false);
    expect(platform.http.sent).toHaveLength(0);
  });

  it('logged out, userParent gives nothing and asks nothing', async () => {
    const { platform, service } = await createTestContext();
    await expect(service.userParent()).resolves.toBeUndefined();
    expect(platform.http.sent).toHaveLength(0);
  });

  it('gives the parts of a stored session', async () => {
    const { service } = await createTestContext();
    const record = userRecord();
    service.userStorage(record);
    expect(service.userIsLogin()).toBe(true);
    expect(service.userId()).toBe(7);
    expect(service.userName()).toBe('alice01');
    expect(service.userDetail()).toEqual(record.detail);
    expect(service.userGrade()).toEqual({ name: '金卡' });
    // The expiry time comes back as the very text the server sent; it is not parsed into a date.
    expect(service.userToken()).toEqual({ token: 'Tok7-session-0123456789', expireTime: '2030-01-01 00:00:00', userId: 7 });
    expect(service.userTokenExpireTime()).toBe('2030-01-01 00:00:00');
  });

  it('reads the session again after a restart, from storage only', async () => {
    const first = await createTestContext();
    first.service.userStorage(userRecord());
    // The new context starts with empty memory, so userOutput must read the token, derive the key
    // and load the record.
    const second = await createTestContext({ storage: first.platform.storage });
    expect(second.service.userId()).toBe(7);
    expect(second.service.userOutput()).toEqual(userRecord());
  });

  it('keeps the record read once in memory for the rest of the run', async () => {
    const first = await createTestContext();
    first.service.userStorage(userRecord());
    const second = await createTestContext({ storage: first.platform.storage });
    // This first read copies the record into memory. Without it, removing the token below would
    // leave the session unreachable.
    expect(second.service.userIsLogin()).toBe(true);
    second.platform.storage.remove('user_service_token');
    expect(second.service.userId()).toBe(7);
  });

  it('cannot find a record once its token is gone, though the record is still stored', async () => {
    const first = await createTestContext();
    const key = first.service.userStorage(userRecord());
    // The record's key can only be derived from the token, so without the token the stored record
    // can no longer be located.
    first.platform.storage.remove('user_service_token');
    const second = await createTestContext({ storage: first.platform.storage });
    expect(second.platform.storage.keys()).toContain(key);
    expect(second.service.userIsLogin()).toBe(false);
  });

  it('sees a login made in another context after it found nobody logged in', async () => {
    const watcher = await createTestContext();
    // Finding nobody must not be remembered: userOutput keeps a copy only of a real record, so the
    // next question looks in storage again and finds the other context's login.
    expect(watcher.service.userIsLogin()).toBe(false);
    const other = await createTestContext({ storage: watcher.platform.storage });
    other.service.userStorage(userRecord());
    expect(watcher.service.userId()).toBe(7);
  });

  // Only the number 3 counts as confirmed; the text "3" does not, so the comparison is strict
  // about the type.
  it.each([
    [3, true],
    [2, false],
    [4, false],
    ['3', false],
  ])('an identity status of %j is confirmed: %s', async (identityStatus, confirmed) => {
    const { service } = await createTestContext();
    service.userStorage(userRecord({ detail: { identityStatus } }));
    await expect(service.userIsIdentity()).resolves.toBe(confirmed);
  });
});
