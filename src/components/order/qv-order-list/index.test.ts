import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { pathOf, userRecord } from '../../../testing/user-session';
import { holdable, orderRow, type HeldReplies } from '../fixtures/orders';

vi.mock('../../../kit/x-image/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XNodataStub }));

const PAGE_SIZE = 5;

type ListAnswer = 'ok' | 'refuse' | 'offline' | 'bare' | 'text' | 'null';

/** The member's orders on a server of pages of five; a cancel closes the order, so it leaves its status's filter. */
interface OrderServer {
  orders: Record<string, unknown>[];
  /** How the next list requests are answered. */
  answer(kind: ListAnswer): void;
  /** The [OrderStatus, PageIndex] of each list request, in order. */
  lists(): [number, number][];
  sent(path: string): HttpRequest[];
  held: HeldReplies;
}

function serveOrders(run: WidgetRun, orders: Record<string, unknown>[]): OrderServer {
  let kind: ListAnswer = 'ok';
  const held = holdable(run.platform, (req) => {
    const path = pathOf(req);
    const data = req.data as Record<string, unknown>;
    if (path === 'api/order/buyorderlist') {
      if (kind === 'refuse') return reply({ status: 0, message: '服务繁忙' });
      if (kind === 'offline') return { errMsg: 'request:fail timeout' };
      if (kind === 'bare') return reply({ status: 1, result: null, message: '' });
      if (kind === 'text') return reply({ status: 1, result: '订单列表' });
      if (kind === 'null') return reply(null);
      const status = Number(data.OrderStatus);
      const rows = orders.filter((o) => status === 0 || status === 99 || o.orderStatus === status);
      const page = Number(data.PageIndex);
      return reply({
        status: 1,
        result: { result: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), pageIndex: page, pageCount: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)), recordCount: rows.length },
      });
    }
    if (path === 'api/order/cancel') {
      const order = orders.find((o) => o.id === data.id);
      if (!order || order.shipped) return reply({ status: 0, message: '订单已发货，不能取消' });
      Object.assign(order, { orderStatus: 200, orderStatuName: '订单关闭' });
      return reply({ status: 1, result: null, message: '订单已取消' });
    }
    if (path === 'api/order/pay') return data.id === 404 ? reply({ status: 0, message: '订单已支付' }) : reply({ status: 1, result: { payId: 117, payAmount: 25.9 } });
    if (path === 'api/order/confirm') return reply({ status: 1, result: true });
    return reply({ status: 0, message: `未提供: ${path}` });
  });
  return {
    orders,
    held,
    answer: (next) => (kind = next),
    lists: () => run.sentTo('BuyOrderList').map((req) => [Number((req.data as Record<string, unknown>).OrderStatus), Number((req.data as Record<string, unknown>).PageIndex)]),
    sent: (path) => run.platform.http.sent.filter((req) => pathOf(req) === path),
  };
}

interface Drawn {
  run: WidgetRun;
  server: OrderServer;
  wrapper: VueWrapper;
}

async function drawList(orders: Record<string, unknown>[], route: Record<string, string> = {}): Promise<Drawn> {
  const run = await startWidgetRun();
  run.service.userStorage(userRecord());
  const server = serveOrders(run, orders);
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-order-list', value: {}, border: null, route } } });
  await flushPromises();
  return { run, server, wrapper };
}

const serials = (wrapper: VueWrapper) => wrapper.findAll('.order-card__serial').map((s) => s.text().replace('订单号：', ''));
const markedTab = (wrapper: VueWrapper) => wrapper.get('.qv-order-list__tab--on').text();
const card = (wrapper: VueWrapper, serial: string) => wrapper.findAll('.order-card').find((c) => c.text().includes(`订单号：${serial}`))!;
const buttons = (wrapper: VueWrapper, serial: string) => card(wrapper, serial).findAll('.order-card__button');

async function reachEnd(wrapper: VueWrapper) {
  wrapper.findComponent({ name: 'UiScrollView' }).vm.$emit('scrolltolower');
  await flushPromises();
}

async function tap(wrapper: VueWrapper, serial: string, text: string) {
  await buttons(wrapper, serial).find((b) => b.text() === text)!.trigger('click');
  await flushPromises();
}

const unpaid = (count: number, from = 1) => Array.from({ length: count }, (_v, i) => orderRow(from + i, 1));

