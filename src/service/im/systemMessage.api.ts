import { service } from '../index';
import type { EntityId } from '../types/api';
import type { PagedResult } from '../types/data';

/** One page of the message previews of a message class; no page size is assumed. */
export async function systemMessageGet(pageIndex: number, pageSize?: number, messageId?: EntityId): Promise<PagedResult | null> {
  return (await service.httpGet('Api/SystemMessage/SystemMessagePreviewGet', { pageIndex, pageSize, messageId })) as PagedResult | null;
}
