// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { videoInteractRoutes } from './video-interact.mjs';

const dataDir = resolve(import.meta.dirname, '../data');

/**
 * @param {Record<string, any>} data
 * @param {string} path
 * @param {Record<string, string>} query
 * @returns {any}
 */
const ask = (data, path, query = {}) => videoInteractRoutes[path]({ query, body: {}, data, sessions: new Map(), userId: null, sms: /** @type {any} */ (null) });

describe('the demo product videos', () => {
  // Both successful openings must use the same data, since the handler raises viewCount on the
  // stored record: if the first answers n, the second answers n + 1.
  it('gives an interaction with its chat of every kind, its actions and its product, one more viewer each time', () => {
    const data = loadData(dataDir);
    const first = ask(data, 'api/videointeract/videointeractshow', { Id: '1' }).result;
    // Comparing sets lets a kind repeat, but fails when one of the three is absent or a fourth
    // appears.
    expect(new Set(first.videoInteract.messages.map((/** @type {any} */ m) => m.contentType))).toEqual(new Set([1, 2, 3]));
    expect(first.videoInteract.actions.length).toBeGreaterThan(5);
    expect(first.productItem).toMatchObject({ id: 101, price: 39.9 });
    // The key is lower case here and capitalised above; both must find the same interaction.
    expect(ask(data, 'api/videointeract/videointeractshow', { id: '1' }).result.viewCount).toBe(first.viewCount + 1);
    expect(ask(data, 'api/videointeract/videointeractshow', { Id: '99' })).toMatchObject({ status: 0, message: '视频不存在' });
  });

  // The two routes wrap their rows differently, one under videoInteract and one as a bare array,
  // so each case brings its own function to reach them.
  it.each([
    ['the list of the home feed', 'api/videointeract/getvideointeractlist', (/** @type {any} */ r) => r.videoInteract],
    ['page 1 of the video list', 'api/videointeract/getvideointeractpage', (/** @type {any} */ r) => r],
  ])('lists %s as rows of an interaction id and its product card', (_, path, rows) => {
    const list = rows(ask(loadData(dataDir), path, { pageIndex: '1' }).result);
    // Pairs of interaction id and product id, in the order of the data; a productId that matched
    // no product would leave productItem null and throw in the map.
    expect(list.map((/** @type {any} */ row) => [row.id, row.productItem.id])).toEqual([
      [1, 101],
      [2, 202],
      [3, 301],
    ]);
    // Comparing the whole sorted key list means an extra card field fails as well as a lost one.
    expect(Object.keys(list[0].productItem).sort()).toEqual(['id', 'marketPrice', 'name', 'price', 'subTitle', 'thumbnailUrl']);
  });

  it('is reached from the home feed: a shop area, its 继续逛逛 cell, the list, a video', () => {
    const pages = loadData(dataDir).theme.pageList;
    const byPath = (/** @type {string} */ path) => pages.find((/** @type {any} */ page) => page.path === path);
    // Searching the page's JSON text finds the link at whatever depth the widgets hold it.
    expect(JSON.stringify(byPath('/experience/list'))).toContain('/product/video');
    expect(byPath('/product/video').widgets.map((/** @type {any} */ w) => w.name)).toEqual(['qv-product-video']);
    expect(byPath('/product/video/show').widgets.map((/** @type {any} */ w) => w.name)).toEqual(['qv-product-video-show']);
    expect(byPath('/product/share')).toBeDefined();
  });
});
