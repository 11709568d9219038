/*
 * Runs the account and coupon operations on an in-memory platform and checks both the request that
 * goes out and the value that comes back. One table of calls feeds a logged-out and a logged-in
 * run; its last column builds the expected parameters from a user id, 0 or 7, so one row serves
 * both. Refusals, empty results and the paging parameters have cases of their own. Each case
 * creates a fresh context, so requests and toasts don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf, userRecord } from '../../testing/user-session';

/**
 * Takes the api as an argument because the tables are built before any case has created its
 * context.
 */
type Call = (api: ApiTestContext['api']) => Promise<unknown>;

describe('the account and coupon operations', () => {
  // Only `account` names the user itself; the others leave it to the signed headers.
  const operations: [string, Call, string, (userId: number) => Record<string, unknown>][] = [
    ['account', (api) => api.account(2), 'GET', (userId) => ({ moneyConfigId: 2, userId })],
    ['myMoneybag', (api) => api.myMoneybag(), 'GET', () => ({})],
    ['couponList', (api) => api.couponList(3, 101), 'GET', () => ({ storeId: 3, ProductId: 101 })],
    ['uesrCouponCanUseList, whatever products it is given', (api) => api.uesrCouponCanUseList(3, [101, 102]), 'GET', () => ({ storeId: 3, productIds: [] })],
    ['couponUserTest, against the fixed order', (api) => api.couponUserTest(9), 'POST', () => ({ useCouponId: 9, orderId: 1 })],
  ];

  it.each(operations)('%s logged out sends its parameters and shows nothing', async (_name, call, method, params) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: [] }));
    expect(await call(api)).toEqual([]);
    // Comparing the whole list also proves that a single request went out; for account the data is
    // { moneyConfigId: 2, userId: 0 }.
    expect(platform.http.sent.map((req) => [req.method, req.data])).toEqual([[method, params(0)]]);
    expect(platform.http.sent[0]?.header).not.toHaveProperty('User-Identity');
    expect(platform.ui.toasts).toEqual([]);
    expect(platform.router.calls).toEqual([]);
  });

  it.each(operations)('%s logged in acts for the member', async (_name, call, _method, params) => {
    const { api, platform, service } = await createApiTestContext();
    service.userStorage(userRecord());
    platform.http.handle(() => reply({ status: 1, result: [] }));
    await call(api);
    expect(platform.http.sent.map((req) => req.data)).toEqual([params(7)]);
    // The header is text while the userId parameter that account sends is the number 7.
    expect(platform.http.sent[0]?.header).toMatchObject({ 'User-Identity': '7' });
  });

  it.each<[string, Call]>([
    ['couponUserAdd', (api) => api.couponUserAdd(4)],
    ['uesrCouponPage', (api) => api.uesrCouponPage(1, 0)],
    ['account', (api) => api.account(2)],
  ])('%s gives null after a refusal, and the bare envelope when the result is empty', async (_name, call) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '优惠券已领完' }));
    expect(await call(api)).toBeNull();
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['优惠券已领完']);
    // Replaces the refusing handler, so the same call now meets a success without a result.
    platform.http.handle(() => reply({ status: 1, result: null, message: '' }));
    // The envelope stands in for the empty result, so a caller can tell success from a refusal's
    // null; couponUserAdd relies on this for its non-null when claimed.
    expect(await call(api)).toEqual({ status: 1, result: null, message: '' });
  });

  it('asks the coupon page of the status given', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: { result: [], pageIndex: 2, pageCount: 2, recordCount: 11 } }));
    await api.uesrCouponPage(2, 1);
    expect(platform.http.sent.map((req) => [pathOf(req), req.data])).toEqual([['api/usercoupon/uesrcouponpage', { pageIndex: 2, status: 1 }]]);
  });
});
