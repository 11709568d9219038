import { usePlatform } from '../../../../platform/current';
import { service } from '../../../internal/service';

/** True exactly when the session holds a user record. */
export function userIsLogin(): boolean {
  return service.user() !== undefined;
}

/** When nobody is logged in, asks to log in: confirm opens the login page, cancel restarts at the home tab. */
export async function userCheckLogin(): Promise<void> {
  if (service.userIsLogin()) return;
  const confirmed = await service.showModal('未登录', '请先登录');
  if (confirmed) service.to('/pages/user/login');
  else usePlatform().router.relaunch('/pages/tabbar/index');
}
