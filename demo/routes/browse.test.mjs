// @vitest-environment node
// @ts-check
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { browseRoutes } from './browse.mjs';
import { catalogueRoutes } from './catalogue.mjs';
import { shopAreaRoutes } from './shoparea.mjs';

const dataDir = resolve(import.meta.dirname, '../data');
/**
 * The tables are keyed by lower-cased path and ask indexes them directly, without the lower-casing
 * of findRoute, so the tests must spell each path in lower case.
 */
const routes = { ...catalogueRoutes, ...browseRoutes, ...shopAreaRoutes };

/**
 * @param {string} path
 * @param {Record<string, string>} [query]
 * @returns {any}
 */
const ask = (path, query = {}) => routes[path]({ query, body: {}, data: loadData(dataDir), sessions: new Map(), userId: null, sms: /** @type {any} */ (null) });

describe('browsing the demo catalogue', () => {
  it('gives the class tree with child classes whose ids select products of the list', () => {
    const tree = ask('api/product/class', { userId: '0' }).result;
    expect(tree.length).toBeGreaterThan(4);
    for (const node of tree) expect(node).toMatchObject({ name: expect.any(String), childClass: expect.any(Array) });
    const fruit = tree[0].childClass[0];
    // The outer result is the envelope's and holds the page; the page's own result is the list of
    // rows.
    const listed = ask('api/product/list', { ClassIds: String(fruit.id), pageIndex: '1' }).result;
    expect(listed.result.length).toBeGreaterThan(0);
  });

  it('pages the whole product list without a page size in pages of ten', () => {
    const first = ask('api/product/list', { pageIndex: '1' }).result;
    // Ten rows and a pageCount of 2 hold only while the demo data lists 11 to 20 products; a 21st
    // would make it 3.
    expect([first.result.length, first.pageCount]).toEqual([10, 2]);
    const second = ask('api/product/list', { pageIndex: '2', keyword: '' }).result;
    expect(second.result.length).toBe(first.recordCount - 10);
  });

  it.each([
    ['api/product/querypagelist', '脐橙', ['赣南脐橙 5斤装']],
    ['api/course/querypagelist', '朋友圈', ['朋友圈带货文案三板斧']],
  ])('%s finds the records whose name holds the text', (path, name, names) => {
    // The handlers match by substring and the names are compared as a whole list, so another demo
    // record containing the searched text would fail this case.
    const page = ask(path, { name, pageIndex: '1' }).result;
    expect(page.result.map((/** @type {any} */ row) => row.name)).toEqual(names);
    // An empty name filters nothing, because every string includes "".
    expect(ask(path, { name: '', pageIndex: '1' }).result.recordCount).toBeGreaterThan(1);
  });

  it('lists the shop areas with their products from the catalogue, and pages one area by its tag', () => {
    const areas = ask('api/apishoparea/indexbotton').result;
    expect(areas.map((/** @type {any} */ area) => area.areaInfo.tagId)).toEqual([21, 22, 23]);
    expect(areas[0].productItems[0]).toMatchObject({ id: 101, name: '赣南脐橙 5斤装', price: 39.9, marketPrice: 59 });
    const page = ask('api/apishoparea/shopareapage', { pageIndex: '1', id: '22' }).result;
    // Tag 22 is the second area above, so its first page must give the same products in the same
    // order as areas[1].
    expect(page.result.map((/** @type {any} */ p) => p.id)).toEqual(areas[1].productItems.map((/** @type {any} */ p) => p.id));
    // An unknown tag gives an empty page, not a refusal.
    expect(ask('api/apishoparea/shopareapage', { pageIndex: '1', id: '99' }).result.result).toEqual([]);
  });

  it('ships the head picture of every area, its picture path followed by "_head.png"', () => {
    // An image of "/wwwroot/a/b" becomes "a/b_head.png", relative to the wwwroot folder joined
    // below.
    const heads = ask('api/apishoparea/indexbotton').result.map((/** @type {any} */ area) => `${area.areaInfo.image.replace(/^\/wwwroot\//, '')}_head.png`);
    // The filter keeps the pictures that do not exist, so a failure names the absent files.
    expect(heads.filter((/** @type {string} */ head) => !existsSync(join(import.meta.dirname, '..', 'wwwroot', head)))).toEqual([]);
  });
});
