/*
 * Runs the merchant requests against an in-memory platform. Each test builds its own context, sets
 * up the server's replies or the stored data, calls the api, and then checks both the value
 * returned and the requests that went out. The separate contexts matter because the relation list
 * is kept between calls: a shared one would let an earlier test answer for a later one.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf, serveResults } from '../../testing/user-session';

/**
 * The api comes in as an argument because the table of cases is built before any test has created
 * its context.
 */
type Call = (api: ApiTestContext['api']) => Promise<unknown>;

describe('the merchant pages', () => {
  it.each<[string, Call, Record<string, unknown>]>([
    ['merchantShopList () asks page 1', (api) => api.merchantShopList(), { HasShop: true, pageIndex: 1 }],
    ['merchantShopList (0) asks page 1', (api) => api.merchantShopList(0), { HasShop: true, pageIndex: 1 }],
    ['merchantClassList (2) is sent without a class', (api) => api.merchantClassList(2), { HasShop: true, ClassId: undefined, pageIndex: 2 }],
    ['merchantClassList (, "11") asks page 1 of the class', (api) => api.merchantClassList(undefined, '11'), { HasShop: true, ClassId: '11', pageIndex: 1 }],
  ])('%s', async (_case, call, params) => {
    const { api, platform } = await createApiTestContext();
    const page = { result: [{ id: 1, name: '栖禾社区生鲜店' }], pageIndex: 1, pageCount: 1, recordCount: 1 };
    platform.http.handle(() => reply({ status: 1, result: page }));
    expect(await call(api)).toEqual(page);
    // The handler gives every request the same page, so it is this list that proves the path and
    // the parameters, and that exactly one request was sent.
    expect(platform.http.sent.map((req) => [req.method, pathOf(req), req.data])).toEqual([['GET', 'api/merchant/querypagelist', params]]);
  });

  it('merchantDetail gives null after a refusal, whose message is shown', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '商家不存在' }));
    // A reply with status 0 ends as null rather than as a rejected promise, and the server's own
    // message becomes the toast.
    expect(await api.merchantDetail('9')).toBeNull();
    expect(platform.http.sent.map((req) => [pathOf(req), req.data])).toEqual([['api/merchant/querysingle', { id: '9' }]]);
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['商家不存在']);
  });
});

describe('merchantClassRelation', () => {
  // Ids 11, 13 and 12 have a type that begins with MerchantClassRelation; by sortOrder 1, 2, 3
  // they come out as 12, 11, 13. Id 20 has the lowest sortOrder, 0, so it would lead the result if
  // the type were not checked.
  const relations = [
    { id: 11, type: 'MerchantClassRelation', name: '生鲜果蔬', sortOrder: 2 },
    { id: 20, type: 'ProductTagRelation', name: '店主优选', sortOrder: 0 },
    { id: 13, type: 'MerchantClassRelationHot', name: '热门商家', sortOrder: 3 },
    { id: 12, type: 'MerchantClassRelation', name: '社区便利', sortOrder: 1 },
  ];

  it('gives the classes, longer type names included, in ascending sortOrder, asking once', async () => {
    const { api, platform } = await createApiTestContext();
    serveResults(platform, { 'api/relation/querylist': relations });
    expect((await api.merchantClassRelation())?.map((entry) => entry.id)).toEqual([12, 11, 13]);
    expect((await api.merchantClassRelation())?.map((entry) => entry.id)).toEqual([12, 11, 13]);
    expect(platform.http.sent).toHaveLength(1);
  });

  it('sends nothing when the relation list is held', async () => {
    const { api, platform, service } = await createApiTestContext();
    // The list is stored whole and unsorted, so choosing the type and sorting must happen on
    // reading. It has to be in place before the first call, or that call would send a request.
    service.localSet('init_relation_all', relations);
    expect((await api.merchantClassRelation())?.map((entry) => entry.name)).toEqual(['社区便利', '生鲜果蔬', '热门商家']);
    expect(platform.http.sent).toEqual([]);
  });
});
