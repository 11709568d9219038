import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { createTestContext } from '../../../testing/context';
import { pathOf, refuseAll, userRecord } from '../../../testing/user-session';
import { BusEvent } from '../../bus-events';

describe('updateUserNick', () => {
  it('replaces the user record with the server\'s, stores it and announces the whole session', async () => {
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    const renamed = { ...userRecord().user, name: 'Ally' };
    platform.http.handle(() => reply({ status: 1, result: { item1: { succeeded: true }, item2: renamed } }));
    const heard: unknown[] = [];
    platform.bus.on(BusEvent.user_info_index_nickName, (record) => heard.push(record));
    await expect(service.updateUserNick('Ally')).resolves.toBe(true);
    const [req] = platform.http.sent;
    expect([req?.method, pathOf(req!), req?.data]).toEqual(['POST', 'api/user/updatenick', { Name: 'Ally' }]);
    expect(heard).toEqual([{ ...userRecord(), user: renamed }]);
    const restarted = await createTestContext({ storage: platform.storage });
    expect(restarted.service.user()?.name).toBe('Ally');
  });

  it.each([
    ['a refusal', null],
    ['an unsuccessful reply', { item1: { succeeded: false }, item2: null }],
  ])('after %s shows "修改失败" for 2000 ms and gives false', async (_case, result) => {
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    if (result === null) refuseAll(platform, '昵称不可用');
    else platform.http.handle(() => reply({ status: 1, result }));
    await expect(service.updateUserNick('Ally')).resolves.toBe(false);
    expect(platform.ui.toasts.at(-1)).toEqual({ title: '修改失败', icon: 'none', duration: 2000 });
    expect(service.user()?.name).toBe('Alice');
  });

  it('does nothing while logged out', async () => {
    const { platform, service } = await createTestContext();
    await expect(service.updateUserNick('Ally')).resolves.toBe(false);
    expect(platform.http.sent).toEqual([]);
    expect(platform.ui.toasts).toEqual([]);
  });
});
