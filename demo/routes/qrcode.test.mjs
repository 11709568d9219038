// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { qrcodeRoutes } from './qrcode.mjs';

const data = loadData(resolve(import.meta.dirname, '../data'));

/**
 * @param {string} path
 * @param {{ query?: Record<string, string>, body?: Record<string, unknown>, userId?: number | null }} request
 * @returns {any}
 */
const ask = (path, { query = {}, body = {}, userId = 1 }) =>
  qrcodeRoutes[path]({ query, body, data, sessions: new Map(), userId, sms: /** @type {any} */ (null), origin: ORIGIN });

/** The origin the app is served from, as the server hands it to the routes. */
const ORIGIN = 'http://192.168.1.20:5178';

describe('the poster settings of the demo', () => {
  it('give the invitation poster with two QR codes carrying the member\'s invitation code', () => {
    const reply = ask('api/qrcode/get', { body: { id: 1 } });
    expect(reply.status).toBe(1);
    expect(reply.result.image).toBe('/wwwroot/demo/poster/invite-bg.png');
    const items = JSON.parse(reply.result.setting);
    const codes = items.filter((/** @type {any} */ item) => item.Type === 1).map((/** @type {any} */ item) => item.Text);
    expect(codes).toEqual([`${ORIGIN}/#/pages/user/login?code=QHH001`, `${ORIGIN}/#/pages/tabbar/index`]);
    expect(items.some((/** @type {any} */ item) => item.Type === 2 && item.Text === '栖禾店主')).toBe(true);
  });

  it('give a product poster by entity name, with the product\'s picture and "起" price, and the share link of a setting', () => {
    const product = ask('api/qrcode/shareqrcode', { query: { id: '101', entityName: 'Product' } });
    const items = JSON.parse(product.result.setting);
    expect(items[1].Text).toBe('赣南脐橙 5斤装');
    expect(items.filter((/** @type {any} */ item) => item.Type === 3).map((/** @type {any} */ item) => item.Path)).toContain('/wwwroot/demo/p101.jpg');
    expect(items.filter((/** @type {any} */ item) => item.Type === 2).map((/** @type {any} */ item) => item.Text)).toContain('￥36.90 起');
    expect(items.filter((/** @type {any} */ item) => item.Type === 1).map((/** @type {any} */ item) => item.Text)[0]).toBe(`${ORIGIN}/#/pages/index?path=product_show&id=101&code=QHH001`);
    expect(ask('api/qrcode/qrcodeurl', { query: { id: '1' } }).result.url).toBe(`${ORIGIN}/#/pages/user/login?code=QHH001`);
  });

  it.each([
    ['api/qrcode/get', { body: { id: 99 } }, '海报不存在'],
    ['api/qrcode/shareqrcode', { query: { id: '9999', entityName: 'Product' } }, '商品不存在或已下架'],
    ['api/qrcode/shareqrcode', { query: { id: '1', entityName: 'Course' } }, '海报不存在'],
    ['api/qrcode/qrcodeurl', { query: {} }, '海报不存在'],
  ])('refuse %s of %j', (path, request, message) => {
    expect(ask(path, request)).toMatchObject({ status: 0, message });
  });
});
