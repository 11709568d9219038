/*
 * Stores an order, mounts the after-sale detail widget over it and checks what it draws and does.
 * drawDetail starts a separate run for each call, and rows and press work on the wrapper it
 * returns. The expected texts follow refundViewOf, which joins the stored order with the two
 * enumerations. Requests, dialogs and page changes are read back from the run, so a test can also
 * show that nothing was sent.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { bare, orderDetail } from '../fixtures/orders';

// Vitest hoists vi.mock above the imports, so each factory loads its stub with its own import
// instead of using a name imported at the top.
vi.mock('../../../kit/x-skeleton/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XNodataStub }));
vi.mock('../../../kit/x-icon/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XIconStub }));

/**
 * Keys are numbers because enumText compares with ===. The text of key 2 matters too: refundViewOf
 * sets parcel by comparing the title with 待寄回.
 */
const ENUMS = [
  { name: 'shopRefundStatus', keyValue: [{ key: 1, value: '待审核' }, { key: 2, value: '待寄回' }] },
  { name: 'shopRefundType', keyValue: [{ key: 1, value: '仅退款' }, { key: 2, value: '退货退款' }] },
];

const REFUND = { Process: 2, Type: 2, Amount: 39.8, Reason: '质量问题', CreateTime: '2026-12-22 13:00:00', Address: '广州市白云区太和镇', Contactor: '售后组', Mobile: '020-88886666' };

/**
 * Null passes through as an order without after-sale, since a default stands in only for
 * undefined. Two goods are given, though the view takes its name from the first.
 */
function storedOrder(refundInfo: unknown = REFUND, goods: unknown = [{ name: '竹纤维洗碗布 10片' }, { name: '陶瓷保温杯' }]): Record<string, unknown> {
  return orderDetail({ id: 1004, order: { id: 1004, serial: 'QH2026120900041004', orderExtension: { refundInfo, productSkuItems: goods } } });
}

/** Stands for nothing stored under the hand-off key. */
const NOTHING = Symbol('nothing');

/**
 * An undefined stored picks the default order, so empty storage needs the NOTHING marker. Storage
 * and routes are filled before the mount, so whatever the widget reads while mounting is there.
 */
async function drawDetail(stored: unknown = storedOrder(), cancel: () => ReturnType<typeof reply> = () => bare('售后申请已撤销')): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun();
  if (stored !== NOTHING) run.service.localSet('refund_show_list', stored);
  run.route({ 'type/AllEnums': ENUMS, 'Refund/RefuseCancel': () => cancel() });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-refund-show', value: {}, border: null, route: { id: '1004', type: 'UserRefundInfo' } } } });
  await flushPromises();
  return { run, wrapper };
}

/**
 * Takes the whole text of a row, so the order number ends with the label of its copy button, 复制.
 */
const rows = (wrapper: VueWrapper) => wrapper.findAll('.qv-refund-show__row').map((r) => r.text());

async function press(wrapper: VueWrapper, text: string) {
  await wrapper.findAll('.qv-refund-show__button').find((b) => b.text() === text)!.trigger('click');
  await flushPromises();
}

