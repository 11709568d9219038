// @vitest-environment node
// @ts-check
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { catalogueRoutes } from './catalogue.mjs';

/**
 * ask loads this directory anew on every call, so nothing a route writes, such as the end time
 * endsAt sets on a group, carries over to the next call.
 */
const dataDir = resolve(import.meta.dirname, '../data');

/**
 * @param {string} path
 * @param {Record<string, string>} query
 * @returns {any}
 */
const ask = (path, query) => catalogueRoutes[path]({ query, body: {}, data: loadData(dataDir), sessions: new Map(), userId: null, sms: /** @type {any} */ (null) });

describe('the demo product page', () => {
  it('gives a group-buy product with 2 × 2 sale values, four SKUs one sold out, group prices and three open groups', () => {
    const { status, result } = ask('api/groupbuy/show', { productId: '101' });
    expect(status).toBe(1);
    // Two properties of two values each make 2 × 2 = 4 combinations, one for each of the four SKUs
    // checked next.
    expect(result.product.productExtensions.productCategory.salePropertys.map((/** @type {any} */ p) => p.propertyValues.length)).toEqual([2, 2]);
    expect(result.productSkus.map((/** @type {any} */ sku) => sku.stock > 0)).toEqual([true, true, false, true]);
    // Group prices are matched to SKUs by id; equal lists mean that every option has a group
    // price, in the same order.
    expect(result.groupBuyPrices.map((/** @type {any} */ entry) => entry.productdSku.id)).toEqual(result.productSkus.map((/** @type {any} */ sku) => sku.id));
    // Only groups with places left and an end still ahead are shown. The data gives the end in
    // minutes from the first look, so the groups do not expire as the data ages.
    expect(result.productRecords).toHaveLength(3);
    expect(result.deliveryTemplate.name).not.toBe('');
    // An unknown store would give an empty list, so a service here also proves that the product's
    // storeId was found.
    expect(result.store.services.length).toBeGreaterThan(0);
    expect(result.product.detail.intro).toContain('<img');
  });

  it('plays the product video on its last picture, from a file the demo ships', () => {
    const thumbs = ask('api/groupbuy/show', { productId: '101' }).result.product.productExtensions.productThums;
    // The view gives the video to the last picture alone, here index 2 of three; the others get an
    // empty string.
    expect(thumbs.map((/** @type {any} */ t) => t.video !== '')).toEqual([false, false, true]);
    // The URL path starts at /wwwroot/, which is a folder beside routes, so the prefix is cut
    // before the path is joined to it.
    const video = thumbs[2].video.replace(/^\/wwwroot\//, '');
    expect(existsSync(join(import.meta.dirname, '..', 'wwwroot', video))).toBe(true);
  });

  it('gives a product without group prices no group-buy fields, and refuses one that does not exist', () => {
    // The group-buy fields are added only when the product has a groupBuy record, so the key is
    // absent here, not an empty list.
    expect(ask('api/groupbuy/show', { productId: '102' }).result.groupBuyPrices).toBeUndefined();
    expect(ask('api/groupbuy/show', { productId: '999' })).toMatchObject({ status: 0, message: '商品不存在或已下架' });
  });

  it('is reached from the home feed\'s shop areas through the product list page', () => {
    const pages = loadData(dataDir).theme.pageList;
    const byPath = (/** @type {string} */ path) => pages.find((/** @type {any} */ page) => page.path === path);
    expect(byPath('/product/show').widgets[0]).toMatchObject({ name: 'qv-pingtuan-show', nativeHead: true });
    const lists = byPath('/demo/product/list').widgets.filter((/** @type {any} */ w) => w.name === 'qv-product-list');
    expect(lists.map((/** @type {any} */ w) => w.value.productType)).toEqual([3, 1, 2, 4]);
    // Searching the page as JSON text finds the link however deep in the widgets it sits.
    expect(JSON.stringify(byPath('/experience/list'))).toContain('/demo/product/list');
  });

  it('leads from the product list page to the group-buy promotion', () => {
    const pages = loadData(dataDir).theme.pageList;
    const list = pages.find((/** @type {any} */ page) => page.path === '/demo/product/list');
    expect(list.widgets[0]).toMatchObject({ name: 'qv-image', value: { link: '/pages/base/pingtuan' } });
  });
});
