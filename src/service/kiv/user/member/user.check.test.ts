/*
 * Checks the login prompt: one dialog when logged out, nothing at all when a session exists.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import { userRecord } from '../../../../testing/user-session';

describe('userCheckLogin', () => {
  // Confirming opens the login page above the current one, so the user can go back; cancelling
  // relaunches at the home tab, which closes every open page.
  it.each([
    [true, { op: 'push', arg: '/pages/user/login' }],
    [false, { op: 'relaunch', arg: '/pages/tabbar/index' }],
  ])('logged out, answering %s goes to %j', async (answer, call) => {
    const { platform, service } = await createTestContext();
    platform.ui.answerModals(answer);
    await service.userCheckLogin();
    expect(platform.ui.modals).toEqual([{ title: '未登录', content: '请先登录' }]);
    expect(platform.router.calls).toEqual([call]);
    expect(service.userIsLogin()).toBe(false);
  });

  it('does nothing when someone is logged in', async () => {
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    await service.userCheckLogin();
    expect(platform.ui.modals).toEqual([]);
    expect(platform.router.calls).toEqual([]);
  });
});
