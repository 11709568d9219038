import { isRecord } from '../../service/coerce';
import type { PagedResult } from '../../service/types/data';

/** A reply read as a page of rows; null for a refusal or a reply of another shape. */
export function pageReplyOf(reply: unknown): PagedResult | null {
  return isRecord(reply) && Array.isArray(reply.result) ? (reply as unknown as PagedResult) : null;
}

/** The page after the last one shown, or null when that was the last (or none came). */
export function nextPage(last: PagedResult | null): number | null {
  if (!last) return null;
  const index = Number(last.pageIndex);
  return Number(last.pageCount) > index ? index + 1 : null;
}
