import type { UserRecord } from './kiv/user/user.output';
import { service } from './internal/service';

/** The message of the first failed check, shown as a plain notice; true when all passed. */
export function passes(checks: [failed: boolean, message: string][]): boolean {
  const failed = checks.find(([fails]) => fails);
  if (failed) service.showToast(failed[1]);
  return !failed;
}

/**
 * Keeps a login reply as the session, greets and goes home; true when it was kept. A reply that
 * cannot be kept (no record, no token) ends with the session store's warning alone: greeting
 * then would tell the member they are logged in when nobody is.
 */
export function completeLogin(reply: unknown): boolean {
  if (service.userStorage(reply as UserRecord) === null) return false;
  service.localRemove('wechat_logincount');
  service.toastSuccess('登录成功');
  service.userLoginAfterTo();
  return true;
}
