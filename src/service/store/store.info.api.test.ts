/*
 * Tells apart two functions that share the name `storeInfo`. The one on `api` sends no parameters
 * and gives the unwrapped result; the one in the product file sends the store id and gives the
 * whole envelope. Both run against an in-memory server whose sent requests are compared.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext } from '../../testing/api-context';
import { pathOf } from '../../testing/user-session';

describe('storeInfo', () => {
  it('of api is the store show, without parameters, whatever it is given', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: { id: 1, name: '栖禾汇自营店' } }));
    // The argument 5 is dropped: the request data below is an empty record.
    expect(await api.storeInfo(5)).toEqual({ id: 1, name: '栖禾汇自营店' });
    expect(platform.http.sent.map((req) => [req.method, pathOf(req), req.data])).toEqual([['GET', 'api/store/storeshow', {}]]);
  });

  it('of the product files asks by store id, reachable only from its own file', async () => {
    const { api, platform } = await createApiTestContext();
    const { storeInfo } = await import('../product/store.api');
    expect(api.storeInfo).not.toBe(storeInfo);
    platform.http.handle(() => reply({ status: 1, result: null }));
    expect(await storeInfo(5)).toEqual({ status: 1, result: null });
    expect(platform.http.sent.map((req) => [pathOf(req), req.data])).toEqual([['api/product/getstoreinfo', { storeId: 5 }]]);
  });
});
