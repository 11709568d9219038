import { isRecord } from '../../service/coerce';
import type { PagedResult } from '../../service/types/data';

/** The paged operation the list asks by itself: its own address, else the type's paged query; '' for neither. */
export function ownPagePath(apiUrl: string, type: string): string {
  if (apiUrl) return apiUrl;
  return type ? `Api/${type}/QueryPageList` : '';
}

/** The parameters of one page: the caller's query with the page asked and the page size under "pagesSize". */
export function ownPageParams(query: Record<string, unknown> | null | undefined, pageIndex: number, pagesSize: number): Record<string, unknown> {
  return { ...(query ?? {}), pageIndex, pagesSize };
}

/** The reply as a page of rows, or null for anything else (a refusal, or an envelope without rows). */
export function pageOf(reply: unknown): PagedResult<unknown> | null {
  return isRecord(reply) && Array.isArray(reply.result) ? (reply as unknown as PagedResult<unknown>) : null;
}

/** Whether a further page follows the one a reply carries. */
export function hasNextPage(page: { pageIndex?: unknown; pageCount?: unknown } | null | undefined): boolean {
  return Number(page?.pageCount) > Number(page?.pageIndex);
}
