/*
 * Exercises userLogout against an in-memory platform, from the confirmation dialog to the
 * restarted page stack. The helper builds a logged-in member with hand-off records and unrelated
 * entries, and the tests then compare what storage holds, which router calls were recorded and
 * whether a session can still be read. The last test opens a second context over the same storage,
 * which stands for the next run of the app.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import { userRecord } from '../../../../testing/user-session';

const HAND_OFF_KEYS = ['buyProductInfo', 'pay_info_order', 'refund_show_list', 'Inviter_information', 'shop_order_select_address'];

async function loggedInWithExtras() {
  const context = await createTestContext();
  const { service, platform } = context;
  const key = service.userStorage(userRecord({ detail: { openId: 'oWx-0123456789ab' } })) as string;
  for (const handOff of HAND_OFF_KEYS) service.localSet(handOff, { id: 4 });
  service.localSet('user_recent_city', '杭州');
  service.localSet('some_cache', [1]);
  service.userCodeSet({ code: 'INV42' });
  platform.storage.set('user_recommended_dianzhu_code', 'INV42');
  // The key is taken now because userStorageKey derives it from the stored token and gives null
  // once logout has removed that.
  return { ...context, key };
}

describe('userLogout', () => {
  it('asks first, then removes the session and every hand-off record, keeps the open id, and restarts at the home tab', async () => {
    const { platform, service, key } = await loggedInWithExtras();
    await service.userLogout();
    expect(platform.ui.modals).toEqual([{ title: '退出登录', content: '您确定要确认退出登录?' }]);
    const keys = platform.storage.keys();
    for (const gone of [key, 'user_service_token', ...HAND_OFF_KEYS]) expect(keys).not.toContain(gone);
    for (const kept of ['wechat_openId', 'user_recent_city', 'user_recommended_code', 'user_recommended_dianzhu_code', 'some_cache', 'localStorage_allKeys']) {
      expect(keys).toContain(kept);
    }
    // Needs the memory copy cleared too: userOutput answers from it before it looks at storage.
    expect(service.userIsLogin()).toBe(false);
    expect(service.userCodeGet()).toBe('INV42');
    expect(platform.router.calls.at(-1)).toEqual({ op: 'relaunch', arg: '/pages/tabbar/index' });
  });

  it('keeps everything when the dialog is cancelled', async () => {
    const { platform, service } = await loggedInWithExtras();
    const before = platform.storage.dump();
    platform.ui.answerModals(false);
    await service.userLogout();
    expect(platform.storage.dump()).toEqual(before);
    expect(service.userIsLogin()).toBe(true);
    // A refusal returns before the first removal, so the relaunch is not reached either.
    expect(platform.router.calls).toEqual([]);
  });

  it('leaves the next run logged out', async () => {
    const { platform, service } = await loggedInWithExtras();
    await service.userLogout();
    const restarted = await createTestContext({ storage: platform.storage });
    expect(restarted.service.userIsLogin()).toBe(false);
  });
});
