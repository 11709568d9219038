/*
 * Checks the rules under the paged lists: how rows are joined, which page follows, what the end of
 * a list asks for, and which of several overlapping replies counts. Pure functions are tested with
 * tables of cases. The loads are tested with replies held open, so that a test decides the order
 * in which they arrive.
 */
import { describe, expect, it } from 'vitest';
import { Latest, nextPageOf, pageOf, Paging, rowsAfter, type ListEnd, type PageMark } from './paging';

/** A reply held until the test lets it go. */
function held(): { promise: Promise<unknown>; answer(reply: unknown): void; fail(error: unknown): void } {
  let answer: (reply: unknown) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  // The promise executor runs at once, so answer and fail already point at the real resolve and
  // reject when held() returns.
  const promise = new Promise<unknown>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

const mark = (pageIndex: unknown, pageCount: unknown): PageMark => ({ pageIndex, pageCount });

describe('the paging rules', () => {
  it.each([
    ['page 1 replaces', ['a', 'b'], 1, ['c'], ['c']],
    ['a page below 1 replaces', ['a'], 0, ['c'], ['c']],
    ['a later page appends', ['a', 'b'], 2, ['c'], ['a', 'b', 'c']],
    ['an empty later page keeps the rows', ['a'], 3, [], ['a']],
  ])('%s', (_case, shown, page, rows, after) => {
    // Any page number up to 1 replaces the rows, so 0 acts like page 1.
    expect(rowsAfter(shown, page, rows)).toEqual(after);
  });

  it.each<[string, PageMark | null, number, ListEnd]>([
    ['the end before any page asks nothing', null, 0, 'idle'],
    ['a page before the last asks the next', mark(1, 3), 15, { load: 2 }],
    ['page counts as texts are read', mark('2', '3'), 30, { load: 3 }],
    ['the end of the list asks nothing and says no more', mark(3, 3), 40, 'no-more'],
    ['the end of an empty list says nothing', mark(1, 0), 0, 'idle'],
    ['a reply without paging is the last page', {}, 2, 'no-more'],
  ])('%s', (_case, last, shown, end) => {
    // A fresh Paging is not busy, so only the mark and the row count decide. '2' of '3' is read as
    // numbers and gives page 3; an empty mark gives NaN on both sides, the comparison is false,
    // and the 2 rows shown make it "no-more".
    expect(new Paging().end(last, shown)).toEqual(end);
  });

  it.each([
    ['a page of rows', { result: ['a'], pageIndex: 1, pageCount: 1 }, true],
    ['a refusal', null, false],
    ['a text', '出错了', false],
    ['rows that are no list', { result: 'a' }, false],
  ])('reads %s as a page: %s', (_case, reply, isPage) => {
    expect(pageOf(reply) !== null).toBe(isPage);
  });

  it('gives the next page only while one is left', () => {
    // Number('x') is NaN and 5 > NaN is false, so an unreadable index yields no next page instead
    // of NaN.
    expect([nextPageOf(mark(1, 2)), nextPageOf(mark(2, 2)), nextPageOf(null), nextPageOf(mark('x', 5))]).toEqual([2, null, null, null]);
  });

  it('asks no page twice at once: the end reached while one is on its way asks nothing', async () => {
    const paging = new Paging();
    const reply = held();
    const load = paging.load(() => reply.promise);
    expect(paging.busy).toBe(true);
    // The mark alone would ask page 2; the load in flight is what turns the answer into "idle".
    expect(paging.end(mark(1, 3), 15)).toBe('idle');
    reply.answer({ result: [] });
    expect(await load).toEqual({ reply: { result: [] }, error: null });
    // The same mark asks page 2 once the reply is in, because the answer cleared busy.
    expect(paging.end(mark(1, 3), 15)).toEqual({ load: 2 });
  });

  it('drops a reply that is not the latest, and the latest ends the flight', async () => {
    const paging = new Paging();
    const first = held();
    const second = held();
    const stale = paging.load(() => first.promise);
    const latest = paging.load(() => second.promise);
    first.answer('page 2');
    expect(await stale).toBeNull();
    // The stale reply must not clear busy, since the newer load is still on its way and the end of
    // the list could otherwise start another.
    expect(paging.busy).toBe(true);
    second.answer('page 1');
    expect(await latest).toEqual({ reply: 'page 1', error: null });
    expect(paging.busy).toBe(false);
  });

  it('answers a failure as no reply with its error, and a dropped load as stale', async () => {
    const paging = new Paging();
    const error = new Error('offline');
    expect(await paging.load(() => Promise.reject(error))).toEqual({ reply: null, error });
    // An undefined reply is turned into null, so it looks like a refusal: no reply and no error.
    expect(await paging.load(() => Promise.resolve(undefined))).toEqual({ reply: null, error: null });
    const reply = held();
    const dropped = paging.load(() => reply.promise);
    paging.drop();
    // drop() frees the list at once, without waiting for the abandoned request to answer.
    expect(paging.busy).toBe(false);
    reply.answer('late');
    expect(await dropped).toBeNull();
  });

  it('at the end asks the next page, or says no more on the scroll list', () => {
    const paging = new Paging();
    const asked: number[] = [];
    const said: string[] = [];
    const scroll = { close: () => said.push('close'), noMoreData: () => said.push('no more') };
    paging.reachEnd(mark(1, 2), 15, (page) => asked.push(page), scroll);
    paging.reachEnd(mark(2, 2), 30, (page) => asked.push(page), scroll);
    paging.reachEnd(mark(1, 1), 0, (page) => asked.push(page), scroll);
    // Page 1 of 2 asks page 2, page 2 of 2 with 30 rows says "no more", and page 1 of 1 with no
    // rows does nothing. close is not called on any of these paths.
    expect([asked, said]).toEqual([[2], ['no more']]);
  });
});

describe('the latest request', () => {
  it('is the one issued last, until it is dropped', () => {
    const latest = new Latest();
    const first = latest.next();
    const second = latest.next();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
    // Dropping raises the counter from 2 to 3, a number that no caller holds, so both tickets are
    // stale.
    latest.drop();
    expect(latest.isLatest(second)).toBe(false);
  });
});
