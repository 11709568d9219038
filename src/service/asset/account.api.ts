import { service } from '../index';
import type { EntityId } from '../types/api';

/** The member's account of one money configuration; a logged-out call asks for user 0. */
export async function account(moneyConfigId: EntityId): Promise<unknown> {
  return service.httpGet('Api/Account/GetAccount', { moneyConfigId, userId: service.userId() });
}

/** Every account of the logged-in member. */
export async function myMoneybag(): Promise<unknown> {
  return service.httpGet('Api/Account/GetMoneybag', {});
}
