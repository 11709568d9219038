import { service } from '../index';
import type { InviteInfo } from '../types/api';

/** The member's invitation code, or the direct superior's when the member has none; null when there is none. */
export async function merchantCode(): Promise<InviteInfo | null> {
  return (await service.httpGet('api/UserReg/UserInviteInfoGet', {})) as InviteInfo | null;
}
