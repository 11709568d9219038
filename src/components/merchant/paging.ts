import { isRecord } from '../../service/coerce';

/** One page of a list as the lists keep it: the rows that could be read and where the page stands. */
export interface RowsPage<T> {
  /** Null when the reply carried no result list. */
  rows: T[] | null;
  pageIndex: number;
  pageCount: number;
}

/** A reply read as a page, rows of another shape left out; null for a refusal or a reply that is no page. */
export function rowsPageOf<T>(reply: unknown, rowOf: (value: unknown) => T | null): RowsPage<T> | null {
  if (!isRecord(reply)) return null;
  const pageIndex = Number(reply.pageIndex);
  const pageCount = Number(reply.pageCount);
  return {
    rows: Array.isArray(reply.result) ? reply.result.map(rowOf).filter((row): row is T => row !== null) : null,
    pageIndex: Number.isInteger(pageIndex) && pageIndex > 0 ? pageIndex : 1,
    pageCount: Number.isInteger(pageCount) && pageCount > 0 ? pageCount : 0,
  };
}

/** What the end of a list asks for: a page to load, the no-more line, or nothing (before a reply, or while one loads). */
export type ListEnd = { load: number } | 'no-more' | 'idle';

/**
 * The rows of a paged list and its last page. Loads are numbered so that only the reply of the
 * latest one is taken: a pull-down or a switch while a page is on its way makes that page stale.
 */
export class PagedRows<T> {
  rows: T[] = [];
  last: RowsPage<T> | null = null;
  /** Whether a page reply has been read. */
  ready = false;
  private latest = 0;
  private flying = false;

  /**
   * Loads page `page`: page 1 replaces the rows, a later one is appended. Resolves whether this
   * load was the latest (false: a later one replaced it, and nothing was taken).
   */
  async load(page: number, fetch: (page: number) => Promise<unknown>, rowOf: (value: unknown) => T | null): Promise<boolean> {
    this.latest += 1;
    const ticket = this.latest;
    this.flying = true;
    let reply: unknown;
    try {
      reply = await fetch(page);
    } finally {
      if (ticket === this.latest) this.flying = false;
    }
    if (ticket !== this.latest) return false;
    const next = rowsPageOf(reply, rowOf);
    if (!next) return true;
    this.last = next;
    // A page without a result list changes no rows but still says where the list stands.
    if (next.rows) this.rows = page === 1 ? [...next.rows] : [...this.rows, ...next.rows];
    this.ready = true;
    return true;
  }

  /** Forgets the rows and any load on its way, as a switch of what the list shows does. */
  clear(): void {
    this.latest += 1;
    this.flying = false;
    this.rows = [];
  }

  /** What reaching the end of the list asks for. */
  end(): ListEnd {
    if (this.flying || !this.last) return 'idle';
    if (this.last.pageCount > this.last.pageIndex) return { load: this.last.pageIndex + 1 };
    return this.rows.length > 0 ? 'no-more' : 'idle';
  }

  /** Whether a load is on its way. */
  get inFlight(): boolean {
    return this.flying;
  }
}
