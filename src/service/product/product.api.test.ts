/*
 * Pins down the exact parameters of the product, shop-area and group-buy requests, including key
 * spelling, key order and which page index wins, and then what the callers get back. The table
 * cases go through `sentBy`, which runs one call in a new context and returns what was sent. Cases
 * that depend on the login or on a particular answer build their context themselves.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf, userRecord } from '../../testing/user-session';

type Call = (api: ApiTestContext['api']) => Promise<unknown>;

/**
 * Reduces each request to method, path and data, so that two operations can be compared as plain
 * values.
 */
async function sentBy(call: Call): Promise<[string, string, unknown][]> {
  const { api, platform } = await createApiTestContext();
  platform.http.handle(() => reply({ status: 1, result: [] }));
  await call(api);
  return platform.http.sent.map((req) => [req.method, pathOf(req), req.data]);
}

describe('the product and shop-area requests the server reads in its own way', () => {
  // A `pageIndex` inside the query beats the argument, as in 2 against 4, which gives 4. For the
  // shop videos a missing page or page 0 becomes 1, whereas productPage passes an absent index on
  // as undefined.
  it.each<[string, Call, Record<string, unknown>]>([
    ['productPage takes the page index of its query', (api) => api.productPage(1, { pageIndex: 3, ClassIds: '5' }), { pageIndex: 3, ClassIds: '5' }],
    ['productPage sends an absent page index as it is', (api) => api.productPage(), { pageIndex: undefined }],
    ['shopVideoInteractPage () asks page 1', (api) => api.shopVideoInteractPage(), { pageIndex: 1 }],
    ['shopVideoInteractPage (0, query) asks page 1 with the query', (api) => api.shopVideoInteractPage(0, { tagId: 2 }), { pageIndex: 1, tagId: 2 }],
    ['shopVideoInteractPage lets its query win too', (api) => api.shopVideoInteractPage(2, { pageIndex: 4 }), { pageIndex: 4 }],
    ['productRecommend always asks 18', (api) => api.productRecommend('101'), { id: '101', pageSize: 18 }],
    ['productCoupon names the product with a capital', (api) => api.productCoupon(101), { ProductId: 101 }],
    ['shopVideoInteractShow names the id with a capital', (api) => api.shopVideoInteractShow(3), { Id: 3 }],
    ['groupBuyAdd sends the user before the parent', (api) => api.groupBuyAdd(false, 8, 'a1', { id: 7 }), { isFather: false, activityId: 8, user: { id: 7 }, parentId: 'a1' }],
  ])('%s', async (_case, call, params) => {
    // The `[]` default covers a call that sent nothing: `data` is then undefined and the
    // comparison fails, instead of the destructuring throwing.
    const [[, , data] = []] = await sentBy(call);
    expect(data).toEqual(params);
    // `toEqual` ignores key order and treats an undefined value like a missing key, so the key
    // lists are compared too. Without this, the row with `pageIndex: undefined` and the one on the
    // user's place before the parent would prove little.
    expect(Object.keys(data as object)).toEqual(Object.keys(params));
  });

  // The argument 1 and the query's 3 differ on purpose: writing the argument into the caller's
  // object would show up here.
  it('productPage leaves the caller\'s query as it was', async () => {
    const query = { pageIndex: 3, keyword: '脐橙' };
    await sentBy((api) => api.productPage(1, query));
    expect(query).toEqual({ pageIndex: 3, keyword: '脐橙' });
  });

  it('productPageByTag and shopareaPage send the same request', async () => {
    const byTag = await sentBy((api) => api.productPageByTag(2, '21'));
    expect(await sentBy((api) => api.shopareaPage(2, '21'))).toEqual(byTag);
    // Equality alone would also hold if both calls were wrong in the same way, so one of them is
    // checked against the written-out request. The expected path is in lower case, unlike the
    // spelling in productPageByTag.
    expect(byTag).toEqual([['GET', 'api/apishoparea/shopareapage', { pageIndex: 2, id: '21' }]]);
  });

  it.each([
    ['logged out, userId 0', false, 0],
    ['logged in, the member', true, 7],
  ])('productShow %s, with no login check', async (_case, loggedIn, userId) => {
    const { api, platform, service } = await createApiTestContext();
    if (loggedIn) service.userStorage(userRecord());
    platform.http.handle(() => reply({ status: 1, result: { id: 101 } }));
    expect(await api.productShow(101)).toEqual({ id: 101 });
    expect(platform.http.sent.map((req) => req.data)).toEqual([{ id: 101, userId }]);
    // Logged out, orderAdminConfirm shows a toast and opens the login page; a product must open
    // for visitors with neither.
    expect(platform.ui.toasts).toEqual([]);
    expect(platform.router.calls).toEqual([]);
  });
});

describe('what a product operation hands back', () => {
  // An empty success and a refusal must stay distinguishable: the first gives the envelope, which
  // is non-null, the second null.
  it.each([
    ['an empty result, as the whole envelope', reply({ status: 1, result: null }), { status: 1, result: null }],
    ['a refusal, as null', reply({ status: 0, message: '商品已下架' }), null],
  ])('groupBuyShow passes on %s', async (_case, answer, expected) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => answer);
    expect(await api.groupBuyShow('101')).toEqual(expected);
    expect(platform.http.sent.map((req) => req.data)).toEqual([{ productId: '101' }]);
  });
});
