/*
 * Follows a nickname change through updateUserNick: the request, the server's two-part reply, the
 * stored session, the bus event and the toast shown on failure. A successful change must reach
 * storage and listeners alike, while a failed one leaves the old name and gives false. Each test
 * starts from its own context, and those that expect a request log in first, since without a
 * session nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { createTestContext } from '../../../testing/context';
import { pathOf, userRecord } from '../../../testing/user-session';
import { BusEvent } from '../../bus-events';

describe('updateUserNick', () => {
  it('replaces the user record with the server\'s, stores it and announces the whole session', async () => {
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    const renamed = { ...userRecord().user, name: 'Ally' };
    // The first item carries the verdict and the second the new user record, which replaces the
    // old one whole.
    platform.http.handle(() => reply({ status: 1, result: { item1: { succeeded: true }, item2: renamed } }));
    const heard: unknown[] = [];
    // The listener must be in place before the call, as the event is raised while updateUserNick
    // runs.
    platform.bus.on(BusEvent.user_info_index_nickName, (record) => heard.push(record));
    await expect(service.updateUserNick('Ally')).resolves.toBe(true);
    const [req] = platform.http.sent;
    expect([req?.method, pathOf(req!), req?.data]).toEqual(['POST', 'api/user/updatenick', { Name: 'Ally' }]);
    // Listeners get the full session with only its user part exchanged, not just the user.
    expect(heard).toEqual([{ ...userRecord(), user: renamed }]);
    const restarted = await createTestContext({ storage: platform.storage });
    expect(restarted.service.user()?.name).toBe('Ally');
  });

  // Every case allows exactly one toast, so "修改失败" must not follow a reason already shown. Entries
  // in errors may be plain texts or objects with a description; the first one is used in both
  // forms.
  it.each([
    ['a refusal with its reason: that reason alone', () => reply({ status: 0, message: '昵称不可用' }), [{ title: '昵称不可用', icon: 'none', duration: 4000 }]],
    ['a refusal without words: "修改失败"', () => reply({ status: 0 }), [{ title: '修改失败', icon: 'none', duration: 2000 }]],
    ['an unsuccessful reply without reasons: "修改失败"', () => reply({ status: 1, result: { item1: { succeeded: false }, item2: null } }), [{ title: '修改失败', icon: 'none', duration: 2000 }]],
    [
      'an unsuccessful reply: its first reason',
      () => reply({ status: 1, result: { item1: { succeeded: false, errors: ['昵称不能为空，且不超过20个字'] }, item2: null } }),
      [{ title: '昵称不能为空，且不超过20个字', icon: 'none', duration: 2000 }],
    ],
    [
      'an unsuccessful reply with described errors: the first description',
      () => reply({ status: 1, result: { item1: { succeeded: false, errors: [{ code: 'X', description: '昵称含敏感词' }] } } }),
      [{ title: '昵称含敏感词', icon: 'none', duration: 2000 }],
    ],
  ])('after %s, and gives false', async (_case, answer, toasts) => {
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    platform.http.handle(answer);
    await expect(service.updateUserNick('Ally')).resolves.toBe(false);
    expect(platform.ui.toasts).toEqual(toasts);
    // The session must not take the new name before the server has confirmed it.
    expect(service.user()?.name).toBe('Alice');
  });

  it('does nothing while logged out', async () => {
    const { platform, service } = await createTestContext();
    await expect(service.updateUserNick('Ally')).resolves.toBe(false);
    expect(platform.http.sent).toEqual([]);
    expect(platform.ui.toasts).toEqual([]);
  });
});
