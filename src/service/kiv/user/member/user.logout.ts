import { usePlatform } from '../../../../platform/current';
import { service } from '../../../internal/service';

/** Asks, and on confirmation ends the session and restarts the page stack at the home tab. */
export async function userLogout(): Promise<void> {
  // Derived before the dialog, while the token that names it is still stored.
  const key = service.userStorageKey();
  const confirmed = await service.showModal('退出登录', '您确定要确认退出登录?');
  if (!confirmed) return;
  if (key) service.localRemove(key);
  service.localRemove('user_service_token');
  service.localRemove('shop_order_select_address');
  // The next person on this device must not log in with this member's WeChat open id.
  service.localRemove('wechat_openId');
  service.mirrorSet(service.sessionMirrorKey, null);
  usePlatform().router.relaunch('/pages/tabbar/index');
}
