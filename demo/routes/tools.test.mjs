// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STORE_LIMIT } from '../bounded.mjs';
import { loadData } from '../store.mjs';
import { toolRoutes } from './tools.mjs';

const dataDir = resolve(import.meta.dirname, '../data');

/** @typedef {Record<string, any>} Row */

/**
 * The store's list in data, filled to the bound with records of another member.
 * @param {Record<string, any>} data
 * @param {[string, string]} place The data file and the list name.
 * @returns {Row[]}
 */
function filled(data, [file, name]) {
  data[file] = { ...data[file], [name]: Array.from({ length: STORE_LIMIT }, (_, i) => ({ id: i + 1, key: 'Product', entityId: 100_000 + i, userId: 99, content: '旧', replies: [] })) };
  return data[file][name];
}

describe('what members add to entities is bounded, oldest first out', () => {
  it.each([
    ['a comment', 'api/comments/comment', ['tools', 'comments'], { content: '好吃' }],
    ['a favourite', 'api/favorite/add', ['entities', 'Favorite'], {}],
    ['a footprint', 'api/footprint/add', ['tools', 'footprints'], {}],
    ['a follow', 'api/focus/add', ['tools', 'focuses'], {}],
  ])('%s past the bound drops the oldest record', (_case, path, place, extra) => {
    const data = loadData(dataDir);
    const list = filled(data, /** @type {[string, string]} */ (place));
    const reply = /** @type {any} */ (toolRoutes[path]?.({ query: {}, body: { key: 'Product', entityId: 101, ...extra }, data, sessions: new Map(), userId: 1, sms: /** @type {any} */ (null) }));
    expect(reply.status).toBe(1);
    expect(list).toHaveLength(STORE_LIMIT);
    expect(list[0]?.id).toBe(2);
    expect(list.at(-1)).toMatchObject({ id: STORE_LIMIT + 1, key: 'Product', entityId: 101, userId: 1 });
  });

  it.each([
    ['an entity key', { key: 'K'.repeat(41), entityId: 101 }],
    ['an entity id', { key: 'Product', entityId: '9'.repeat(41) }],
  ])('refuses %s too long to name any entity', (_case, body) => {
    const data = loadData(dataDir);
    const reply = /** @type {any} */ (toolRoutes['api/footprint/add']?.({ query: {}, body, data, sessions: new Map(), userId: 1, sms: /** @type {any} */ (null) }));
    expect(reply).toMatchObject({ status: 0, message: '浏览对象不能为空' });
  });
});
