// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { listRoutes } from './lists.mjs';

/**
 * Loaded once for the whole suite: the handler answers with copies and no case here changes a row,
 * so the cases can share it.
 */
const data = loadData(resolve(import.meta.dirname, '../data'));
const list = listRoutes['api/auto/list'];

/**
 * The reply to the generic list of customers with that query.
 * @param {Record<string, string>} query
 * @returns {any}
 */
const ask = (query) => list({ query: { type: 'Customer', pageSize: '15', class: '112', ...query }, body: {}, data, sessions: new Map(), userId: null, sms: /** @type {any} */ (null) });

/** @type {Record<string, any>[]} */
const customers = data.autoLists.Customer.rows;

describe('api/auto/list', () => {
  it('pages the 45 customers by 15, with the search fields and tabs on every page', () => {
    const pages = ['1', '2', '3', '4'].map((pageIndex) => ask({ pageIndex }).result);
    // 45 rows at 15 a page make 3 pages. Page 4 lies past the end and answers with no rows, still
    // reporting its own index and the true page count.
    expect(pages.map((page) => [page.data.pageIndex, page.data.pageCount, page.data.result.length])).toEqual([
      [1, 3, 15],
      [2, 3, 15],
      [3, 3, 15],
      [4, 3, 0],
    ]);
    // The joined pages must give the rows in stored order, so a row lost or repeated at a page
    // border fails here.
    expect(pages.flatMap((page) => page.data.result.map((/** @type {any} */ row) => row.id))).toEqual(customers.map((row) => row.id));
    expect(pages[0].searchOptions.advancedForms.map((/** @type {any} */ f) => f.type)).toEqual(['TextBox', 'NumberRang', 'DropdownList']);
    expect(pages[0].tabs[0]).toEqual({ key: '', value: '全部' });
  });

  it.each([
    ['a name part', { title: '林' }, (/** @type {any} */ row) => row.title.includes('林')],
    ['a least amount', { amount_Start: '2000' }, (/** @type {any} */ row) => row.amount >= 2000],
    ['a sex', { sex: '2' }, (/** @type {any} */ row) => row.sex === 2],
    ['a tab', { tab: '3' }, (/** @type {any} */ row) => row.grade === 3],
    ['a tab and a sex', { tab: '1', sex: '1' }, (/** @type {any} */ row) => row.grade === 1 && row.sex === 1],
    ['cleared fields', { title: '', sex: 'null', tab: '' }, () => true],
  ])('narrows by %s', (_case, query, keep) => {
    // A page of 100 holds all 45 customers, so the reply is the whole narrowed list and not its
    // first page.
    const reply = ask({ pageIndex: '1', pageSize: '100', ...query });
    const expected = customers.filter(keep).map((row) => row.id);
    // Guards the case itself: if the data had no matching row, an empty reply would otherwise pass
    // as correct.
    expect(expected.length).toBeGreaterThan(0);
    expect(reply.result.data.result.map((/** @type {any} */ row) => row.id)).toEqual(expected);
  });

  it('refuses a list it does not have', () => {
    expect(ask({ type: 'Nothing' })).toMatchObject({ status: 0, message: '列表不存在: Nothing' });
  });
});
