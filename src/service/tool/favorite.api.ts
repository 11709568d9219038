import { service } from '../index';
import { isRecord } from '../coerce';
import { withUserIdRule } from '../login-rule';
import type { EntityId, FootprintRecord } from '../types/api';
import type { PagedResult } from '../types/data';

/** True when the logged-in member keeps the entity among the favourites; false when logged out, without asking. */
export async function favoriteStatus(key: string, entityId: EntityId): Promise<boolean> {
  const params = { key, entityId, userId: service.userId() };
  if (!service.userIsLogin()) return false;
  const reply = await service.get('Favorite', params);
  // No favourite comes back as the bare success envelope (status 1); a refusal as null.
  return isRecord(reply) && !reply.status;
}

/** Adds the entity to the member's favourites; null after a refusal. */
export function favoriteAdd(key: string, entityId: EntityId): Promise<unknown> {
  return service.httpPost('Api/Favorite/Add', withUserIdRule({ key, entityId, userId: service.userId() }));
}

/** Removes the entity from the member's favourites; null after a refusal. */
export function favoriteCancel(key: string, entityId: EntityId): Promise<unknown> {
  return service.httpPost('Api/Favorite/Cancel', withUserIdRule({ key, entityId, userId: service.userId() }));
}

/** The member's favourite counts; the signed headers name the member. */
export function favoriteCountGet(): Promise<unknown> {
  return service.httpGet('Api/Favorite/FavoriteCountGet');
}

/** A page of the member's favourites of one kind (page 1 for none or 0). */
export async function favoriteAll(key: string, pageIndex?: number): Promise<PagedResult<FootprintRecord> | null> {
  const params = withUserIdRule({ userId: service.userId(), key });
  return (await service.page<FootprintRecord>('Favorite', params, pageIndex)) ?? null;
}
