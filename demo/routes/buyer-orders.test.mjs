// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { daysSinceDataDay, loadData, shiftDates } from '../store.mjs';
import { buyerOrderRoutes } from './buyer-orders.mjs';
import { orderRoutes } from './orders.mjs';

/** @type {Record<string, any>} */
let data;

// The cancel, pay and refund routes write into the data they are given, so each test loads it
// anew; otherwise a cancelled order would change the counts the list tests expect.
beforeEach(() => {
  data = loadData(resolve(import.meta.dirname, '../data'));
});

/**
 * The confirm and refund routes come from orderRoutes; merged into one table, they act on the same
 * data as the buyer's routes, so one test can apply for a refund and then read the order.
 */
const routes = { ...buyerOrderRoutes, ...orderRoutes };

/**
 * The reply of a route for a member (1: the demo member, 2: another one).
 * @param {keyof typeof routes} path
 * @param {{ query?: Record<string, string>, body?: Record<string, unknown>, userId?: number | null }} [request]
 * @returns {any}
 */
const ask = (path, { query = {}, body = {}, userId = 1 } = {}) =>
  routes[path]({ query, body, data, sessions: new Map(), userId, sms: /** @type {any} */ (null) });

/** @param {Record<string, string>} query */
const listIds = (query) => ask('api/order/buyorderlist', { query }).result.result.map((/** @type {any} */ row) => row.id);

describe('the buyer\'s order list', () => {
  it('pages the member\'s own orders by five, newest first, whatever userId the query names', () => {
    // The member is the userId of the request context, 1 by default in ask; the userId 2 in the
    // query must have no effect.
    const pages = ['1', '2', '3'].map((PageIndex) => ask('api/order/buyorderlist', { query: { userId: '2', OrderStatus: '0', PageIndex } }).result);
    // 15 orders at 5 a page give 3 pages. The route limits PageIndex to 1 through pageCount + 1,
    // here 4, so these three indexes come back unchanged.
    expect(pages.map((page) => [page.pageIndex, page.pageCount, page.result.length])).toEqual([
      [1, 3, 5],
      [2, 3, 5],
      [3, 3, 5],
    ]);
    const ids = pages.flatMap((page) => page.result.map((/** @type {any} */ row) => row.id));
    // 1008 belongs to member 2, so its presence would mean the query's userId had been followed.
    expect(ids).not.toContain(1008);
    // 15 distinct ids over three pages of five show that no order is repeated from one page to the
    // next.
    expect(new Set(ids).size).toBe(15);
    // The route takes userId and address out of each row before it replies.
    expect(pages[0].result[0]).not.toHaveProperty('userId');
  });

  // 99 asks for every order, as 0 does; the other codes must equal orderStatus exactly. The five
  // single statuses add up to 12 of the 15, the other three orders having statuses not listed
  // here.
  it.each([
    ['99', 15],
    ['1', 7],
    ['2', 1],
    ['3', 2],
    ['51', 1],
    ['50', 1],
  ])('filters status %s to %i orders', (OrderStatus, count) => {
    // recordCount is taken before the page is cut, so it can be 15 although the page holds five
    // rows.
    expect(ask('api/order/buyorderlist', { query: { OrderStatus, PageIndex: '1' } }).result.recordCount).toBe(count);
  });

  it('asks for a session', () => {
    // The default of ask replaces only undefined, so null does reach the route as a request
    // without a member.
    expect(ask('api/order/buyorderlist', { userId: null })).toMatchObject({ status: 401, message: '请先登录' });
  });
});

