/*
 * Checks the single order card inside a mounted list: which buttons a status offers, how goods and
 * amounts are drawn, and what each button sets off. An action runs from the tap through an
 * optional dialog to a request, and then to a reload of page 1, a new page or a refusal toast.
 * Assertions therefore cover dialogs, requests, toasts and router calls together, since a declined
 * or refused action must leave the later steps undone.
 */
import { describe, expect, it, vi } from 'vitest';
import { buttons, card, drawList, orderRow, serials, tap } from '../fixtures/order-list';

vi.mock('../../../kit/x-image/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XNodataStub }));

const unpaid = (count: number, from = 1) => Array.from({ length: count }, (_v, i) => orderRow(from + i, 1));

describe('the order card', () => {
  // Only statuses 1, 2 and 3 offer actions; the other four listed here draw a card without
  // buttons.
  it.each([
    [1, ['取消订单', '付款']],
    [2, ['售后']],
    [3, ['确认收货']],
    [4, []],
    [10, []],
    [50, []],
    [200, []],
  ])('in status %i offers %j', async (status, texts) => {
    const { wrapper } = await drawList([orderRow(9, status)]);
    expect(buttons(wrapper, 'QH9').map((b) => b.text())).toEqual(texts);
  });

  it('draws the header, one row per product opening the detail, the buyer and the amount as it stands', async () => {
    const products = [
      { buyCount: 2, thumbnailUrl: '/wwwroot/demo/p101.jpg', name: '赣南脐橙', propertyValueDesc: '5斤装', displayPrice: 79.8 },
      { buyCount: 1, thumbnailUrl: '/wwwroot/demo/p102.jpg', name: '丹东草莓', propertyValueDesc: '2斤', displayPrice: 68 },
    ];
    const { run, wrapper } = await drawList([orderRow(1001, 3, { orderStatuName: '待收货', totalCount: 3, paymentAmount: 147.8, outOrderProducts: products })]);
    const order = card(wrapper, 'QH1001');
    expect(order.get('.order-face__status').text()).toBe('待收货');
    const rows = order.findAll('.goods-row');
    expect(rows.map((r) => [r.get('.goods-row__name').text(), r.get('.goods-row__spec').text(), r.get('.goods-row__end').text()])).toEqual([
      ['赣南脐橙', '规格：5斤装\u00a0共2件', '结算金额 ￥79.80'],
      ['丹东草莓', '规格：2斤\u00a0共1件', '结算金额 ￥68.00'],
    ]);
    expect(rows[0]!.get('.x-image-stub').attributes('data-src')).toBe(`${run.service.imgHost}wwwroot/demo/p101.jpg`);
    expect(order.get('.order-face__user').text()).toBe('alice01');
    // Count and sum come from the order's own totalCount and paymentAmount, with 147.8 shown as
    // 147.80.
    expect(order.get('.order-face__sum').text()).toBe('3件商品\u00a0实付金额￥147.80');
    for (const row of rows) await row.trigger('click');
    expect(run.platform.router.calls).toEqual([
      { op: 'push', arg: '/pages/index?path=order_show&id=1001' },
      { op: 'push', arg: '/pages/index?path=order_show&id=1001' },
    ]);
  });

  it('opens the after-sale application from "售后"', async () => {
    const { run, wrapper } = await drawList([orderRow(1002, 2)]);
    await tap(wrapper, 'QH1002', '售后');
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=order_refund&id=1002' }]);
  });

  it('confirms the receipt after asking, then says so and loads page 1 again', async () => {
    const { run, server, wrapper } = await drawList([orderRow(1001, 3)]);
    await tap(wrapper, 'QH1001', '确认收货');
    expect(run.platform.ui.modals).toEqual([{ title: '订单', content: '确认收货' }]);
    // Confirming names the order entityId, whereas cancelling and paying send it as id.
    expect(server.sent('api/order/confirm').map((r) => [r.method, r.data])).toEqual([['POST', { userId: 7, entityId: 1001 }]]);
    expect(run.platform.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['收货成功', 'success']]);
    expect(server.lists()).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });

  it.each([
    ['取消订单', 'api/order/cancel'],
    ['确认收货', 'api/order/confirm'],
  ])('sends nothing when the dialog of "%s" is declined', async (text, path) => {
    // One order in status 1 and one in status 3 give each case the card that carries its button.
    const { run, server, wrapper } = await drawList([orderRow(1, 1), orderRow(3, 3)]);
    run.platform.ui.answerModals(false);
    await tap(wrapper, text === '取消订单' ? 'QH1' : 'QH3', text);
    expect(server.sent(path)).toEqual([]);
    // The single list request is the one from drawing; a declined dialog must not reload.
    expect(server.lists()).toHaveLength(1);
  });

  it('sends one cancel for a double tap', async () => {
    const { server, wrapper } = await drawList(unpaid(2));
    const cancel = buttons(wrapper, 'QH1')[0]!;
    // Holding the replies keeps the first cancel open while the second tap arrives; otherwise it
    // might be finished before then and the double tap would prove nothing.
    server.held.hold();
    await cancel.trigger('click');
    await cancel.trigger('click');
    await server.held.release(1);
    expect(server.sent('api/order/cancel')).toHaveLength(1);
  });

  it('keeps the card after a refused cancel', async () => {
    const { run, server, wrapper } = await drawList([orderRow(5, 1, { shipped: true })]);
    await tap(wrapper, 'QH5', '取消订单');
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['订单已发货，不能取消']);
    // The one dialog is the question before the cancel. A second would be the notice of success,
    // which must not follow a refusal.
    expect(run.platform.ui.modals).toHaveLength(1);
    expect(server.lists()).toHaveLength(1);
    expect(serials(wrapper)).toEqual(['QH5']);
  });
});

describe('paying from the order list', () => {
  it('hands the payment to the payment page, once for a double tap', async () => {
    const { run, server, wrapper } = await drawList([orderRow(1007, 1)]);
    // Status 1 offers cancel first and pay second, hence index 1.
    const pay = buttons(wrapper, 'QH1007')[1]!;
    server.held.hold();
    await pay.trigger('click');
    await pay.trigger('click');
    await server.held.release(1);
    expect(server.sent('api/order/pay').map((r) => r.data)).toEqual([{ userId: 7, id: 1007 }]);
    // The payment is handed over through local storage: the pushed address carries no id or
    // amount, so pay_info_order has to hold both.
    expect(run.service.localGet('pay_info_order')).toEqual({ payId: 117, payAmount: 25.9 });
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=method_pay' }]);
  });

  it('opens nothing and stores nothing after a refusal', async () => {
    const { run, wrapper } = await drawList([orderRow(404, 1)]);
    await tap(wrapper, 'QH404', '付款');
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['订单已支付']);
    // Both the stored payment and the page change depend on success, so a refusal must leave
    // neither behind.
    expect(run.service.localGet('pay_info_order')).toBeUndefined();
    expect(run.platform.router.calls).toEqual([]);
  });
});
