/*
 * Mounts the order detail widget on an in-memory platform and checks what it draws, what it sends
 * and where it navigates. The HTTP handler of drawDetail reads the current order at the moment a
 * request arrives, so a test can draw once, swap the order through serve, act, and see what a
 * reload brings. Requests, toasts, dialogs and router calls are recorded on the platform of the
 * run, and the assertions read them from there. Reloads that wait on a timer need the platform
 * clock to be advanced; flushing promises is not enough for them.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { pathOf, userRecord } from '../../../testing/user-session';
import { bare, orderDetail } from '../fixtures/orders';

// Vitest hoists vi.mock above the imports, so each factory loads its stub with a dynamic import
// instead of using a top-level binding that would not be initialised yet. The stubs supply the
// classes the tests look up, such as .x-nodata-stub.
vi.mock('../../../kit/x-image/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XNodataStub }));
vi.mock('../../../kit/x-icon/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XIconStub }));

// The theme test stubs a build setting; without this reset the stubbed value would stay in force
// for the tests after it.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * The errMsg arm is a request that got no response at all, which the widget treats differently
 * from a response whose status is 0.
 */
type Answer = HttpResponse | { errMsg: string };

/**
 * One entry for each type orderActionOf knows. Cancel and Confirm need a well-formed path to be
 * drawn at all; the path on Pay is ignored, because that type has no HTTP method in the map.
 */
const METHODS = [
  { type: 'Pay', name: '立即付款', method: 'Api/Order/Pay' },
  { type: 'Cancel', name: '取消订单', method: 'Api/Order/Cancel' },
  { type: 'Confirm', name: '确认收货', method: 'Api/Order/Confirm' },
  { type: 'ExpressInfo', name: '查看物流', method: '' },
  { type: 'AfterSale', name: '申请售后', method: '' },
  { type: 'Refund', name: '申请退款', method: '' },
  { type: 'UserRefundInfo', name: '售后详情', method: '' },
  { type: 'OrderAdminSucess', name: '完成订单', method: '' },
];

/** Stands for an order load that gets no answer. */
const OFFLINE = Symbol('offline');

interface Drawn {
  run: WidgetRun;
  wrapper: VueWrapper;
  /**
   * Filters the requests recorded up to the call. The path must be given in lower case, since it
   * is compared with the lower-cased result of pathOf.
   */
  sent(path: string): HttpRequest[];
  /** What later loads of the order get. */
  serve(order: unknown): void;
}

/** Draws the detail of order 1001; routes answer by lower-cased path. */
async function drawDetail(order: unknown = orderDetail({ methods: METHODS }), routes: Record<string, (req: HttpRequest) => Answer> = {}): Promise<Drawn> {
  const run = await startWidgetRun();
  // Stored before the mount, so the widget finds a signed-in user from its first load on. The
  // action bodies expected below carry userId 7.
  run.service.userStorage(userRecord());
  // Kept in a variable that the handler reads on each request: serve changes the next load, not
  // the one already drawn.
  let current = order;
  run.platform.http.handle((req) => {
    const path = pathOf(req);
    // The routes of a test come first, so they can also replace the default answer for the order
    // itself, as the refusal test does.
    if (routes[path]) return routes[path](req);
    if (path === 'api/order/getorder') return current === OFFLINE ? { errMsg: 'request:fail timeout' } : reply({ status: 1, result: current });
    if (path === 'api/logs/add') return reply({ status: 1, result: true });
    // A path nobody routed is answered as a refusal that names it, so a forgotten route shows up
    // in the toasts or requests of a test instead of leaving it hanging.
    return reply({ status: 0, message: `未提供: ${path}` });
  });
  // The route id is the text "1001" while the order's own id is the number 1001. The expected
  // bodies therefore show which source was used: the load sends the text, the actions send the
  // number.
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-order-show', value: {}, border: null, route: { id: '1001' } } } });
  return { run, wrapper, sent: (path) => run.platform.http.sent.filter((req) => pathOf(req) === path), serve: (next) => (current = next) };
}

