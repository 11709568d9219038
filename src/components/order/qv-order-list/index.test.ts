/*
 * Drives the order list through its tabs, paging and reloads against a fake order server that
 * records each list request as a pair of status and page. Most checks compare those pairs with the
 * serials of the cards on screen, so they catch both a wrong question and a wrong use of the
 * answer. Replies can be switched to a failing kind or held back, which lets a test look at the
 * list while a request is open.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { startWidgetRun } from '../../../testing/widget-mount';
import { drawList, markedTab, orderRow, reachEnd, serials, serveOrders, tap, type ListAnswer } from '../fixtures/order-list';

vi.mock('../../../kit/x-image/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XNodataStub }));

/**
 * Builds consecutive orders in status 1: unpaid(7) gives ids 1 to 7, shown as QH1 to QH7.
 */
const unpaid = (count: number, from = 1) => Array.from({ length: count }, (_v, i) => orderRow(from + i, 1));

describe('the order list tabs and the route status', () => {
  // The marked tab and the requested status are separate results: status 4 belongs to no tab, so
  // the first tab is marked, yet 4 is still what the server is asked for. A text that is no number
  // falls back to 0.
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
    // Three taps lead to only two further requests, because the second tap hits the tab already
    // marked. The first tab asks 0 on opening but 99 when tapped.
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
    // The new description has the same content as the old one, so it is the new object alone that
    // causes the reload. The list held 7 orders by then; 5 afterwards shows that page 1 replaces
    // the rows instead of being appended.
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
    // With 5 orders to a page, 13 orders make pages of 5, 5 and 3. After the third page the end of
    // the list is known, so the last reachEnd adds no request.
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
    // Cancelling QH2 moves QH6 up into page 1. Had the list merely dropped the card and gone on to
    // page 2, that page would start at QH7 and QH6 would be skipped.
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
    // Two requests fail here, one for the next page and one for the refresh, which is why the
    // expected toasts are listed twice.
    await reachEnd(wrapper);
    wrapper.findComponent({ name: 'XScroll' }).vm.$emit('refresh', { pullingDistance: 80, viewHeight: 70 });
    await flushPromises();
    expect(serials(wrapper)).toEqual(['QH1', 'QH2', 'QH3', 'QH4', 'QH5']);
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual([...toasts, ...toasts]);
    server.answer('ok');
    // Reaching 7 orders requires page 2 now: a failed request must not move the page counter on,
    // or the two remaining orders would be missed.
    await reachEnd(wrapper);
    expect(serials(wrapper)).toHaveLength(7);
  });

  it('shows the skeleton until the first page, and after a refused first page a panel whose tap tries again', async () => {
    const run = await startWidgetRun();
    const server = serveOrders(run, unpaid(2));
    server.answer('refuse');
    // Holding replies before mounting keeps the first load open, so the skeleton can be seen.
    // Reply 0 is that load, reply 1 the retry.
    server.held.hold();
    const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-order-list', value: {}, border: null, route: {} } } });
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(true);
    await server.held.release(0);
    expect(wrapper.get('.x-nodata-stub').text()).toBe('加载失败，点击重试');
    server.answer('ok');
    await wrapper.get('[data-testid="load-failed"]').trigger('click');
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
    // Only order 2 has the status of the tab tapped last, so its card must stand whichever reply
    // comes first.
    expect(serials(wrapper)).toEqual(['QH2']);
    expect(markedTab(wrapper)).toBe('待发货');
  });
});

