import { isRecord } from '../../service/coerce';
import type { PagedResult } from '../../service/types/data';

/** The rows of a list paged by its parent: what has come so far, the last page reply, and the load in flight. */
export interface PagedList<T = unknown> {
  rows: T[];
  /** The reply of the last page applied; null until one came. */
  last: PagedResult<T> | null;
  /** Counts loads: only the reply of the load started last may change the rows. */
  loads: number;
  /** A load is in flight: the end of the list reached again asks nothing. */
  busy: boolean;
}

/** A list with no rows yet. */
export function pagedList<T = unknown>(): PagedList<T> {
  return { rows: [], last: null, loads: 0, busy: false };
}

/** The reply as a page of rows, or null for anything else (a refusal, a bare value, rows that are no list). */
export function pageReply<T>(reply: unknown): PagedResult<T> | null {
  return isRecord(reply) && Array.isArray(reply.result) ? (reply as unknown as PagedResult<T>) : null;
}

/** The page after the last one applied, or null when that was the last (or none came). */
export function nextPageOf(list: Pick<PagedList, 'last'>): number | null {
  const index = Number(list.last?.pageIndex);
  return Number(list.last?.pageCount) > index ? index + 1 : null;
}

/**
 * How a load ended: its page applied, a reply that holds no page (kept out), no reply at all
 * (a refusal or a failure), or a reply dropped because a newer load has started.
 */
export type LoadOutcome = 'page' | 'shapeless' | 'none' | 'stale';

/**
 * Loads page `page` through `ask` and applies it: page 1 replaces the rows, a later page is appended
 * (the page's rows through `keep` first). Anything but a page of rows leaves the list as it was.
 */
export async function loadPage<T>(
  list: PagedList<T>,
  page: number,
  ask: (page: number) => Promise<unknown>,
  keep: (rows: T[]) => T[] = (rows) => rows,
): Promise<LoadOutcome> {
  const ticket = ++list.loads;
  list.busy = true;
  let reply: unknown;
  try {
    reply = await ask(page);
  } catch {
    reply = null;
  }
  if (ticket !== list.loads) return 'stale';
  list.busy = false;
  if (reply === null || reply === undefined) return 'none';
  const paged = pageReply<T>(reply);
  if (!paged) return 'shapeless';
  const rows = keep(paged.result);
  list.last = paged;
  list.rows = page === 1 ? rows : [...list.rows, ...rows];
  return 'page';
}

/** What a paged list tells the scroll list that draws it. */
export interface ScrollEnds {
  close(): void;
  noMoreData(): void;
}

/**
 * The end of the list was reached: the next page through `load`, or, after the last one, the scroll
 * list says there is no more (an empty list says nothing). Nothing while a load is in flight.
 */
export function atListEnd(list: PagedList, load: (page: number) => Promise<void>, scroll: ScrollEnds | null): void {
  if (list.busy) return;
  const next = nextPageOf(list);
  if (next !== null) void load(next);
  else if (list.rows.length > 0) scroll?.noMoreData();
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
export async function loadInto<T>(owner: PagedOwner, list: PagedList<T>, page: number, ask: (page: number) => Promise<unknown>, scroll: () => ScrollEnds | null): Promise<LoadOutcome> {
  const outcome = await loadPage(list, page, ask);
  if (outcome === 'stale') return outcome;
  if (outcome === 'page') owner.async = true;
  await owner.$nextTick();
  scroll()?.close();
  return outcome;
}
