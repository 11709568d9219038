import { isRecord } from '../../../service/coerce';

/** One page of a material list as the lists keep it. */
export interface MaterialPage {
  rows: unknown[];
  pageIndex: number;
  pageCount: number;
}

/** A reply read as a page; null for a refusal or a reply of another shape. */
export function materialPageOf(reply: unknown): MaterialPage | null {
  if (!isRecord(reply) || !Array.isArray(reply.result)) return null;
  const pageIndex = Number(reply.pageIndex);
  const pageCount = Number(reply.pageCount);
  return {
    rows: reply.result,
    pageIndex: Number.isFinite(pageIndex) ? pageIndex : 1,
    pageCount: Number.isFinite(pageCount) ? pageCount : 0,
  };
}

/** Whether a later page is left after this one. */
export function hasMore(page: MaterialPage | null): boolean {
  return page !== null && page.pageCount > page.pageIndex;
}

/**
 * Numbers the loads of one list, so that only the reply of the latest load is drawn: a tag
 * switch or a pull-down while an earlier page is on its way makes that page's reply stale.
 */
export class LoadTickets {
  private latest = 0;
  private flying = false;

  /** A new load: its ticket. */
  begin(): number {
    this.latest += 1;
    this.flying = true;
    return this.latest;
  }

  /** Whether the load of ticket is still the latest; the latest one also ends the flight here. */
  settle(ticket: number): boolean {
    if (ticket !== this.latest) return false;
    this.flying = false;
    return true;
  }

  /** Whether the latest load is still on its way: the end of the list reached again asks nothing. */
  get inFlight(): boolean {
    return this.flying;
  }
}
