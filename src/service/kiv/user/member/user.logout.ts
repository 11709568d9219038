import { usePlatform } from '../../../../platform/current';
import { service } from '../../../internal/service';

/** The hand-off records between pages: each holds one member's purchase, payment, order or inviter. */
const HAND_OFF_KEYS = ['buyProductInfo', 'pay_info_order', 'refund_show_list', 'Inviter_information', 'shop_order_select_address'];

/** Asks, and on confirmation ends the session and restarts the page stack at the home tab. */
export async function userLogout(): Promise<void> {
  // Derived before the dialog, while the token that names it is still stored.
  const key = service.userStorageKey();
  const confirmed = await service.showModal('退出登录', '您确定要确认退出登录?');
  if (!confirmed) return;
  if (key) service.localRemove(key);
  service.localRemove('user_service_token');
  // The next member on this device must not find this one's order, payment or address in a page.
  for (const handOff of HAND_OFF_KEYS) service.localRemove(handOff);
  // "wechat_openId" stays: it names this device's WeChat binding, which outlives a session.
  service.mirrorSet(service.sessionMirrorKey, null);
  usePlatform().router.relaunch('/pages/tabbar/index');
}
