/*
 * Drives the mounted checkout from stored purchase and address to the submitted order, against
 * in-memory routes, storage, router and toasts. `openCheckout` fills the storage, mounts the
 * widget and returns handles to read the screen, tap submit and list the addresses priced so far.
 * The rule most cases circle around is that an order goes out just with an address and the price
 * quoted for that very address. Later steps change the address through storage and a bus event, or
 * swap a route, and then look at what was sent and shown.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { createReplyGate } from '../../../testing/held-replies';
import { XIconStub, XImageStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../testing/widget-mount';
import { quoteFor, twoStorePurchase } from './fixtures/purchase';

const DEFAULT_ADDRESS = { id: 'addr-1', name: '林小禾', mobile: '13800000000', addressDescription: '广东省 广州市 越秀区', address: '北京路 328 号', isDefault: true };
const FAR_ADDRESS = { id: 'addr-3', name: '林大禾', mobile: '13922220000', addressDescription: '浙江省 杭州市 西湖区', address: '文三路 477 号', isDefault: false };
/**
 * Freight of the first store by address; the second store's stays 6. The figures differ so that an
 * amount on screen tells which address it was quoted for: `addr-1` gives a total of 85.60,
 * `addr-3` one of 93.60.
 */
const FREIGHT: Record<string, number> = { 'addr-1': 0, 'addr-3': 8, '00000000-0000-0000-0000-000000000000': 12 };
const PAY_INFO = { payId: 88, payAmount: 85.6 };

interface Checkout {
  run: WidgetRun;
  wrapper: VueWrapper;
  text(testid: string): string;
  submit(): Promise<void>;
  quotedFor(): string[];
}

const addressOf = (req: HttpRequest) => (req.data as { addressId: string }).addressId;

/**
 * `purchase` has three readings: left out it stores the two-store fixture, `null` stores nothing,
 * and another value is stored as it is. `options.routes` is spread last, so a case replaces single
 * routes and keeps the rest.
 */
async function openCheckout(options: { stored?: unknown; purchase?: unknown; routes?: Routes } = {}): Promise<Checkout> {
  const run = await startWidgetRun({
    stubs: { XIcon: XIconStub, XImage: XImageStub },
    routes: {
      'api/order/getprice': (req: HttpRequest) => reply({ status: 1, result: quoteFor(FREIGHT[addressOf(req)] ?? 0) }),
      'api/UserAddress/Single': DEFAULT_ADDRESS,
      'api/order/buy': PAY_INFO,
      'api/logs/add': true,
      ...options.routes,
    },
  });
  // The user, purchase and address must be in storage before the mount, because the widget reads
  // them and asks its first price while it opens.
  run.service.userStorage(userRecord());
  if (options.purchase !== null) run.service.localSet('buyProductInfo', options.purchase ?? twoStorePurchase());
  if (options.stored) run.service.localSet('shop_order_select_address', options.stored);
  const wrapper = await run.mount(() => import('./index.vue'), { props: {} });
  return {
    run,
    wrapper,
    // `get` throws when the element is missing, so cases that expect an absence go through
    // `find(...).exists()` instead.
    text: (testid) => wrapper.get(`[data-testid="${testid}"]`).text(),
    async submit() {
      await wrapper.get('[data-testid="checkout-submit"]').trigger('click');
      await flushPromises();
    },
    // Reads the request log anew on each call, so it also covers quotes asked after the checkout
    // was opened.
    quotedFor: () => run.sentTo('api/order/getprice').map(addressOf),
  };
}

const orders = (c: Checkout) => c.run.sentTo('api/order/buy').map((r) => r.data as Record<string, unknown>);

/**
 * Follows the order the widget relies on: the address is stored first, then the event is sent. The
 * event carries no address, so the reverse order would let the widget read the old one.
 */
async function pickAddress(c: Checkout, address: unknown): Promise<void> {
  c.run.service.localSet('shop_order_select_address', address);
  c.run.service.busEmit('global_select_address');
  await flushPromises();
}

