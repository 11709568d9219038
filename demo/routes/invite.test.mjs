// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { communityRoutes } from './community.mjs';
import { inviteRoutes } from './invite.mjs';
import { qrcodeRoutes } from './qrcode.mjs';

const data = loadData(resolve(import.meta.dirname, '../data'));

/**
 * The context of a request with that query, for the demo member (1) or a guest.
 * @param {Record<string, string>} query
 * @param {number | null} userId
 * @returns {any}
 */
const ctx = (query, userId = 1) => ({ query, body: {}, data, sessions: new Map(), userId, sms: null });

describe('the invitation posters', () => {
  it('are the material of type 2, each with a poster setting whose share link is its QR code', () => {
    const rows = /** @type {any} */ (inviteRoutes['api/material/querylist'](ctx({ MaterialType: '2' }))).result;
    expect(rows.length).toBeGreaterThanOrEqual(4);
    for (const row of rows) {
      const link = /** @type {any} */ (qrcodeRoutes['api/qrcode/qrcodeurl'](ctx({ id: row.qrCodeBackImage }))).result.url;
      const poster = /** @type {any} */ (qrcodeRoutes['api/qrcode/get'](ctx({ id: row.qrCodeBackImage }))).result;
      expect(link).toContain('code=QHH001');
      expect(poster.image).toBe(row.image);
      expect(JSON.parse(poster.setting).filter((/** @type {any} */ item) => item.Type === 1).map((/** @type {any} */ item) => item.Text)).toEqual([link]);
    }
  });

  it('carry a member without a code of their own with the superior\'s code, as their invitation info does', () => {
    const url = /** @type {any} */ (qrcodeRoutes['api/qrcode/qrcodeurl'](ctx({ id: '11' }, 2))).result.url;
    expect(url).toContain('code=QHH001');
  });

  it.each(['1', '', 'x'])('are none for the material type %j', (type) => {
    expect(/** @type {any} */ (inviteRoutes['api/material/querylist'](ctx({ MaterialType: type }))).result).toEqual([]);
  });
});

describe('the message classes', () => {
  it('are configured for the featured row with one entry per class the server counts', () => {
    const config = data.configs.find((/** @type {any} */ c) => c.type === 'SystemMessageConfig');
    const entries = JSON.parse(config.value);
    const counted = /** @type {any} */ (communityRoutes['api/message/messageuserunreadget'](ctx({}))).result.map((/** @type {any} */ r) => r.systemMessage.id);
    expect(entries.map((/** @type {any} */ e) => e.Id).sort()).toEqual([...counted].sort());
  });

  it('carry messages with ids of their own, which reading a class marks read', () => {
    const ids = data.community.messages.map((/** @type {any} */ m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
