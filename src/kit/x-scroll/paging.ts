import { isRecord } from '../../service/coerce';
import type { PagedResult } from '../../service/types/data';

/** What a paged owner tells the `x-scroll` that draws its rows. */
export interface ScrollHandle {
  /** The reload is done: the pull indicator hides. */
  close(): void;
  /** There are no further pages: the load-more line says so. */
  noMoreData(): void;
}

/** Where a page reply says the list stands. */
export interface PageMark {
  pageIndex?: unknown;
  pageCount?: unknown;
}

/** What reaching the end of a list asks for: a page to load, the no-more line, or nothing. */
export type ListEnd = { load: number } | 'no-more' | 'idle';

/** The reply as a page of rows, or null for anything else (a refusal, a bare value, rows that are no list). */
export function pageOf<T = unknown>(reply: unknown): PagedResult<T> | null {
  return isRecord(reply) && Array.isArray(reply.result) ? (reply as unknown as PagedResult<T>) : null;
}

/** The page after `last`, or null when that was the last page (or no page came yet). */
export function nextPageOf(last: PageMark | null | undefined): number | null {
  const index = Number(last?.pageIndex);
  return Number(last?.pageCount) > index ? index + 1 : null;
}

/** The rows shown once page `page` has come: page 1 replaces them, a later page is appended. */
export function rowsAfter<T>(shown: readonly T[], page: number, rows: readonly T[]): T[] {
  return page <= 1 ? [...rows] : [...shown, ...rows];
}

/**
 * Numbers the requests of one view, so that only the reply of the latest is taken: a switch,
 * a search or a pull while an earlier reply is on its way makes that reply stale.
 */
export class Latest {
  /** The ticket of the latest request (public, so that a component's data keeps its type). */
  issued = 0;

  /** A new request: its ticket. */
  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** Whether the request of `ticket` is still the latest. */
  isLatest(ticket: number): boolean {
    return ticket === this.issued;
  }

  /** Makes every request on its way stale. */
  drop(): void {
    this.issued += 1;
  }
}

/** How one page load answered. */
export interface PageAnswer {
  /** The reply; null after a refusal or a failure. */
  reply: unknown;
  /** What the request threw; null when it answered. */
  error: unknown;
}

/**
 * The loads of one paged list: numbered, so that only the latest reply is taken, and marked
 * in flight, so that reaching the end of the list again asks nothing until it answers.
 */
export class Paging {
  /** The tickets of its loads. */
  readonly tickets = new Latest();
  /** A page is on its way. */
  busy = false;

  /** Asks one page; resolves its answer, or null when a later load started meanwhile (its reply is dropped). */
  async load(ask: () => Promise<unknown>): Promise<PageAnswer | null> {
    const ticket = this.tickets.next();
    this.busy = true;
    let answer: PageAnswer;
    try {
      answer = { reply: (await ask()) ?? null, error: null };
    } catch (error) {
      answer = { reply: null, error: error ?? new Error('page load failed') };
    }
    if (!this.tickets.isLatest(ticket)) return null;
    this.busy = false;
    return answer;
  }

  /** Forgets any load on its way, as a switch of what the list shows does. */
  drop(): void {
    this.tickets.drop();
    this.busy = false;
  }

  /**
   * What reaching the end of the list asks after the page `last`: nothing while a page is on its
   * way or before any came, the next page, or the no-more line (an empty list says nothing).
   */
  end(last: PageMark | null | undefined, shown: number): ListEnd {
    if (this.busy || !last) return 'idle';
    const next = nextPageOf(last);
    if (next !== null) return { load: next };
    return shown > 0 ? 'no-more' : 'idle';
  }

  /** Reaching the end of the list: the next page through `load`, or the no-more line on `scroll`. */
  reachEnd(last: PageMark | null | undefined, shown: number, load: (page: number) => unknown, scroll: ScrollHandle | null): void {
    const end = this.end(last, shown);
    if (end === 'no-more') scroll?.noMoreData();
    else if (end !== 'idle') void load(end.load);
  }
}
