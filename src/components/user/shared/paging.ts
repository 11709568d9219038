import { hasNextPage, pageOf } from '../../../kit/x-scroll/own-loader';
import type { PagedResult } from '../../../service/types/data';

/** A page of rows of a reply; null for a refusal or a reply of another shape. */
export function pageOfRows<T>(reply: unknown): PagedResult<T> | null {
  return pageOf(reply) as PagedResult<T> | null;
}

/** The rows shown once page `asked` has come: the first page replaces them, a later one extends them. */
export function rowsAfter<T>(shown: readonly T[], asked: number, page: PagedResult<T>): T[] {
  return asked <= 1 ? [...page.result] : [...shown, ...page.result];
}

/** The page to ask when the end of the list is reached; null when the last reply was the last page. */
export function nextPageOf(page: { pageIndex?: unknown; pageCount?: unknown } | null | undefined): number | null {
  return hasNextPage(page) ? Number(page?.pageIndex) + 1 : null;
}
