/*
 * Drives the home page's order card against an in-memory platform, from its drawn state to the
 * requests, dialogs, toasts, route calls and stored values a tap causes. drawCard logs a user in
 * before mounting, because the card is drawn only for a logged-in user; press then taps a button
 * by its text and waits for the promises behind it. Dialogs are confirmed unless a test calls
 * answerModals(false) before the tap. Routes given to drawCard replace the server's answers for
 * one run.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../../platform/memory/http';
import { orderRow } from '../../../order/fixtures/orders';
import { createReplyGate } from '../../../../testing/held-replies';
import { XImageStub } from '../../../../testing/stubs';
import { userRecord } from '../../../../testing/user-session';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../../testing/widget-mount';
import { ORDER_HAND_OFF_KEY } from './hand-off';

/**
 * The two lines differ in SKU, product, store and count, so the hand-off a test reads back shows
 * which of them it was built from.
 */
const TWO_PRODUCTS = {
  outOrderProducts: [
    { productSkuId: 10101, productId: 101, storeId: 1, buyCount: 2, thumbnailUrl: '/wwwroot/demo/p101.jpg', name: '赣南脐橙', propertyValueDesc: '5斤装', displayPrice: 79.8 },
    { productSkuId: 10201, productId: 102, storeId: 2, buyCount: 1, thumbnailUrl: '/wwwroot/demo/p102.jpg', name: '丹东草莓', propertyValueDesc: '2斤', displayPrice: 68 },
  ],
};

/**
 * The user record goes into storage between starting the run and mounting, so the first drawing
 * already knows the user. The flush lets the card settle before a test reads it.
 */
async function drawCard(order: unknown, routes: Routes = {}, loggedIn = true): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub }, routes });
  if (loggedIn) run.service.userStorage(userRecord());
  const wrapper = await run.mount(() => import('./index.vue'), { props: { viewModel: order } });
  await flushPromises();
  return { run, wrapper };
}

const buttons = (wrapper: VueWrapper) => wrapper.findAll('.pill-button').map((b) => b.text());
/**
 * Matches the button's whole text. A text that no button carries makes no click and raises no
 * error, so the tests also check an effect of the tap, such as its dialog.
 */
const press = async (wrapper: VueWrapper, text: string) => {
  await wrapper.findAll('.pill-button').find((b) => b.text() === text)?.trigger('click');
  await flushPromises();
};

