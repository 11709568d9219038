import { isRecord } from '../../service/coerce';
import { pageOf, Paging, rowsAfter, type ListEnd, type PageMark, type ScrollHandle } from './paging';

/** The rows of a list paged by its owner: what has come so far, the last page's mark, and its loads. */
export interface PagedList<T = unknown> {
  rows: T[];
  /** Where the last page applied stands; null until one came. */
  last: PageMark | null;
  /** Whether a page has been read. */
  ready: boolean;
  /** What the last load threw, if it threw. */
  error: unknown;
  readonly paging: Paging;
}

/** A page as a reader gives it: its rows (null when the reply carried none) and where it stands. */
export interface ReadPage<T> {
  rows: T[] | null;
  mark: PageMark;
}

/** Reads a reply as a page: its result rows, or null for anything that is no page of rows. */
export type PageReader<T> = (reply: unknown) => ReadPage<T> | null;

/** A list with no rows yet. */
export function pagedList<T = unknown>(): PagedList<T> {
  return { rows: [], last: null, ready: false, error: null, paging: new Paging() };
}

/** The page of rows of a reply, as the server pages them; null for anything else. */
export function resultPage<T>(reply: unknown): ReadPage<T> | null {
  const page = pageOf<T>(reply);
  return page ? { rows: page.result, mark: page } : null;
}

/**
 * A reader that takes the rows `rowOf` can read (leaving out the others) and reads missing paging as
 * one page; a reply without a result list still says where the list stands.
 */
export function rowsReader<T>(rowOf: (value: unknown) => T | null): PageReader<T> {
  return (reply) => {
    if (!isRecord(reply)) return null;
    const pageIndex = Number(reply.pageIndex);
    const pageCount = Number(reply.pageCount);
    return {
      rows: Array.isArray(reply.result) ? reply.result.map(rowOf).filter((row): row is T => row !== null) : null,
      mark: {
        pageIndex: Number.isInteger(pageIndex) && pageIndex > 0 ? pageIndex : 1,
        pageCount: Number.isInteger(pageCount) && pageCount > 0 ? pageCount : 0,
      },
    };
  };
}

/**
 * How a load ended: its page applied, a reply that holds no rows (kept out), no reply at all
 * (a refusal or a failure), or a reply dropped because a newer load has started.
 */
export type LoadOutcome = 'page' | 'shapeless' | 'none' | 'stale';

/**
 * Loads page `page` through `ask` and applies it: page 1 replaces the rows, a later page is appended
 * (the page's rows through `keep` first). A page without rows only moves the mark; anything else
 * leaves the list as it was.
 */
export async function loadPage<T>(
  list: PagedList<T>,
  page: number,
  ask: (page: number) => Promise<unknown>,
  keep: (rows: T[]) => T[] = (rows) => rows,
  read: PageReader<T> = resultPage,
): Promise<LoadOutcome> {
  const answer = await list.paging.load(() => ask(page));
  if (!answer) return 'stale';
  list.error = answer.error;
  if (answer.reply === null) return 'none';
  const paged = read(answer.reply);
  if (!paged) return 'shapeless';
  list.last = paged.mark;
  list.ready = true;
  if (!paged.rows) return 'shapeless';
  list.rows = rowsAfter(list.rows, page, keep(paged.rows));
  return 'page';
}

/** Forgets the rows and any load on its way, as a switch of what the list shows does. */
export function clearList(list: PagedList): void {
  list.paging.drop();
  list.rows = [];
  list.last = null;
}

/** What reaching the end of the list asks for. */
export function listEnd(list: PagedList): ListEnd {
  return list.paging.end(list.last, list.rows.length);
}

/**
 * The end of the list was reached: the next page through `load`, or, after the last one, the scroll
 * list says there is no more (an empty list says nothing). Nothing while a load is in flight.
 */
export function atListEnd(list: PagedList, load: (page: number) => Promise<void>, scroll: ScrollHandle | null): void {
  list.paging.reachEnd(list.last, list.rows.length, load, scroll);
}

/** A widget that draws its list once a first page came. */
export interface PagedOwner {
  async: boolean;
  $nextTick(): Promise<void>;
}

/**
 * Loads page `page` into the owner's list: a page draws the list, and any answer but a stale one
 * ends a pull indicator once the list has redrawn.
 */
export async function loadInto<T>(owner: PagedOwner, list: PagedList<T>, page: number, ask: (page: number) => Promise<unknown>, scroll: () => ScrollHandle | null): Promise<LoadOutcome> {
  const outcome = await loadPage(list, page, ask);
  if (outcome === 'stale') return outcome;
  if (outcome === 'page') owner.async = true;
  await owner.$nextTick();
  scroll()?.close();
  return outcome;
}
