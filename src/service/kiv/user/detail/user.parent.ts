import { service } from '../../../internal/service';

/** The inviter's user record, read as the generic entity "user"; nothing when logged out. */
export async function userParent(): Promise<unknown> {
  const part = service.user();
  if (!part) return undefined;
  return service.get('user', { Id: part.parentId });
}
