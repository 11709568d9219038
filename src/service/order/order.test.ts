/*
 * Runs the after-sale, upgrade, parcel and confirmation operations against an in-memory platform
 * and checks both sides of each call: the request that leaves and the value the caller gets. A
 * case creates its own context, installs the server's answer with `http.handle`, calls the
 * operation through `api`, then reads `http.sent`, the toasts and the router calls. The answer has
 * to be installed before the call; the logged-out case installs none because no request may go
 * out.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf, userRecord } from '../../testing/user-session';

type Call = (api: ApiTestContext['api']) => Promise<unknown>;

/**
 * Keeps the data of the requests in sending order. Comparing the whole array also fixes how many
 * were sent, so an unexpected second request fails a case as surely as a wrong field.
 */
function bodies(sent: { data?: unknown }[]): unknown[] {
  return sent.map((req) => req.data);
}

describe('the forms of the after-sale pages', () => {
  it('afterSaleSubmit sends the six fields of the application and nothing else', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: null, message: '' }));
    // `order` and `reasonIndex` are the two fields beyond the six that afterSaleSubmit picks by
    // name; passing the form on whole would let both into the request and fail the comparison
    // below.
    const form = {
      productId: 101,
      orderId: 5,
      reason: '商品破损',
      amount: 59.9,
      images: ['/wwwroot/uploads/refund/1.jpg'],
      description: '外箱压坏',
      order: { id: 5, serial: 'QH202401010001' },
      reasonIndex: 2,
    };
    expect(await api.afterSaleSubmit(form)).toEqual({ status: 1, result: null, message: '' });
    expect(bodies(platform.http.sent)).toEqual([
      { productId: 101, orderId: 5, reason: '商品破损', amount: 59.9, images: ['/wwwroot/uploads/refund/1.jpg'], description: '外箱压坏' },
    ]);
  });

  it('submitRefundExpress renames the return-parcel fields as the server names them', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: null, message: '' }));
    await api.submitRefundExpress({ orderId: 5, returnExpressNumber: 'SF1234567890', returnMessage: '', images: [] });
    // The empty message and the empty image list still go out as '' and []; leaving blank fields
    // out of the body would fail here.
    expect(bodies(platform.http.sent)).toEqual([{ orderId: 5, expressNumber: 'SF1234567890', message: '', images: [] }]);
  });
});

describe('orderUpgradeBuy', () => {
  // A fee of 0 and an absent fee are both falsy and must arrive as false, while 99 passes through
  // as the number.
  it.each([
    ['a renewal fee of 0', { id: 3, amount: 399, renewFee: 0 }, false],
    ['no renewal fee', { id: 3, amount: 399 }, false],
    ['a renewal fee of 99', { id: 3, amount: 399, renewFee: 99 }, 99],
  ])('with %s sends renewFee %s', async (_case, grade, renewFee) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: { payId: 118, payAmount: 399 } }));
    // A filled `result` comes back alone, without its envelope; the cases below with `result:
    // null` get the whole envelope instead.
    expect(await api.orderUpgradeBuy(grade)).toEqual({ payId: 118, payAmount: 399 });
    expect(bodies(platform.http.sent)).toEqual([{ paymentAmount: 399, tyupe: 3, renewFee, gradeId: 3 }]);
  });
});

describe('expressGet', () => {
  // The second message is not JSON, so parsing it inside expressGet would throw. Both rows have a
  // null `result`, which is why the envelope with its `message` reaches the caller.
  it.each([
    ['a trace', JSON.stringify({ resultcode: '200', reason: '', result: { no: 'SF1', list: [] } })],
    ['text that is no trace', '快递公司接口繁忙'],
  ])('hands over the envelope of %s untouched', async (_case, message) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: null, message }));
    expect(await api.expressGet(31)).toEqual({ status: 1, result: null, message });
    expect(bodies(platform.http.sent)).toEqual([{ expressId: 31 }]);
  });
});

describe('orderAdminConfirm', () => {
  // `extra` is spread into the call, so the first row really passes one argument. The password is
  // text: as a number, '012345' would lose its leading zero.
  it.each([
    ['without a pay password', [], { userId: 7, entityId: 5 }],
    ['with a pay password', ['012345'], { userId: 7, entityId: 5, payPassword: '012345' }],
  ])('logged in confirms for the member %s', async (_case, extra, body) => {
    const { api, platform, service } = await createApiTestContext();
    // The member must be stored before the call, because orderAdminConfirm reads `service.user()`
    // first and sends nothing without one. The 7 in the expected body is this record's id.
    service.userStorage(userRecord());
    platform.http.handle(() => reply({ status: 1, result: true }));
    expect(await api.orderAdminConfirm(5, ...extra)).toBe(true);
    expect(platform.http.sent.map((req) => [req.method, pathOf(req), req.data])).toEqual([['POST', 'api/order/confirm', body]]);
  });

  it('logged out sends the member to log in and gives null, asking nothing', async () => {
    const { api, platform } = await createApiTestContext();
    // The null here looks the same to a caller as a refusal by the server; the toast and the push
    // to the login page are what tell the member why.
    expect(await api.orderAdminConfirm(5)).toBeNull();
    expect(platform.http.sent).toEqual([]);
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['请先登录']);
    expect(platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=user_login' }]);
  });
});

describe('what the order operations resolve to', () => {
  // The callers of the first three read `status` of the bare envelope; the others test for non-null.
  const operations: [string, Call, object][] = [
    ['afterSaleCancel', (api) => api.afterSaleCancel(5), { orderId: 5 }],
    ['expressList', (api) => api.expressList(5), { orderId: 5 }],
    ['expressGet', (api) => api.expressGet(31), { expressId: 31 }],
    ['orderAdminSucess', (api) => api.orderAdminSucess(5), { orderId: 5 }],
    ['orderAdminDelay', (api) => api.orderAdminDelay(5), { orderId: 5 }],
  ];

  // Both answers are played in one context, so toasts and sent requests add up over the two calls
  // and are checked together at the end.
  it.each(operations)('%s gives the bare envelope on an empty success and null after a refusal', async (_name, call, body) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: null, message: '操作成功' }));
    expect(await call(api)).toEqual({ status: 1, result: null, message: '操作成功' });
    // Replaces the first handler, so the same call with the same argument now meets a refusal.
    platform.http.handle(() => reply({ status: 0, message: '订单状态已变更' }));
    expect(await call(api)).toBeNull();
    // One toast after two calls: the refusal's message is shown, while the success message '操作成功'
    // stays silent and is left to the caller.
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['订单状态已变更']);
    expect(bodies(platform.http.sent)).toEqual([body, body]);
  });
});
