/*
 * Checks how a paged list changes with each load: which replies replace or append rows, which
 * leave them alone, and what the end of the list asks for next. The loads get their replies from
 * small functions, some of them held open to make replies arrive out of order. The last group uses
 * a reader that takes rows one by one, where a reply can move the page mark without bringing rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { atListEnd, clearList, listEnd, loadPage, pagedList, rowsReader } from './paged-rows';
import { nextPageOf } from './paging';

const page = (index: number, count: number, rows: unknown) => ({ result: rows, pageIndex: index, pageCount: count, recordCount: 0 });
const asText = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * Null from asText marks a value as unreadable, and the reader leaves such rows out.
 */
const textPage = rowsReader(asText);

describe('a list paged by its owner', () => {
  it('replaces the rows with page 1 and appends later pages, until the last', async () => {
    const list = pagedList<number>();
    expect(await loadPage(list, 1, async () => page(1, 2, [1, 2]))).toBe('page');
    expect(nextPageOf(list.last)).toBe(2);
    await loadPage(list, 2, async () => page(2, 2, [3]));
    expect(list.rows).toEqual([1, 2, 3]);
    expect(nextPageOf(list.last)).toBeNull();
    // Loading page 1 again discards all three rows, as a refresh does.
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
    await loadPage(list, 1, async () => page(1, 1, [1]));
    // An Error in the table becomes a rejected request, while other values are delivered as the
    // reply.
    const ask = answer instanceof Error ? () => Promise.reject(answer) : async () => answer;
    expect(await loadPage(list, 1, ask)).toBe(outcome);
    expect(list.rows).toEqual([1]);
    expect(list.paging.busy).toBe(false);
    expect(list.error).toBe(answer instanceof Error ? answer : null);
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    const list = pagedList<number>();
    let answerFirst: (value: unknown) => void = () => {};
    // The request function runs synchronously inside loadPage, so answerFirst is set and busy is
    // true before the promise is awaited.
    const first = loadPage(list, 1, () => new Promise((resolve) => (answerFirst = resolve)));
    expect(list.paging.busy).toBe(true);
    await loadPage(list, 1, async () => page(1, 1, [2]));
    // The older reply comes last; applying it would put row 1 in place of the newer row 2.
    answerFirst(page(1, 1, [1]));
    expect(await first).toBe('stale');
    expect(list.rows).toEqual([2]);
  });

  it('drops a page on its way when the list is cleared for another view', async () => {
    const list = pagedList<number>();
    await loadPage(list, 1, async () => page(1, 2, [1]));
    let answer: (value: unknown) => void = () => {};
    const slow = loadPage(list, 2, () => new Promise((resolve) => (answer = resolve)));
    clearList(list);
    answer(page(2, 2, [2]));
    // Page 2 would otherwise append its row to the list just emptied for the new view.
    expect([await slow, list.rows, list.last]).toEqual(['stale', [], null]);
  });

  it.each([
    ['a next page', page(1, 2, [1]), false, 'load 2'],
    ['the last page', page(2, 2, [1]), false, 'no more'],
    ['an empty last page', page(1, 1, []), false, 'nothing'],
    ['a load in flight', page(1, 2, [1]), true, 'nothing'],
  ])('at the end of the list, after %s, asks %s', (_case, last, busy, what) => {
    // The row count matters as well as the mark: with page 1 of 1 and no rows the list stays
    // silent instead of saying "no more".
    const list = { ...pagedList<number>(), last, rows: last.result as number[] };
    list.paging.busy = busy;
    const load = vi.fn(async (_page: number) => {});
    const scroll = { close: vi.fn(), noMoreData: vi.fn() };
    atListEnd(list, load, scroll);
    const did = load.mock.calls.length ? `load ${String(load.mock.calls[0]?.[0])}` : scroll.noMoreData.mock.calls.length ? 'no more' : 'nothing';
    expect(did).toBe(what);
  });
});

describe('a list read row by row', () => {
  it.each([
    ['a refusal', null, ['a'], { load: 2 }],
    ['a page without result', { pageIndex: 2, pageCount: 2 }, ['a'], 'no-more'],
    ['a text', '出错了', ['a'], { load: 2 }],
  ])('after %s keeps its rows', async (_case, reply, rows, end) => {
    const list = pagedList<string>();
    await loadPage(list, 1, () => Promise.resolve(page(1, 2, ['a'])), undefined, textPage);
    await loadPage(list, 2, () => Promise.resolve(reply), undefined, textPage);
    expect(list.rows).toEqual(rows);
    // A refusal or a text leaves the mark at page 1 of 2, so page 2 is asked again. A record
    // without result still moves the mark to 2 of 2, which ends the list.
    expect(listEnd(list)).toEqual(end);
  });

  it('leaves out rows of another shape and reads missing paging as one page', async () => {
    const list = pagedList<string>();
    await loadPage(list, 1, () => Promise.resolve({ result: ['a', 3, null, 'b'] }), undefined, textPage);
    // 3 and null are dropped. Missing paging gives index 1 and count 0, and since 0 is not above 1
    // no further page is asked.
    expect([list.rows, list.ready, list.last]).toEqual([['a', 'b'], true, { pageIndex: 1, pageCount: 0 }]);
  });
});
