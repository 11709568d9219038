// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoContext, startQuietDemo, type DemoServer } from '../testing/demo-context';
import type { ApiTestContext } from '../testing/api-context';

/**
 * Lets each row name its operation as a typed call, so wrong arguments are caught at compile time.
 */
type Api = ApiTestContext['api'];

let server: DemoServer;

// Started once for the table; a row only creates a client context against it.
beforeAll(async () => {
  server = await startQuietDemo();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // If the start failed there is nothing to close, and the optional call lets the original error
  // stand alone.
  await server?.close();
});

/** The demo member's data: orders 1001 and 1006 await receipt, 1002 awaits shipping, 1005 is received, 1004 awaits its return parcel. */
const operations: [string, (api: Api) => Promise<unknown>][] = [
  ['addressGetCounty', (api) => api.addressGetCounty('广州市')],
  ['addressUser', (api) => api.addressUser()],
  ['addressEdit', (api) => api.addressEdit({ name: '林小禾', mobile: '13800000000', regionId: '440105', address: '新港中路 397 号', isDefault: false })],
  ['addressDelete', (api) => api.addressDelete(3)],
  ['account', (api) => api.account(1)],
  ['myMoneybag', (api) => api.myMoneybag()],
  ['couponList', (api) => api.couponList(1, 101)],
  ['couponUserAdd', (api) => api.couponUserAdd(2)],
  ['uesrCouponPage', (api) => api.uesrCouponPage(1, 0)],
  ['uesrCouponCanUseList', (api) => api.uesrCouponCanUseList(1)],
  ['couponUserTest', (api) => api.couponUserTest(1)],
  ['getPayList', (api) => api.getPayList()],
  ['merchantCode', (api) => api.merchantCode()],
  ['typeKeyValues', (api) => api.typeKeyValues('Sex')],
  ['topLineAll', (api) => api.topLineAll()],
  ['updateDownloadCount', (api) => api.updateDownloadCount('Material', 12)],
  ['updateAvator', (api) => api.updateAvator('wwwroot/uploads/avatar/1-new.png')],
  ['UserIdentity', (api) => api.UserIdentity('demo001')],
  [
    'afterSaleSubmit',
    (api) =>
      api.afterSaleSubmit({ productId: 202, orderId: 1002, reason: '不想要了', amount: 79, images: [], description: '拍错颜色' }),
  ],
  ['afterSaleCancel', (api) => api.afterSaleCancel(1003)],
  ['submitRefundExpress', (api) => api.submitRefundExpress({ orderId: 1004, returnExpressNumber: 'SF1402299990001', returnMessage: '已按地址寄回', images: [] })],
  ['expressList', (api) => api.expressList(1001)],
  ['expressGet', (api) => api.expressGet(31)],
  ['orderUpgradeBuy', (api) => api.orderUpgradeBuy({ id: 4, amount: 9999, renewFee: 999 })],
  ['orderAdminConfirm', (api) => api.orderAdminConfirm(1001)],
  ['orderAdminSucess', (api) => api.orderAdminSucess(1005)],
  ['orderAdminDelay', (api) => api.orderAdminDelay(1006)],
];

describe('the order and account operations against the demo server', () => {
  // The after-sale, return-parcel and orderAdmin rows each act on an order of their own, 1001 to
  // 1006, so none needs another's outcome. A new row that changes an order should keep to this, or
  // its place in the table starts to matter.
  it.each(operations)('%s is accepted for the demo member', async (_name, call) => {
    const { api, platform, service } = await createDemoContext(server);
    await service.userLogin({ username: 'demo001', password: 'demo123456' });
    // Separates a failed login from a refused operation, as most failures below would otherwise
    // look alike.
    expect(service.userIsLogin()).toBe(true);
    // Counted after the login, so a toast shown while signing in is not held against the
    // operation.
    const before = platform.ui.toasts.length;
    const reply = await call(api);
    // A refusal arrives as null and not as an exception; together with the next check this demands
    // an actual reply, though it may be empty or 0.
    expect(reply).not.toBeNull();
    expect(reply).toBeDefined();
    // Catches an operation that returned something yet still put up an icon 'none' message.
    expect(platform.ui.toasts.slice(before).filter((toast) => toast.icon === 'none')).toEqual([]);
  });
});
