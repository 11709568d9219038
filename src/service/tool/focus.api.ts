import { service } from '../index';
import { withUserIdRule } from '../login-rule';
import type { EntityId } from '../types/api';
import type { PagedResult } from '../types/data';

/** Follows the entity when add is true-like, else stops following it. */
export function focusAddOrCancel(key: string, entityId: EntityId, add: unknown): Promise<unknown> {
  return add ? focusAdd(key, entityId) : focusCancel(key, entityId);
}

/** Follows the entity (a teacher, as a rule). */
export function focusAdd(key: string, entityId: EntityId): Promise<unknown> {
  return service.httpPost('Api/Focus/Add', withUserIdRule({ key, entityId, userId: service.userId() }));
}

/** Stops following the entity. */
export function focusCancel(key: string, entityId: EntityId): Promise<unknown> {
  return service.httpPost('Api/Focus/Cancel', withUserIdRule({ userId: service.userId(), entityId, key }));
}

/** How many entities of a kind the member follows; every kind for the empty key. */
export function focusCountGet(key = ''): Promise<unknown> {
  return service.httpGet('Api/Focus/FocusCountGet', withUserIdRule({ userId: service.userId(), key }));
}

/** A page of what the member follows of one kind (page 1 for none or 0). */
export async function focusAll(key: string, pageIndex?: number): Promise<PagedResult | null> {
  return (await service.page('Focus', withUserIdRule({ userId: service.userId(), key }), pageIndex)) ?? null;
}