describe('the home order card', () => {
  // The lists are compared whole, so an extra button or a changed order fails as well; status 4
  // must offer none.
  it.each([
    [1, ['取消订单', '付款']],
    [2, ['售后']],
    [3, ['查看物流', '确认收货']],
    [4, []],
  ])('offers for status %i the buttons %j', async (status, texts) => {
    const { wrapper } = await drawCard(orderRow(1001, status));
    expect(buttons(wrapper)).toEqual(texts);
  });

  it('draws nothing when nobody is logged in', async () => {
    const { wrapper } = await drawCard(orderRow(1001, 1), {}, false);
    expect(wrapper.find('.home-order').exists()).toBe(false);
  });

  it('hands over the first product whichever line is tapped, and opens the order', async () => {
    const { run, wrapper } = await drawCard(orderRow(1001, 2, TWO_PRODUCTS));
    expect(wrapper.get('.order-face__foot').text()).toBe('alice011件商品\u00a0实付金额￥19.90');
    // Index 1 is the second line, SKU 10201, yet the entry stored below describes the first: SKU
    // 10101 with its buyCount of 2 as Count. The key spelling, capitalised except for userId and
    // storeId, is part of what is checked.
    await wrapper.findAll('.order-face__goods').at(1)?.trigger('click');
    expect(run.service.localGet(ORDER_HAND_OFF_KEY)).toEqual([{ userId: 7, ProductSkuId: 10101, Count: 2, ProductId: 101, storeId: 1 }]);
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=order_show&id=1001' }]);
  });

  it.each([
    ['查看物流', 3, '/pages/index?path=express_search&id=1001'],
    ['售后', 2, '/pages/index?path=order_refund&id=1001'],
  ])('"%s" opens its page', async (text, status, arg) => {
    const { run, wrapper } = await drawCard(orderRow(1001, status));
    await press(wrapper, text);
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg }]);
  });

  it('sends nothing when the cancel is declined', async () => {
    const { run, wrapper } = await drawCard(orderRow(1001, 1));
    // Must come before the tap, since the dialog is answered while press is still waiting.
    run.platform.ui.answerModals(false);
    await press(wrapper, '取消订单');
    // The recorded dialog proves that the tap reached the card, so the empty request list below
    // means declined and not merely unpressed.
    expect(run.platform.ui.modals.map((m) => m.content)).toEqual(['确定取消订单']);
    expect(run.platform.http.sent).toEqual([]);
  });

  it('cancels once per tap, shows the server\'s words with "完成", and then no longer shows the order', async () => {
    const gate = createReplyGate();
    const { run, wrapper } = await drawCard(orderRow(1001, 1), {
      'api/order/cancel': async () => {
        await gate.pass();
        return reply({ status: 1, result: null, message: '订单已取消' });
      },
    });
    // With the gate held, the first cancel stays unanswered while the second tap arrives. Released
    // earlier, the first would already be finished and the double tap would go untested.
    const release = gate.hold();
    await press(wrapper, '取消订单');
    await press(wrapper, '取消订单');
    release();
    await flushPromises();
    expect(run.sentTo('api/order/cancel').map((r) => r.data)).toEqual([{ userId: 7, id: 1001 }]);
    // The last dialog is read because the confirming question comes before the server's message in
    // the same list.
    expect(run.platform.ui.modals.at(-1)).toMatchObject({ content: '订单已取消', showCancel: false, confirmText: '完成' });
    expect(wrapper.find('.home-order').exists()).toBe(false);
    // Being hidden belongs to the cancelled order and not to the card: handing the same mounted
    // card order 1002 makes it draw again.
    await wrapper.setProps({ viewModel: orderRow(1002, 2) });
    expect(wrapper.get('.order-face__serial').text()).toBe('订单号：QH1002');
  });

  it('pays as the order list does: the payment handed to the payment page', async () => {
    const { run, wrapper } = await drawCard(orderRow(1001, 1), { 'api/order/pay': { payId: 117, payAmount: 19.9 } });
    await press(wrapper, '付款');
    expect(run.sentTo('api/order/pay').map((r) => r.data)).toEqual([{ userId: 7, id: 1001 }]);
    // The payment page gets its data through storage, not through the route, so the stored object
    // must equal the answer of the pay request.
    expect(run.service.localGet('pay_info_order')).toEqual({ payId: 117, payAmount: 19.9 });
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=method_pay' }]);
  });

  it('asks first, then confirms the receipt, says so, and reads the avatar again 100 ms later', async () => {
    const { run, wrapper } = await drawCard(orderRow(1001, 3), { Confirm: { status: 1 } });
    // Replaces the stored user after the mount, so the card still holds the old avatar and a later
    // change can only come from reading the storage again.
    run.service.userStorage(userRecord({ detail: { openId: '', avator: 'avatar/new.png', identityStatus: 3, sex: 2 } }));
    await press(wrapper, '确认收货');
    expect(run.platform.ui.modals).toMatchObject([{ title: '订单', content: '确认收货' }]);
    expect(run.platform.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['确认收货成功', 'success']]);
    // Checked before the clock moves: the success toast is already out, but the old picture must
    // still be shown.
    expect(wrapper.get('.order-face__foot .x-image-stub').attributes('data-src')).toBe('avatar/7.png');
    // The run's clock moves only when told to, so the 100 ms pass without real waiting; the tick
    // after it lets the new picture be drawn.
    await run.platform.clock.advance(100);
    await wrapper.vm.$nextTick();
    expect(wrapper.get('.order-face__foot .x-image-stub').attributes('data-src')).toBe('avatar/new.png');
  });

  it('a receipt declined in its dialog sends nothing', async () => {
    const { run, wrapper } = await drawCard(orderRow(1001, 3), { Confirm: { status: 1 } });
    run.platform.ui.answerModals(false);
    await press(wrapper, '确认收货');
    expect(run.sentTo('Confirm')).toEqual([]);
  });

  it('shows nothing more after a refused receipt', async () => {
    // Status 0 is a refusal. Its message must be the sole toast, with no success toast beside it,
    // and the card stays because the order is unchanged.
    const { run, wrapper } = await drawCard(orderRow(1001, 3), { Confirm: () => reply({ status: 0, message: '订单状态已变更' }) });
    await press(wrapper, '确认收货');
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['订单状态已变更']);
    expect(wrapper.find('.home-order').exists()).toBe(true);
  });
});