describe('the order list tabs and the route status', () => {
  it.each([
    ['no status', '全部', 0, {}],
    ['"1"', '待付款', 1, { orderStatus: '1' }],
    ['"51"', '待退款', 51, { orderStatus: '51' }],
    ['"4", which no tab carries,', '全部', 4, { orderStatus: '4' }],
    ['a text that is no number', '全部', 0, { orderStatus: 'x' }],
  ])('opened with %s marks %s and asks for status %i', async (_case, tab, status, route) => {
    const { server, wrapper } = await drawList([], route);
    expect(markedTab(wrapper)).toBe(tab);
    expect(server.lists()).toEqual([[status, 1]]);
  });

  it('draws the five tabs; a tap asks page 1 of its status, "全部" asks 99, and the marked tab asks nothing', async () => {
    const { server, wrapper } = await drawList([orderRow(1, 1), orderRow(2, 2)]);
    const tabs = () => wrapper.findAll('.qv-order-list__tab');
    expect(tabs().map((t) => t.text())).toEqual(['全部', '待付款', '待发货', '待收货', '待退款']);
    await tabs()[1]!.trigger('click');
    await flushPromises();
    expect(serials(wrapper)).toEqual(['QH1']);
    await tabs()[1]!.trigger('click');
    await tabs()[0]!.trigger('click');
    await flushPromises();
    expect(server.lists()).toEqual([
      [0, 1],
      [1, 1],
      [99, 1],
    ]);
    expect(markedTab(wrapper)).toBe('全部');
  });

  it('reloads page 1 of its filter when the page hands it a new description', async () => {
    const { server, wrapper } = await drawList(unpaid(7), { orderStatus: '1' });
    await reachEnd(wrapper);
    await wrapper.setProps({ widget: { name: 'qv-order-list', value: {}, border: null, route: { orderStatus: '1' } } });
    await flushPromises();
    expect(server.lists()).toEqual([
      [1, 1],
      [1, 2],
      [1, 1],
    ]);
    expect(serials(wrapper)).toHaveLength(5);
  });
});

describe('the order list paging', () => {
  it('loads pages 2 and 3 at the end of the list, then says there is no more without asking', async () => {
    const { server, wrapper } = await drawList(unpaid(13));
    expect(wrapper.find('.ui-scroll-view').exists()).toBe(true);
    await reachEnd(wrapper);
    await reachEnd(wrapper);
    expect(serials(wrapper)).toHaveLength(13);
    await reachEnd(wrapper);
    expect(server.lists()).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
    ]);
    expect(wrapper.get('.x-scroll__more').text()).toBe('没有更多数据了');
  });

  it('after a cancel loads page 1 again, and the next end of the list shows every order left, none skipped', async () => {
    const { run, server, wrapper } = await drawList(unpaid(7), { orderStatus: '1' });
    expect(serials(wrapper)).toEqual(['QH1', 'QH2', 'QH3', 'QH4', 'QH5']);
    await tap(wrapper, 'QH2', '取消订单');
    expect(run.platform.ui.modals).toEqual([
      { title: '', content: '确定取消订单' },
      { title: '', content: '订单已取消', showCancel: false, confirmText: '完成' },
    ]);
    expect(server.sent('api/order/cancel').map((r) => r.data)).toEqual([{ userId: 7, id: 2 }]);
    expect(serials(wrapper)).toEqual(['QH1', 'QH3', 'QH4', 'QH5', 'QH6']);
    await reachEnd(wrapper);
    expect(serials(wrapper)).toEqual(['QH1', 'QH3', 'QH4', 'QH5', 'QH6', 'QH7']);
    expect(server.lists()).toEqual([
      [1, 1],
      [1, 1],
      [1, 2],
    ]);
  });

  it('shows the empty panel for a filter without orders', async () => {
    const { wrapper } = await drawList([orderRow(1, 1)], { orderStatus: '51' });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(wrapper.find('.x-nodata-stub').exists()).toBe(true);
    expect(serials(wrapper)).toEqual([]);
  });
});

