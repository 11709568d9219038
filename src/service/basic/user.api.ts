import { service } from '../index';
import type { UserIdentityInfo } from '../types/api';

/** Saves the member's avatar path; non-null when saved. */
export function updateAvator(path: string): Promise<unknown> {
  return service.httpPost('Api/UserDetail/UpdateUserAvator', { avator: path });
}

/** The member's identity level and the grade offered next; the server takes the member from the session, not the name. */
export async function UserIdentity(_userName?: string): Promise<UserIdentityInfo | null> {
  return (await service.httpGet('Api/UserReg/UserIdentityByUserNameGet', {})) as UserIdentityInfo | null;
}