describe('qv-buy', () => {
  it('with a stored address prices it at once and shows the goods, the amounts over both stores and the total', async () => {
    const c = await openCheckout({ stored: FAR_ADDRESS });
    expect(c.quotedFor()).toEqual(['addr-3']);
    // A stored address is enough by itself; the server is not asked for its single address.
    expect(c.run.sentTo('UserAddress/Single')).toEqual([]);
    expect(c.wrapper.findAll('.store-item__store-name').map((n) => n.text())).toEqual(['栖禾优选旗舰店', '禾邻家居馆']);
    expect(c.wrapper.findAll('[data-testid="checkout-product"]').map((p) => p.text().replace(/\s+/g, ''))).toEqual(['赣南脐橙5斤装5斤装70-75mm￥19.90x3', '竹纤维洗碗布10片原木色￥19.90x1']);
    // Freight is 8 + 6 over the two stores. The total is 79.60 + 14.00 = 93.60, so the discount
    // row is shown but not taken off.
    expect([c.text('checkout-goods'), c.text('checkout-freight'), c.text('checkout-discount')]).toEqual(['￥79.60', '￥14.00', '￥1.50']);
    expect(c.text('checkout-total')).toBe('￥93.60');
    expect(c.text('checkout-address')).toContain('林大禾');
  });

  it('without a stored address prices the zero address first, then again for the default address, and submits with that one', async () => {
    const c = await openCheckout();
    // The zero address gives a first price while the default address is still being fetched; the
    // second quote replaces it, so the total below is 79.60 + 6.00.
    expect(c.quotedFor()).toEqual(['00000000-0000-0000-0000-000000000000', 'addr-1']);
    // The fetched address is written back to storage, under the same key the address book uses.
    expect(c.run.service.localGet('shop_order_select_address')).toEqual(DEFAULT_ADDRESS);
    expect(c.text('checkout-total')).toBe('￥85.60');
    await c.submit();
    expect(orders(c).map((o) => [o.addressId, o.totalAmount, o.paymentAmount])).toEqual([['addr-1', 85.6, 85.6]]);
    expect(c.run.service.localGet('pay_info_order')).toEqual(PAY_INFO);
    // `replace` and not `push`: the checkout leaves the page history once its order is placed, so
    // going back does not return to it.
    expect(c.run.platform.router.calls).toEqual([{ op: 'replace', arg: '/pages/index?path=method_pay' }]);
  });

  it('a new address picked in the address book is priced anew, and the order goes with that price', async () => {
    const c = await openCheckout({ stored: DEFAULT_ADDRESS });
    await c.wrapper.get('[data-testid="checkout-remark"]').setValue('工作日送货');
    await pickAddress(c, FAR_ADDRESS);
    expect(c.quotedFor()).toEqual(['addr-1', 'addr-3']);
    expect(c.text('checkout-freight')).toBe('￥14.00');
    // Pricing anew must not reset the form; the remark typed for the old address is still there
    // and goes to both stores below.
    expect((c.wrapper.get('[data-testid="checkout-remark"]').element as HTMLInputElement).value).toBe('工作日送货');
    await c.submit();
    const [order] = orders(c);
    expect([order?.addressId, order?.totalAmount]).toEqual(['addr-3', 93.6]);
    expect((JSON.parse(order?.StoreOrderJson as string) as { userMessage: string; expressAmount: number }[]).map((s) => [s.userMessage, s.expressAmount])).toEqual([['工作日送货', 8], ['工作日送货', 6]]);
  });

  it('drops the price of an address left behind when it arrives after the new one, and submits nothing while a price is out', async () => {
    const gate = createReplyGate();
    const c = await openCheckout({ stored: DEFAULT_ADDRESS });
    // The route is swapped after opening, so the first quote was answered normally. From here a
    // quote for `addr-1` waits at the gate while one for `addr-3` passes straight through.
    c.run.route({
      'api/order/getprice': async (req: HttpRequest) => {
        if (addressOf(req) === 'addr-1') await gate.pass();
        return reply({ status: 1, result: quoteFor(FREIGHT[addressOf(req)] ?? 0) });
      },
      'api/order/buy': PAY_INFO,
    });
    const release = gate.hold();
    // Picking the same address again asks a new price, which now hangs. The earlier price for that
    // address must not be used meanwhile, so the tap gets a toast instead of an order.
    await pickAddress(c, DEFAULT_ADDRESS);
    await c.submit();
    expect(orders(c)).toEqual([]);
    expect(c.run.platform.ui.toasts.map((t) => t.title)).toEqual(['正在计算价格，请稍候']);
    await pickAddress(c, FAR_ADDRESS);
    // Lets the older answer arrive last. Were it taken, the freight would drop to 6.00 and the
    // order would carry 85.6 for `addr-3`.
    release();
    await flushPromises();
    expect(c.text('checkout-freight')).toBe('￥14.00');
    await c.submit();
    expect(orders(c).map((o) => [o.addressId, o.totalAmount])).toEqual([['addr-3', 93.6]]);
  });

  it('a member without an address is asked to add one and cannot submit the zero address', async () => {
    const c = await openCheckout({ routes: { 'api/UserAddress/Single': () => reply({ status: 1, result: null }) } });
    expect(c.run.platform.ui.modals).toEqual([{ title: '提示', content: '请先添加地址' }]);
    expect(c.run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=user_address&type=select' }]);
    expect(c.text('checkout-address')).toContain('请先添加地址');
    // The zero address has a price here, since the quote route answers it, so a price alone must
    // not open the way to an order; the address is checked as well.
    await c.submit();
    expect(orders(c)).toEqual([]);
    expect(c.run.platform.ui.toasts.map((t) => t.title)).toEqual(['请先添加地址', '请先添加地址']);
  });

  it('a double tap on "提交订单" sends one order', async () => {
    let answer: (r: HttpResponse) => void = () => undefined;
    // The order stays unanswered until `answer` is called, which keeps the first submission open
    // during the second tap. The handler sets `answer` when the request arrives; until then it
    // does nothing.
    const c = await openCheckout({ stored: DEFAULT_ADDRESS, routes: { 'api/order/buy': () => new Promise<HttpResponse>((resolve) => (answer = resolve)) } });
    await c.submit();
    await c.submit();
    answer(reply({ status: 1, result: PAY_INFO }));
    await flushPromises();
    expect(orders(c)).toHaveLength(1);
    expect(c.run.platform.router.calls).toHaveLength(1);
  });

  // The counterpart of the double tap: once an order has failed, the block on further taps must be
  // lifted. The last two cases have status 1 but no usable payment, so the order may exist, and
  // the toast sends the member to the order list instead of calling it failed. A `payId` of `'88'`
  // is refused because it is text.
  it.each([
    ['refused', () => reply({ status: 0, message: '订单金额已变化，请刷新后重试' }), ['订单金额已变化，请刷新后重试']],
    ['not answered', () => ({ errMsg: 'request:fail offline' }), ['下单失败，请稍后再试']],
    ['answered without a payment', () => reply({ status: 1, result: { ok: true } }), ['下单结果未知，请到我的订单查看']],
    ['answered with a payment id that is no number', () => reply({ status: 1, result: { payId: '88', payAmount: 85.6 } }), ['下单结果未知，请到我的订单查看']],
  ])('an order %s stays on the checkout, hands nothing over and takes the next tap', async (_case, answer, toasts) => {
    const c = await openCheckout({ stored: DEFAULT_ADDRESS, routes: { 'api/order/buy': answer } });
    await c.submit();
    await c.submit();
    // Two taps give two orders, which shows that the first failure released the button; the toasts
    // come twice for the same reason.
    expect(orders(c)).toHaveLength(2);
    expect(c.run.service.localGet('pay_info_order')).toBeUndefined();
    expect(c.run.platform.router.calls).toEqual([]);
    expect(c.run.platform.ui.toasts.map((t) => t.title)).toEqual([...toasts, ...toasts]);
  });

  // The two cases differ in the toast: nothing stored is told to the member, while a purchase with
  // `data: null` opens silently. In both there are no stores to price, so the submit button is not
  // drawn.
  it.each([
    ['no purchase', null, ['暂无商品，请先购买商品'], 0],
    ['a purchase the server refused to describe', { buyInfo: [{ activityType: 0 }], data: null }, [], 0],
  ])('with %s asks no price and draws the address alone', async (_case, purchase, toasts, quotes) => {
    const c = await openCheckout({ purchase, stored: DEFAULT_ADDRESS });
    expect(c.run.platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
    expect(c.run.sentTo('api/order/getprice')).toHaveLength(quotes);
    expect(c.wrapper.find('[data-testid="checkout-address"]').exists()).toBe(true);
    expect(c.wrapper.find('[data-testid="checkout-submit"]').exists()).toBe(false);
  });

  // The unreadable quote shows no toast on opening, unlike the others: its reply has status 1 and
  // fails just when its empty price list is held against two stores. The reason then stands on
  // screen until the submit tap repeats it.
  it.each([
    ['refused', () => reply({ status: 0, message: '配送地址不在服务范围' }), '配送地址不在服务范围', ['配送地址不在服务范围']],
    ['unreadable: store prices that are not the stores\'', () => reply({ status: 1, result: { ...quoteFor(0), storePrices: [] } }), '价格信息有误，请重新计算', []],
    ['not answered', () => ({ errMsg: 'request:fail offline' }), '价格计算失败，请稍后再试', ['价格计算失败，请稍后再试']],
  ])('a quote %s keeps its reason on screen with "重新计算", and "提交订单" says it', async (_case, answer, reason, toasts) => {
    const c = await openCheckout({ stored: DEFAULT_ADDRESS, routes: { 'api/order/getprice': answer } });
    expect(c.run.platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
    expect(c.text('checkout-price-fault')).toContain(reason);
    expect(c.text('checkout-total')).toBe('—');
    await c.submit();
    expect(orders(c)).toEqual([]);
    // The last toast is compared because two of the cases have already shown one while opening.
    expect(c.run.platform.ui.toasts.map((t) => t.title).at(-1)).toBe(reason);
    // The route now answers properly, so the retry button must clear the fault, draw the total and
    // make the order possible again without a new pick of the address.
    c.run.route({ 'api/order/getprice': (req: HttpRequest) => reply({ status: 1, result: quoteFor(FREIGHT[addressOf(req)] ?? 0) }) });
    await c.wrapper.get('[data-testid="checkout-reprice"]').trigger('click');
    await flushPromises();
    expect(c.wrapper.find('[data-testid="checkout-price-fault"]').exists()).toBe(false);
    expect(c.text('checkout-total')).toBe('￥85.60');
    await c.submit();
    expect(orders(c).map((o) => [o.addressId, o.totalAmount])).toEqual([['addr-1', 85.6]]);
  });

  it('a refused quote for a newly picked address clears the old address\'s price', async () => {
    const c = await openCheckout({ stored: DEFAULT_ADDRESS });
    c.run.route({ 'api/order/getprice': () => reply({ status: 0, message: '配送地址不在服务范围' }) });
    await pickAddress(c, FAR_ADDRESS);
    expect(c.text('checkout-address')).toContain('林大禾');
    // The 85.60 quoted for `addr-1` must go as soon as `addr-3` is on screen; otherwise the order
    // would pair the new address with the old price.
    expect(c.text('checkout-total')).toBe('—');
    expect(c.wrapper.find('[data-testid="checkout-freight"]').exists()).toBe(false);
    await c.submit();
    expect(orders(c)).toEqual([]);
    // The same reason comes twice: once when the quote is refused, once when the submit tap finds
    // no price.
    expect(c.run.platform.ui.toasts.map((t) => t.title)).toEqual(['配送地址不在服务范围', '配送地址不在服务范围']);
  });

  it('an address that goes while shown is left: the checkout shows and prices the server\'s single address', async () => {
    const c = await openCheckout({ stored: FAR_ADDRESS });
    // Removing the key before the event stands for an address deleted in the address book: the
    // widget finds nothing stored and falls back to the server's single address.
    c.run.service.localRemove('shop_order_select_address');
    c.run.service.busEmit('global_select_address');
    await flushPromises();
    expect(c.text('checkout-address')).toContain('林小禾');
    // No quote for the zero address comes in between, unlike an opening without a stored address.
    expect(c.quotedFor()).toEqual(['addr-3', 'addr-1']);
    await c.submit();
    expect(orders(c).map((o) => o.addressId)).toEqual(['addr-1']);
  });

  it('the last address gone, the checkout holds none and submits nothing', async () => {
    // With the server holding no address either, the fallback comes back empty, and the address
    // shown before must not remain in use for the order.
    const c = await openCheckout({ stored: FAR_ADDRESS, routes: { 'api/UserAddress/Single': () => reply({ status: 1, result: null }) } });
    c.run.service.localRemove('shop_order_select_address');
    c.run.service.busEmit('global_select_address');
    await flushPromises();
    expect(c.text('checkout-address')).toContain('请先添加地址');
    await c.submit();
    expect(orders(c)).toEqual([]);
    expect(c.run.platform.ui.toasts.map((t) => t.title).at(-1)).toBe('请先添加地址');
  });
});
