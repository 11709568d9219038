/*
 * Drives a plain list object through page loads whose answers are supplied inline, then checks the
 * rows, the outcome and the busy flag. Each case builds its own list, so nothing carries over. The
 * last table skips loading and sets the list's state by hand to see what reaching the end asks
 * for.
 */
import { describe, expect, it, vi } from 'vitest';
import { atListEnd, loadPage, nextPageOf, pagedList } from './paged-list';

const page = (index: number, count: number, rows: number[]) => ({ result: rows, pageIndex: index, pageCount: count, recordCount: 0 });

describe('a list paged by its parent', () => {
  it('replaces the rows with page 1 and appends later pages, until the last', async () => {
    const list = pagedList<number>();
    expect(await loadPage(list, 1, async () => page(1, 2, [1, 2]))).toBe('page');
    expect(nextPageOf(list)).toBe(2);
    await loadPage(list, 2, async () => page(2, 2, [3]));
    expect(list.rows).toEqual([1, 2, 3]);
    expect(nextPageOf(list)).toBeNull();
    await loadPage(list, 1, async () => page(1, 1, [9]));
    expect(list.rows).toEqual([9]);
  });

  it.each([
    ['a refusal', null, 'none'],
    ['a failure', new Error('offline'), 'none'],
    ['a reply without rows', { pageIndex: 1 }, 'shapeless'],
    ['rows that are no list', { result: 'x' }, 'shapeless'],
  ])('keeps the rows after %s', async (_case, answer, outcome) => {
    const list = pagedList<number>();
    // One page goes in first, so there is a row to lose if the answer under test were applied.
    await loadPage(list, 1, async () => page(1, 1, [1]));
    const ask = answer instanceof Error ? () => Promise.reject(answer) : async () => answer;
    expect(await loadPage(list, 1, ask)).toBe(outcome);
    expect(list.rows).toEqual([1]);
    expect(list.busy).toBe(false);
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    const list = pagedList<number>();
    let answerFirst: (value: unknown) => void = () => {};
    // This load takes ticket 1 and stays pending until answerFirst is called. The next load raises
    // the counter to 2 and finishes, so the late answer finds 1 against 2 and is dropped before it
    // touches the rows.
    const first = loadPage(list, 1, () => new Promise((resolve) => (answerFirst = resolve)));
    expect(list.busy).toBe(true);
    await loadPage(list, 1, async () => page(1, 1, [2]));
    answerFirst(page(1, 1, [1]));
    expect(await first).toBe('stale');
    expect(list.rows).toEqual([2]);
  });

  it.each([
    ['a next page', page(1, 2, [1]), false, 'load 2'],
    ['the last page', page(2, 2, [1]), false, 'no more'],
    ['an empty last page', page(1, 1, []), false, 'nothing'],
    ['a load in flight', page(1, 2, [1]), true, 'nothing'],
  ])('at the end of the list, after %s, asks %s', (_case, last, busy, what) => {
    const list = { ...pagedList<number>(), last, rows: last.result, busy };
    const load = vi.fn(async (_page: number) => {});
    const scroll = { close: vi.fn(), noMoreData: vi.fn() };
    atListEnd(list, load, scroll);
    // A load call is reported ahead of a noMoreData call.
    const did = load.mock.calls.length ? `load ${String(load.mock.calls[0]?.[0])}` : scroll.noMoreData.mock.calls.length ? 'no more' : 'nothing';
    expect(did).toBe(what);
  });
});
