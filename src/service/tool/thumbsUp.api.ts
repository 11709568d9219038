import { service } from '../index';
import { withUserRule } from '../login-rule';
import type { EntityId } from '../types/api';

/** Whether the member likes the entity; the server takes the user record in the query. */
export function thumbsUpStatus(key: string, entityId: EntityId): Promise<unknown> {
  return service.httpGet('Api/thumbsUp/Status', withUserRule({ key, entityId, user: service.user() }));
}

/** Likes the entity; this path spells the kind's key with a capital K. */
export function thumbsUpAdd(key: string, entityId: EntityId): Promise<unknown> {
  return service.httpPost('Api/thumbsUp/Add', withUserRule({ Key: key, entityId, user: service.user() }));
}

/** Withdraws the member's like of the entity. */
export function thumbsUpCancel(key: string, entityId: EntityId): Promise<unknown> {
  return service.httpPost('Api/thumbsUp/Cancel', withUserRule({ key, entityId, user: service.user() }));
}
