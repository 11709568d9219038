import { service } from '../../../internal/service';

/** Whether the member's real-name identity is confirmed (status the number 3); false when logged out. */
export async function userIsIdentity(): Promise<boolean> {
  return service.userDetail()?.identityStatus === 3;
}
