import { service } from '../index';
import { withUserIdRule } from '../login-rule';
import type { EntityId, FootprintRecord } from '../types/api';
import type { PagedResult } from '../types/data';

/** Records that the member has viewed the entity. */
export function footprintAdd(key: string, entityId: EntityId): Promise<unknown> {
  return service.httpPost('Api/Footprint/Add', withUserIdRule({ key, entityId, userId: service.userId() }));
}

/** Clears the member's browse history of one kind. */
export function footprintEmpty(key: string): Promise<unknown> {
  return service.httpPost('Api/Footprint/Empty', withUserIdRule({ userId: service.userId(), key }));
}

/** The member's footprint counts; the signed headers name the member. */
export function footprintCountGet(): Promise<unknown> {
  return service.httpGet('Api/Footprint/FootprintCountGet');
}

/** A page of the member's browse history of one kind; the first page is asked without a page index. */
export async function footprintAll(key: string, pageIndex?: number): Promise<PagedResult<FootprintRecord> | null> {
  const params: { userId: number; key: string; pageIndex?: number } = { userId: service.userId(), key };
  if (pageIndex) params.pageIndex = pageIndex;
  return (await service.httpGet('Api/Footprint/FootprintPage', withUserIdRule(params))) as PagedResult<FootprintRecord> | null;
}
