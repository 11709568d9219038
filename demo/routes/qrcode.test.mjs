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
  qrcodeRoutes[path]({ query, body, data, sessions: new Map(), userId, sms: /** @type {any} */ (null) });

describe('the poster settings of the demo', () => {
  it('give the invitation poster with two QR codes carrying the member\'s invitation code', () => {
    const reply = ask('api/qrcode/get', { body: { id: 1 } });
    expect(reply.status).toBe(1);
    expect(reply.result.image).toBe('/wwwroot/demo/poster/invite-bg.png');
    const items = JSON.parse(reply.result.setting);
    const codes = items.filter((/** @type {any} */ item) => item.Type === 1).map((/** @type {any} */ item) => item.Text);
    expect(codes).toEqual(['https://qihehui.example.com/#/pages/index?path=user_reg&code=QHH001', 'https://qihehui.example.com/#/pages/tabbar/index']);
    expect(items.some((/** @type {any} */ item) => item.Type === 2 && item.Text === '栖禾店主')).toBe(true);
  });

  it('give a product poster by entity name, and the share link of a setting', () => {
    const product = ask('api/qrcode/shareqrcode', { query: { id: '101', entityName: 'Product' } });
    expect(JSON.parse(product.result.setting)[1].Text).toBe('赣南脐橙 5斤装');
    expect(ask('api/qrcode/qrcodeurl', { query: { id: '1' } }).result.url).toBe('https://qihehui.example.com/#/pages/index?path=user_reg&code=QHH001');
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
