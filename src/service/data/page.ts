import { entityPath } from '../entity-path';
import { service } from '../internal/service';
import type { PagedResult } from '../types/data';

/** One page of the records of type; params (changed in place) is given the page number, 1 for none. */
export async function page<T = unknown>(
  type: string,
  params: Record<string, unknown> = {},
  pageIndex = 1,
): Promise<PagedResult<T> | null | undefined> {
  const path = entityPath(type, 'QueryPageList');
  if (!path) return undefined;
  const query = params ?? {};
  query.pageIndex = pageIndex || 1;
  return (await service.httpGet(path, query)) as PagedResult<T> | null;
}