describe('the after-sale detail', () => {
  it('draws the state, the rules and the rows of the stored order, the amount as received', async () => {
    const { run, wrapper } = await drawDetail(storedOrder({ ...REFUND, Process: 1 }));
    expect(wrapper.get('.qv-refund-show__title').text()).toBe('待审核');
    // The second rule in REFUND_RULES ends with a space; text() trims it, so the string expected
    // here has none.
    expect(wrapper.findAll('.qv-refund-show__rule').map((r) => r.text())).toEqual([
      '若商家同意：申请将达成并退款至您支付账号',
      '若商家拒绝：如果商家拒绝，您可以修改退款申请后再次发起或申请栖禾汇介入',
    ]);
    expect(rows(wrapper)).toEqual([
      '售后类型：退货退款',
      '退款金额：￥39.80',
      '退款原因：质量问题',
      '商品名称：竹纤维洗碗布 10片',
      '订单编号：QH2026120900041004复制',
      '申请时间：2026-12-22 13:00:00',
    ]);
    expect(run.platform.http.sent.filter((r) => !r.url.toLowerCase().includes('allenums'))).toEqual([]);
  });

  it.each([
    ['waits for the goods', 2, true],
    ['is still being checked', 1, false],
  ])('an after-sale that %s shows the return address and offers "填写快递单" only then', async (_case, Process, parcel) => {
    const { wrapper } = await drawDetail(storedOrder({ ...REFUND, Process }));
    expect(wrapper.findAll('.qv-refund-show__button').map((b) => b.text())).toEqual(parcel ? ['撤销申请', '催处理', '填写快递单'] : ['撤销申请', '催处理']);
    // With a parcel the three address rows follow the six detail rows; without one the last three
    // are detail rows themselves.
    expect(rows(wrapper).slice(-3)).toEqual(parcel ? ['退货地址：广州市白云区太和镇', '收件人：售后组', '联系电话：020-88886666'] : ['商品名称：竹纤维洗碗布 10片', '订单编号：QH2026120900041004复制', '申请时间：2026-12-22 13:00:00']);
  });

  it('shows the explanation and the pictures the member sent', async () => {
    // The number 7 and the empty string are filtered out of Images, which leaves one picture of
    // three entries.
    const { wrapper } = await drawDetail(storedOrder({ ...REFUND, Description: '洗碗布有破洞', Images: ['/wwwroot/demo/refund-1.jpg', 7, ''] }));
    const sent = wrapper.get('[data-testid="refund-sent"]');
    expect(sent.text()).toContain('退款说明：洗碗布有破洞');
    expect(sent.findAll('.qv-refund-show__picture')).toHaveLength(1);
  });

  it('leaves the title and the kind empty for keys of another type than the enumeration\'s', async () => {
    // '2' === 2 is false, so enumText falls back to the empty string while the row keeps its
    // label.
    const { wrapper } = await drawDetail(storedOrder({ ...REFUND, Process: '2', Type: '2' }));
    expect(wrapper.get('.qv-refund-show__title').text()).toBe('');
    expect(rows(wrapper)[0]).toBe('售后类型：');
  });

  // The first and last inputs are no record at all; the middle one is an order whose refundInfo is
  // null. refundViewOf gives null for each.
  it.each([
    ['nothing stored', NOTHING],
    ['an order without after-sale', storedOrder(null)],
    ['a text', '订单'],
  ])('draws the empty panel for %s', async (_case, stored) => {
    const { wrapper } = await drawDetail(stored);
    expect(wrapper.get('.x-nodata-stub').text()).toBe('暂无售后信息');
    expect(wrapper.find('.qv-refund-show__bar').exists()).toBe(false);
  });

  it('copies the order number', async () => {
    const { run, wrapper } = await drawDetail();
    await wrapper.get('.copy-button').trigger('click');
    await flushPromises();
    expect(run.platform.clipboard.text).toBe('QH2026120900041004');
  });

  it('"催处理" tells the member and sends nothing, whichever button is pressed', async () => {
    const { run, wrapper } = await drawDetail();
    // Counted after the mount, so the enumeration request does not enter the comparison.
    const before = run.platform.http.sent.length;
    await press(wrapper, '催处理');
    run.platform.ui.answerModals(false);
    await press(wrapper, '催处理');
    expect(run.platform.ui.modals).toEqual([
      { title: '提示', content: '已通知售后人员加急处理，请您耐心等候' },
      { title: '提示', content: '已通知售后人员加急处理，请您耐心等候' },
    ]);
    expect(run.platform.http.sent).toHaveLength(before);
    expect(run.platform.router.calls).toEqual([]);
  });

  it('"撤销申请" asks, withdraws and goes back past the order detail; declining sends nothing', async () => {
    const { run, wrapper } = await drawDetail();
    run.platform.ui.answerModals(false);
    await press(wrapper, '撤销申请');
    expect(run.sentTo('RefuseCancel')).toEqual([]);
    run.platform.ui.answerModals(true);
    await press(wrapper, '撤销申请');
    expect(run.platform.ui.modals.at(-1)).toEqual({ title: '提示', content: '确认撤销售后申请' });
    // The id is the number 1004, as in the stored order, whereas the route prop holds it as text.
    expect(run.sentTo('RefuseCancel').map((r) => [r.method, r.data])).toEqual([['POST', { orderId: 1004 }]]);
    expect(run.platform.router.calls).toEqual([{ op: 'back', arg: 2 }]);
  });

  it('stays after a refused withdrawal', async () => {
    // Undefined keeps the default order, so only the answer to the withdrawal differs: status 0
    // refuses it, and its message becomes the toast.
    const { run, wrapper } = await drawDetail(undefined, () => reply({ status: 0, message: '退款处理中，不能撤销' }));
    await press(wrapper, '撤销申请');
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['退款处理中，不能撤销']);
    expect(run.platform.router.calls).toEqual([]);
  });

  it('"填写快递单" opens the return-parcel form of the order', async () => {
    const { run, wrapper } = await drawDetail();
    await press(wrapper, '填写快递单');
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=order_tracking&id=1004' }]);
  });
});