/**
 * Keeps the drawn order, so a comparison with a list also checks the sequence of the buttons.
 */
const buttonTexts = (wrapper: VueWrapper) => wrapper.findAll('.action-bar__button').map((b) => b.text());

/**
 * Flushing lets the dialog answer, the request and its reply settle before the assertions. It does
 * not advance the platform clock. A button that is not drawn makes the press throw.
 */
async function press(wrapper: VueWrapper, text: string) {
  await wrapper.findAll('.action-bar__button').find((b) => b.text() === text)!.trigger('click');
  await flushPromises();
}

describe('the order detail screen', () => {
  it('draws the address with the masked mobile, the store and status, goods, prices, rows and the total', async () => {
    const { run, wrapper } = await drawDetail(orderDetail({ expressAmount: 8, totalAmount: 107.9 }));
    expect(run.sentTo('GetOrder').map((r) => r.data)).toEqual([{ id: '1001' }]);
    // The name and the mobile are joined by a non-breaking space; an ordinary space in the
    // expected text would not match.
    expect(wrapper.get('.order-address__receiver').text()).toBe('林小禾\u00a0138****0000');
    expect(wrapper.get('.order-address__place').text()).toBe('广东省 广州市 越秀区 北京路 328 号');
    // text() joins the store name and the status without a separator, so one string checks both.
    expect(wrapper.get('.qv-order-show__store').text()).toBe('栖禾优选旗舰店待收货');
    expect(wrapper.findAll('.goods-row__spec').map((s) => s.text())).toEqual(['规格：5斤装 大果\u00a0共1件', '规格：2斤 精品果\u00a0共1件']);
    // The goods total is derived from the other two amounts: 10790 - 800 = 9990 cents. No discount
    // row stands between them, as priceRows adds one only for a discount other than 0.
    expect(wrapper.findAll('.qv-order-show__row').map((r) => r.text())).toEqual(['商品总价￥99.90', '运费￥8.00']);
    expect(wrapper.get('.qv-order-show__total').text()).toBe('2件商品\u00a0实付金额\u00a0￥107.90');
    expect(wrapper.findAll('.qv-order-show__info').map((r) => r.text())).toContain('买家留言：无');
    // Without an allowed action the bar itself is missing, not just its buttons.
    expect(wrapper.find('.action-bar').exists()).toBe(false);
  });

  it('shows the amount paid in the total line under the theme of the build setting', async () => {
    // Set before drawDetail, which imports and mounts the widget, so the setting is in place
    // whenever the widget reads it. The fixture's total is 107.90 and its paid amount 99.90, so
    // the expected text tells the two apart.
    vi.stubEnv('VITE_APP_PAID_TOTAL_THEME_ID', '5f1a0c3e9b2d4a6c8e0f1a2b');
    const { wrapper } = await drawDetail(orderDetail());
    expect(wrapper.get('.qv-order-show__total').text()).toContain('￥99.90');
  });

  it('draws no address block for an order without one and no status text for an unknown code', async () => {
    const { wrapper } = await drawDetail(orderDetail({ orderStatus: 5, order: { id: 1001, orderExtension: {} } }));
    expect(wrapper.find('.order-address').exists()).toBe(false);
    // get throws when nothing matches, so this also shows that the status element stays in place
    // and only its text is empty.
    expect(wrapper.get('.qv-order-show__status').text()).toBe('');
  });

  it('copies the order number', async () => {
    const { run, wrapper } = await drawDetail(orderDetail());
    await wrapper.get('.copy-button').trigger('click');
    await flushPromises();
    // Only the number reaches the clipboard, without the title of its row.
    expect(run.platform.clipboard.text).toBe('QH2026121800011001');
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['复制成功']);
  });

  // A refusal is a response with status 0. Its message is shown once, the list is pushed on the
  // router, and the panel is what stays drawn on this screen.
  it('opens the order list for an order the server refuses, drawing the empty panel', async () => {
    const { run, wrapper } = await drawDetail(orderDetail(), { 'api/order/getorder': () => reply({ status: 0, message: '订单不存在' }) });
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['订单不存在']);
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=order_list' }]);
    expect(wrapper.find('.x-nodata-stub').exists()).toBe(true);
    expect(wrapper.find('.qv-order-show__store').exists()).toBe(false);
  });

  // Both bodies arrive with status 1, so the envelope looks like a success and it is the shape of
  // the result that rules them out. Unlike a valid order they leave exactly one log request.
  it.each([
    ['a text', '订单'],
    ['a record without id', { serial: 'QH1' }],
  ])('takes %s for no order, and logs it', async (_case, body) => {
    const { run, wrapper, sent } = await drawDetail(body);
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=order_list' }]);
    expect(wrapper.find('.x-nodata-stub').exists()).toBe(true);
    expect(sent('api/logs/add')).toHaveLength(1);
  });

  it('without an answer draws a panel whose tap loads again', async () => {
    const { wrapper, serve } = await drawDetail(OFFLINE);
    expect(wrapper.get('.x-nodata-stub').text()).toBe('加载失败，点击重试');
    // The new order has to be served before the tap, because the tap itself starts the second
    // load.
    serve(orderDetail());
    await wrapper.get('[data-testid="load-failed"]').trigger('click');
    await flushPromises();
    expect(wrapper.get('.qv-order-show__store').text()).toContain('栖禾优选旗舰店');
  });
});

