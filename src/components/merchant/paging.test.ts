/*
 * Drives the paged list directly with hand-made replies, without a widget or a server. Each case
 * loads pages in a chosen order, then reads the rows and what the end of the list would ask for
 * next.
 */
import { describe, expect, it } from 'vitest';
import { PagedRows, rowsPageOf } from './paging';

/**
 * Null is how a row reader tells the list to leave a row out.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : null);
const page = (result: unknown, pageIndex = 1, pageCount = 2) => ({ result, pageIndex, pageCount, recordCount: 4 });

describe('a paged list', () => {
  it('drops the reply of a load that a later one replaced', async () => {
    const pages = new PagedRows<string>();
    let release = (_: unknown) => {};
    // The fetch runs before load first waits, so release already holds the real resolver when this
    // line is done.
    const slow = pages.load(2, () => new Promise((resolve) => (release = resolve)), asText);
    expect(pages.end()).toBe('idle');
    await pages.load(1, () => Promise.resolve(page(['a', 'b'])), asText);
    release(page(['stale'], 2));
    expect(await slow).toBe(false);
    expect(pages.rows).toEqual(['a', 'b']);
    // Had the stale reply been taken, the list would stand at page 2 of 2 and answer "no-more".
    expect(pages.end()).toEqual({ load: 2 });
  });

  // A null in the last column stands for page 2 being asked again, since an unreadable reply
  // leaves the list at page 1 of 2. The reply without a result still moves it to 2 of 2.
  it.each([
    ['a refusal', null, ['a'], null],
    ['a page without result', { pageIndex: 2, pageCount: 2 }, ['a'], 'no-more'],
    ['a text', '出错了', ['a'], null],
  ])('after %s keeps its rows', async (_case, reply, rows, end) => {
    const pages = new PagedRows<string>();
    await pages.load(1, () => Promise.resolve(page(['a'])), asText);
    await pages.load(2, () => Promise.resolve(reply), asText);
    expect(pages.rows).toEqual(rows);
    expect(pages.end()).toEqual(end ?? { load: 2 });
  });

  it('leaves out rows of another shape and reads missing paging as one page', () => {
    expect(rowsPageOf({ result: ['a', 3, null, 'b'] }, asText)).toEqual({ rows: ['a', 'b'], pageIndex: 1, pageCount: 0 });
  });

  it('asks nothing at the end of an empty last page, and nothing after a failure while in flight', async () => {
    const pages = new PagedRows<string>();
    await pages.load(1, () => Promise.resolve(page([], 1, 1)), asText);
    expect(pages.end()).toBe('idle');
    // The error reaches the caller, yet the in-flight mark is lowered first; otherwise end would
    // stay "idle" for good.
    await expect(pages.load(1, () => Promise.reject(new Error('offline')), asText)).rejects.toThrow('offline');
    expect(pages.inFlight).toBe(false);
  });
});