describe('the order list replies', () => {
  it.each<[string, ListAnswer, string[]]>([
    ['a refusal', 'refuse', ['服务繁忙']],
    ['no answer', 'offline', []],
    ['the bare envelope', 'bare', []],
    ['a text', 'text', []],
    ['a null body', 'null', []],
  ])('keep the shown orders after %s', async (_case, kind, toasts) => {
    const { run, server, wrapper } = await drawList(unpaid(7));
    server.answer(kind);
    await reachEnd(wrapper);
    wrapper.findComponent({ name: 'XScroll' }).vm.$emit('refresh', { pullingDistance: 80, viewHeight: 70 });
    await flushPromises();
    expect(serials(wrapper)).toEqual(['QH1', 'QH2', 'QH3', 'QH4', 'QH5']);
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual([...toasts, ...toasts]);
    server.answer('ok');
    await reachEnd(wrapper);
    expect(serials(wrapper)).toHaveLength(7);
  });

  it('shows the skeleton until the first page, and after a refused first page a panel whose tap tries again', async () => {
    const run = await startWidgetRun();
    const server = serveOrders(run, unpaid(2));
    server.answer('refuse');
    server.held.hold();
    const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-order-list', value: {}, border: null, route: {} } } });
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(true);
    await server.held.release(0);
    expect(wrapper.get('.x-nodata-stub').text()).toBe('加载失败，点击重试');
    server.answer('ok');
    await wrapper.get('.qv-order-list__failed').trigger('click');
    await server.held.release(1);
    expect(serials(wrapper)).toEqual(['QH1', 'QH2']);
  });

  it.each([
    ['the older reply last', [1, 2]],
    ['the older reply first', [2, 1]],
  ])('drops a reply overtaken by a newer tab, %s', async (_case, order) => {
    const { server, wrapper } = await drawList([orderRow(1, 1), orderRow(2, 2)]);
    server.held.hold();
    const tabs = wrapper.findAll('.qv-order-list__tab');
    await tabs[1]!.trigger('click');
    await tabs[2]!.trigger('click');
    for (const at of order) await server.held.release(at);
    expect(serials(wrapper)).toEqual(['QH2']);
    expect(markedTab(wrapper)).toBe('待发货');
  });
});

describe('the order card', () => {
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
    expect(order.get('.order-card__status').text()).toBe('待收货');
    const rows = order.findAll('.goods-row');
    expect(rows.map((r) => [r.get('.goods-row__name').text(), r.get('.goods-row__spec').text(), r.get('.goods-row__end').text()])).toEqual([
      ['赣南脐橙', '规格：5斤装\u00a0共2件', '结算金额 ￥79.8'],
      ['丹东草莓', '规格：2斤\u00a0共1件', '结算金额 ￥68'],
    ]);
    expect(rows[0]!.get('.x-image-stub').attributes('data-src')).toBe(`${run.service.imgHost}wwwroot/demo/p101.jpg`);
    expect(order.get('.order-card__user').text()).toBe('alice01');
    expect(order.get('.order-card__sum').text()).toBe('3件商品\u00a0实付金额￥147.8');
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
    const { run, server, wrapper } = await drawList([orderRow(1, 1), orderRow(3, 3)]);
    run.platform.ui.answerModals(false);
    await tap(wrapper, text === '取消订单' ? 'QH1' : 'QH3', text);
    expect(server.sent(path)).toEqual([]);
    expect(server.lists()).toHaveLength(1);
  });

  it('sends one cancel for a double tap', async () => {
    const { server, wrapper } = await drawList(unpaid(2));
    const cancel = buttons(wrapper, 'QH1')[0]!;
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
    expect(run.platform.ui.modals).toHaveLength(1);
    expect(server.lists()).toHaveLength(1);
    expect(serials(wrapper)).toEqual(['QH5']);
  });
});

describe('paying from the order list', () => {
  it('hands the payment to the payment page, once for a double tap', async () => {
    const { run, server, wrapper } = await drawList([orderRow(1007, 1)]);
    const pay = buttons(wrapper, 'QH1007')[1]!;
    server.held.hold();
    await pay.trigger('click');
    await pay.trigger('click');
    await server.held.release(1);
    expect(server.sent('api/order/pay').map((r) => r.data)).toEqual([{ userId: 7, id: 1007 }]);
    expect(run.service.localGet('pay_info_order')).toEqual({ payId: 117, payAmount: 25.9 });
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=method_pay' }]);
  });

  it('opens nothing and stores nothing after a refusal', async () => {
    const { run, wrapper } = await drawList([orderRow(404, 1)]);
    await tap(wrapper, 'QH404', '付款');
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['订单已支付']);
    expect(run.service.localGet('pay_info_order')).toBeUndefined();
    expect(run.platform.router.calls).toEqual([]);
  });
});
