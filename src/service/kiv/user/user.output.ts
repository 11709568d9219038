import { service } from '../../internal/service';
import { isRecord } from '../../coerce';

/** The session's token part, as the server sends it. */
export interface UserToken {
  token: string;
  /** Sent back unchanged; never compared with the clock. */
  expireTime: unknown;
  userId: number;
}

/** The member's own user record. */
export interface UserPart {
  id: number;
  /** The inviter's user id. */
  parentId?: number;
  userName?: string;
  /** The nickname. */
  name?: string;
  gradeName?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** The member's detail record. */
export interface UserDetailPart {
  openId?: string;
  avator?: string;
  /** 3: the real-name identity is confirmed. */
  identityStatus?: unknown;
  sex?: number;
  [field: string]: unknown;
}

/** The login or registration reply, kept whole as the session. */
export interface UserRecord {
  user?: UserPart;
  detail?: UserDetailPart;
  token?: UserToken;
  grade?: { name?: string; [field: string]: unknown };
  /** Added by the administrator query. */
  isAdmin?: boolean;
  [field: string]: unknown;
}

/** The inviter found by an invitation code. */
export interface InviterRecord {
  userId: number;
  avator?: string;
  name?: string;
  /** Any true value is a man. */
  sex?: unknown;
  fullName?: string;
  mobile?: string;
  code?: string;
  [field: string]: unknown;
}

/** The state-mirror key of this context's session copy; kept in memory only. */
export const sessionMirrorKey = '__user_session__';

/** The session record: the memory copy, else the stored one (which memory then keeps); nothing when logged out. */
export function userOutput(): UserRecord | undefined {
  const held = service.mirrorGet(sessionMirrorKey);
  if (isRecord(held)) return held as UserRecord;
  const key = service.userStorageKey();
  if (!key) return undefined;
  const stored = service.localGet(key, true);
  // Nobody logged in: keep no copy, so a login made elsewhere is seen on the next question.
  if (!isRecord(stored)) return undefined;
  service.mirrorSet(sessionMirrorKey, stored);
  return stored as UserRecord;
}
