// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { contentRoutes } from './content.mjs';

/**
 * One load serves every test here, since they ask for previews and change nothing themselves.
 */
const data = loadData(resolve(import.meta.dirname, '../data'));
const preview = contentRoutes['api/auto/preview'];

/** @param {Record<string, string>} query */
const ask = (query) => preview({ query, body: {}, data, sessions: new Map(), userId: null, sms: /** @type {any} */ (null) });

describe('api/auto/preview', () => {
  it('answers the head and rows of the record of that type and id, without its id', () => {
    // Lower-case 'order' finds the same type as 'Order' below, and the null userId shows that this
    // type needs no login.
    const reply = /** @type {any} */ (ask({ type: 'order', id: '1' }));
    expect(reply.status).toBe(1);
    expect(reply.result.tooptip).toMatchObject({ name: '实付金额', value: '¥128.00' });
    expect(reply.result.keyValues[0]).toEqual({ key: '订单编号', value: 'QH20240301000128' });
    expect(reply.result.id).toBeUndefined();
  });

  // The type is looked up before the id: 'Nothing' is refused although an id is given, and a
  // missing type leaves nothing after the colon.
  it.each([
    [{ type: 'Order' }, 'id不能为空'],
    [{ type: 'Order', id: '99' }, '记录不存在'],
    [{ type: 'Nothing', id: '1' }, '类型不存在: Nothing'],
    [{ id: '1' }, '类型不存在: '],
  ])('refuses %j with %j', (query, message) => {
    expect(ask(query)).toMatchObject({ status: 0, message });
  });
});
