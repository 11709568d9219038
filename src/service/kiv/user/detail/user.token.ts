import { service } from '../../../internal/service';
import { isRecord } from '../../../coerce';
import type { UserToken } from '../user.output';

/** The session's token; nothing when logged out. Read for every request, so it stays on the memory copy. */
export function userToken(): UserToken | undefined {
  const token = service.userOutput()?.token;
  return isRecord(token) ? (token as UserToken) : undefined;
}

/** The token's expiry as the server gave it; 0 when logged out. */
export function userTokenExpireTime(): unknown {
  const token = service.userToken();
  return token ? token.expireTime : 0;
}
