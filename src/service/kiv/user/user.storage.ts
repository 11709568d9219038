import { AppConfig } from '../../build-settings';
import { service } from '../../internal/service';
import { isRecord } from '../../coerce';
import type { UserRecord } from './user.output';

const TOKEN_KEY = 'user_service_token';

/** The user key of a session token: "user_" and twenty hex digits of a digest bound to the token and project. */
function userKeyOf(token: string): string {
  const digest = service.md5(token + token.slice(3, 10) + AppConfig.projectId.slice(1, 4));
  return `user_${digest.slice(4, 24)}`;
}

/** The storage key of the session record, derived from the stored token; null without one. */
export function userStorageKey(): string | null {
  const token = service.localGet(TOKEN_KEY, true);
  return typeof token === 'string' && token !== '' ? userKeyOf(token) : null;
}

/** Stores record as the session, in memory and encrypted on disk; gives its user key, or null when it cannot be kept. */
export function userStorage(record: UserRecord | null | undefined): string | null {
  if (!isRecord(record)) {
    service.toastWarn('用户登录失败');
    return null;
  }
  // The key comes from this reply's own token: a token left by an earlier session must not pick it.
  const token = record.token?.token;
  if (typeof token !== 'string' || token === '') {
    service.toastWarn('用户缓存Key获取失败');
    return null;
  }
  const openId = record.detail?.openId;
  if (typeof openId === 'string' && openId.length >= 12) service.localSet('wechat_openId', openId);
  const key = userKeyOf(token);
  // A new token means a new key; the record under the old one would only linger as a stale credential.
  const previous = service.userStorageKey();
  if (previous && previous !== key) service.localRemove(previous);
  service.localSet(TOKEN_KEY, token, true);
  service.mirrorSet(service.sessionMirrorKey, record);
  service.localSet(key, record, true);
  return key;
}