describe('one order', () => {
  it('gives the member\'s order with its goods, address, message and the actions of its status', () => {
    const { result } = ask('api/order/getorder', { query: { id: '1001' } });
    expect(result).toMatchObject({ id: 1001, paymentType: '余额支付', totalAmount: 107.9 });
    // Each price is for one unit: the row's own price if the data has one, else the line's amount
    // in cents divided by the count. Here 39.9 + 68 makes the total of 107.9.
    expect(result.productSkuItems.map((/** @type {any} */ row) => [row.productId, row.price, row.platformPrice])).toEqual([
      [101, 39.9, 0],
      [102, 68, 0],
    ]);
    expect(result.order.orderExtension).toMatchObject({
      userAddress: { name: '林小禾', mobile: '13800000000', addressDescription: '广东省 广州市 越秀区 北京路 328 号 5 楼栖禾汇仓' },
      message: { buyerMessage: '工作日白天送货，放前台即可' },
      refundInfo: null,
    });
    // ExpressInfo comes first and only because the data has a parcel for this order; the other two
    // follow from its status.
    expect(result.methods.map((/** @type {any} */ m) => m.type)).toEqual(['ExpressInfo', 'Refund', 'Confirm']);
  });

  // An order without a payTime gets payment type '0', as 1007 does. None of these five has a
  // parcel button, and 1015, whose status has no case of its own, is left with no actions.
  it.each([
    ['1007', ['Cancel', 'Pay'], '0'],
    ['1002', ['AfterSale'], '余额支付'],
    ['1005', ['AfterSale', 'OrderAdminSucess'], '余额支付'],
    ['1004', ['UserRefundInfo'], '余额支付'],
    ['1015', [], '余额支付'],
  ])('order %s offers %j', (id, types, paymentType) => {
    const { result } = ask('api/order/getorder', { query: { id } });
    expect(result.methods.map((/** @type {any} */ m) => m.type)).toEqual(types);
    expect(result.paymentType).toBe(paymentType);
  });

  it('carries the running after-sale with the keys of the refund enumerations', () => {
    const info = ask('api/order/getorder', { query: { id: '1004' } }).result.order.orderExtension.refundInfo;
    // Dated as the data writes it, moved to today as every demo date is.
    const created = shiftDates('2026-12-22 13:00:00', daysSinceDataDay(Date.now()));
    // toEqual compares the whole object, so a key added to refundInfoOf must be added here too.
    expect(info).toEqual({ Process: 2, Type: 2, Amount: 39.8, Reason: '质量问题', CreateTime: created, Address: '广东省 广州市 白云区 太和镇禾邻家居仓', Contactor: '禾邻家居售后组', Mobile: '020-88886666', Description: '洗碗布有破洞', Images: [] });
  });

  it('refuses another member\'s order, and every action on it', () => {
    // The refusal reads the same as for an id that does not exist, so the reply does not tell a
    // member that the order is someone else's.
    expect(ask('api/order/getorder', { query: { id: '1008' } })).toMatchObject({ status: 0, message: '订单不存在' });
    expect(ask('api/order/cancel', { query: { id: '1008' } })).toMatchObject({ status: 0, message: '订单不存在' });
    expect(ask('api/order/pay', { query: { id: '1008' } })).toMatchObject({ status: 0, message: '订单不存在' });
    expect(ask('api/order/confirm', { body: { entityId: 1008 } })).toMatchObject({ status: 0, message: '订单不存在' });
    expect(ask('api/refund/apply', { body: { orderId: 1008, productId: 101, reason: '缺货', amount: 39.9 } })).toMatchObject({ status: 0 });
    // Member 2 does get the order, which shows that the refusals above come from ownership and not
    // from a missing record.
    expect(ask('api/order/getorder', { query: { id: '1008' }, userId: 2 }).result.id).toBe(1008);
  });
});

describe('cancel and pay', () => {
  it('cancels an unpaid order once; it then leaves the unpaid filter', () => {
    expect(ask('api/order/cancel', { query: { id: '1009' } })).toEqual({ status: 1, result: null, message: '订单已取消' });
    // The first call has already closed the order, so the check for the unpaid status refuses the
    // second.
    expect(ask('api/order/cancel', { query: { id: '1009' } })).toMatchObject({ status: 0, message: '只有待付款的订单可以取消' });
    expect(listIds({ OrderStatus: '1', PageIndex: '1' })).not.toContain(1009);
    expect(ask('api/order/getorder', { query: { id: '1009' } }).result).toMatchObject({ orderStatus: 200, orderStatuName: '订单关闭', methods: [] });
  });

  it('gives one payment of the order\'s own amount, the same on a second ask, and none for a paid order', () => {
    const first = ask('api/order/pay', { query: { id: '1013', userId: '2' } }).result;
    // The payId is the next free one of the payments table and depends on the data, so only its
    // type is fixed; the amount is the order's paymentAmount.
    expect(first).toEqual({ payId: expect.any(Number), payAmount: 65.7 });
    // The second ask finds the payment still unpaid, not closed and for this order alone, and
    // returns it instead of adding another.
    expect(ask('api/order/pay', { query: { id: '1013' } }).result).toEqual(first);
    expect(ask('api/order/pay', { query: { id: '1002' } })).toMatchObject({ status: 0, message: '该订单已支付或已关闭' });
  });
});

describe('the after-sale application', () => {
  it('takes the amount paid only, and turns the order to awaiting its refund', () => {
    const body = { orderId: 1002, productId: 202, reason: '缺货', images: [], description: '' };
    // One cent below the 79 paid is already refused, and the order stays open to the correct
    // application that follows.
    expect(ask('api/refund/apply', { body: { ...body, amount: 78.99 } })).toMatchObject({ status: 0, message: '退款金额不正确' });
    expect(ask('api/refund/apply', { body: { ...body, amount: 79 } })).toMatchObject({ status: 1 });
    const order = ask('api/order/getorder', { query: { id: '1002' } }).result;
    expect(order).toMatchObject({ orderStatus: 51, orderStatuName: '待退款' });
    expect(order.order.orderExtension.refundInfo).toMatchObject({ Process: 1, Type: 1, Amount: 79, Reason: '缺货' });
    expect(ask('api/refund/refusecancel', { body: { orderId: 1002 } })).toMatchObject({ status: 1 });
    // Withdrawing the application puts the order back from 51 to 2, the status it had before.
    expect(ask('api/order/getorder', { query: { id: '1002' } }).result.orderStatus).toBe(2);
  });
});
