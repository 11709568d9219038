import { service } from '../index';
import type { PagedResult } from '../types/data';

/** The first page of topline entries selected by query (which keeps the page number written into it). */
export async function topLineAll(query: Record<string, unknown> = {}): Promise<PagedResult | null | undefined> {
  return service.page('topline', query ?? {}, 1);
}
