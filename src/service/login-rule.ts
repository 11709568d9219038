import { service } from './index';
import type { UserPart } from './kiv/user/user.output';

/**
 * Sends a logged-out member to the login page; the request that carries params goes out all the same,
 * with userId 0, so the caller hands params on unchanged.
 */
export function withUserIdRule<T extends { userId: number }>(params: T): T {
  if (params.userId <= 0) service.userToLoginPage();
  return params;
}

/** As withUserIdRule, for a request that carries the whole user record; without one it is sent without a user. */
export function withUserRule<T extends { user: UserPart | undefined }>(params: T): T {
  if (!params.user) service.userToLoginPage();
  return params;
}