describe('the buttons of the order detail', () => {
  it('draw one button per allowed action in the server order; unknown types and hostile paths draw none and are logged', async () => {
    // Cancel has an absolute address, Delete is not a known type, and Confirm has a path that
    // starts with a parent step. Pay and ExpressInfo are drawn although their path is empty,
    // because neither calls a path given by the server.
    const methods = [
      { type: 'Cancel', name: '取消订单', method: 'https://evil.example/Api/Order/Cancel' },
      { type: 'Pay', name: '立即付款', method: '' },
      { type: 'Delete', name: '删除订单', method: 'Api/Order/Delete' },
      { type: 'Confirm', name: '确认收货', method: '../Api/Order/Confirm' },
      { type: 'ExpressInfo', name: '查看物流', method: '' },
    ];
    const { run, wrapper, sent } = await drawDetail(orderDetail({ methods }));
    expect(buttonTexts(wrapper)).toEqual(['立即付款', '查看物流']);
    // get returns the first match, so this fixes which button is highlighted first, not that it is
    // the only one.
    expect(wrapper.get('.pill-button--gradient').text()).toBe('立即付款');
    // The message field of the log body is itself JSON text, hence the second parse.
    const logs = sent('api/logs/add').map((r) => JSON.parse((r.data as { message: string }).message) as Record<string, string>);
    expect(logs).toHaveLength(1);
    // The three refused actions share one entry, in server order, each as its type and its path
    // exactly as received.
    expect(logs[0]!['2']).toBe('refused: Cancel https://evil.example/Api/Order/Cancel; Delete Api/Order/Delete; Confirm ../Api/Order/Confirm');
    expect(run.platform.log.lines.filter((line) => line.level === 'error')).toHaveLength(1);
  });

  // "AfterSale" and "Refund" map to the same kind and so open the same address; only the
  // after-sale detail also carries the server's type text.
  it.each([
    ['查看物流', '/pages/index?path=express_search&id=1001'],
    ['申请售后', '/pages/index?path=order_refund&id=1001'],
    ['申请退款', '/pages/index?path=order_refund&id=1001'],
    ['售后详情', '/pages/index?path=refund_show&id=1001&type=UserRefundInfo'],
  ])('"%s" opens %s', async (text, address) => {
    const { run, wrapper } = await drawDetail();
    await press(wrapper, text);
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: address }]);
  });

  it('"UserRefundInfo" hands the order on exactly as received', async () => {
    // The extra nested field is one the screen has no use for, so it would be lost if the stored
    // value were rebuilt from the drawn view instead of the received record.
    const order = orderDetail({ methods: METHODS, extra: { nested: [1, { deep: true }] } });
    const { run, wrapper } = await drawDetail(order);
    await press(wrapper, '售后详情');
    expect(run.service.localGet('refund_show_list')).toEqual(order);
  });

  it('"Pay" asks for the payment and hands it to the payment page; a refusal opens nothing and stores nothing', async () => {
    // Read when the request arrives, so the same mounted widget is refused first and accepted on
    // the second press.
    let refuse = true;
    const { run, wrapper, sent } = await drawDetail(undefined, {
      'api/order/pay': () => (refuse ? reply({ status: 0, message: '订单已关闭' }) : reply({ status: 1, result: { payId: 120, payAmount: 99.9 } })),
    });
    await press(wrapper, '立即付款');
    // The payment page starts from this stored entry, so a refused payment must leave neither the
    // entry nor a navigation behind.
    expect(run.service.localGet('pay_info_order')).toBeUndefined();
    expect(run.platform.router.calls).toEqual([]);
    refuse = false;
    await press(wrapper, '立即付款');
    // Two requests show that the refusal freed the button for another press.
    expect(sent('api/order/pay').map((r) => r.data)).toEqual([
      { id: 1001, userId: 7 },
      { id: 1001, userId: 7 },
    ]);
    expect(run.service.localGet('pay_info_order')).toEqual({ payId: 120, payAmount: 99.9 });
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=method_pay' }]);
  });

  it('"Cancel" asks, GETs the server\'s path, shows its words and loads the order again at once', async () => {
    const { run, wrapper, sent, serve } = await drawDetail(undefined, { 'api/order/cancel': () => bare('订单已取消') });
    // Served after the first draw, so the closed order can only come from the reload that follows
    // the cancellation.
    serve(orderDetail({ orderStatus: 200, methods: [] }));
    await press(wrapper, '取消订单');
    expect(run.platform.ui.modals).toEqual([{ title: '', content: '确认取消' }]);
    // sent compares lower-cased paths, so the endsWith check is what proves that the server's
    // spelling of the path was kept.
    expect(sent('api/order/cancel').map((r) => [r.method, r.url.endsWith('Api/Order/Cancel'), r.data])).toEqual([['GET', true, { userId: 7, id: 1001 }]]);
    expect(run.platform.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['订单已取消', 'success']]);
    // The second load happens without advancing the clock, unlike the reloads after a receipt or a
    // finished order.
    expect(sent('api/order/getorder')).toHaveLength(2);
    expect(wrapper.get('.qv-order-show__status').text()).toBe('订单关闭');
    expect(wrapper.find('.action-bar').exists()).toBe(false);
  });

  it('"Cancel" declined sends nothing', async () => {
    const { run, wrapper, sent } = await drawDetail();
    // Must be set before the press, because the dialog is answered during it.
    run.platform.ui.answerModals(false);
    await press(wrapper, '取消订单');
    expect(sent('api/order/cancel')).toEqual([]);
    expect(sent('api/order/getorder')).toHaveLength(1);
  });

  // The columns are button, path, HTTP method, body, toast and the dialogs asked. The path for
  // "完成订单" is the widget's own, as its entry in METHODS has an empty one, and it is sent without a
  // dialog.
  it.each([
    ['确认收货', 'api/order/confirm', 'POST', { userId: 7, entityId: 1001, payPassword: '' }, '确认收货成功', [{ title: '订单', content: '确认收货' }]],
    ['完成订单', 'api/orderadmin/ordersucess', 'POST', { orderId: 1001 }, '订单操作成功', []],
  ])('"%s" sends to %s, says so and loads the order again 100 ms later', async (text, path, method, body, toast, asked) => {
    const { run, wrapper, sent } = await drawDetail(orderDetail({ methods: METHODS }), { [path]: () => reply({ status: 1, result: true }) });
    await press(wrapper, text);
    expect(run.platform.ui.modals).toEqual(asked);
    expect(sent(path).map((r) => [r.method, r.data])).toEqual([[method, body]]);
    expect(run.platform.ui.toasts.map((t) => [t.title, t.icon])).toEqual([[toast, 'success']]);
    // The two steps pin the delay from both sides: nothing at 99 ms, the reload at 99 + 1 = 100
    // ms.
    await run.platform.clock.advance(99);
    expect(sent('api/order/getorder')).toHaveLength(1);
    await run.platform.clock.advance(1);
    expect(sent('api/order/getorder')).toHaveLength(2);
  });

  it('shown again after an after-sale application, it reads the order anew and offers no second "申请售后"', async () => {
    const { wrapper, sent, serve } = await drawDetail();
    expect(buttonTexts(wrapper)).toContain('申请售后');
    serve(orderDetail({ methods: [{ type: 'UserRefundInfo', name: '售后详情', method: '' }] }));
    // The props have the same content in a new object; this update stands for the screen being
    // shown again and must be enough to trigger a load.
    await wrapper.setProps({ widget: { name: 'qv-order-show', value: {}, border: null, route: { id: '1001' } } });
    await flushPromises();
    expect(sent('api/order/getorder')).toHaveLength(2);
    expect(buttonTexts(wrapper)).toEqual(['售后详情']);
  });

  it('"确认收货" declined in its dialog sends nothing', async () => {
    const { run, wrapper, sent } = await drawDetail(orderDetail({ methods: METHODS }));
    run.platform.ui.answerModals(false);
    await press(wrapper, '确认收货');
    expect(sent('api/order/confirm')).toEqual([]);
  });

  it('a refused receipt shows no success and loads nothing; a page left before the reload stops it', async () => {
    let refuse = true;
    const { run, wrapper, sent } = await drawDetail(orderDetail({ methods: METHODS }), {
      'api/order/confirm': () => (refuse ? reply({ status: 0, message: '订单当前状态不能确认收货' }) : reply({ status: 1, result: true })),
    });
    await press(wrapper, '确认收货');
    // The server's reason is the only toast, so no success text was shown next to it.
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['订单当前状态不能确认收货']);
    refuse = false;
    await press(wrapper, '确认收货');
    // The accepted receipt has scheduled its reload at 100 ms. Unmounting first and then advancing
    // 200 ms shows that the timer ends with the widget, leaving the one load of the mount.
    wrapper.unmount();
    await run.platform.clock.advance(200);
    expect(sent('api/order/getorder')).toHaveLength(1);
  });

  it('sends one request for a double tap', async () => {
    // A no-op until the request reaches the handler, where the promise replaces it with the
    // function that sends the answer.
    let release: () => void = () => undefined;
    // The cast is needed because drawDetail types its routes as synchronous, while this one keeps
    // the request open until release is called.
    const { wrapper, sent } = await drawDetail(orderDetail({ methods: METHODS }), {
      'api/order/pay': () => new Promise<Answer>((resolve) => (release = () => resolve(reply({ status: 0, message: '稍后再试' })))) as unknown as Answer,
    });
    const pay = wrapper.findAll('.action-bar__button').find((b) => b.text() === '立即付款')!;
    await pay.trigger('click');
    await pay.trigger('click');
    // Comes after both clicks, so the second one falls while the first request is still open.
    // Released earlier, a second request would be a legitimate new try.
    release();
    await flushPromises();
    expect(sent('api/order/pay')).toHaveLength(1);
  });
});
