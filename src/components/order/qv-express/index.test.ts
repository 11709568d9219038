/*
 * Covers the parcel tracking in two layers: `traceOf`, which reads the carrier's answer, and the
 * mounted widget that lists an order's parcels and shows one trace at a time. The trace travels as
 * JSON text in the reply's `message`, so an answer can fail as a reply, as text or as an unknown
 * parcel, and the widget treats these differently. `drawTracking` sets the routes and mounts;
 * `find` taps a parcel and `remarks` reads the lines shown.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { traceOf } from './parcel-trace';

// Vitest hoists `vi.mock` above the imports, so each factory loads its stub with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../../kit/x-skeleton/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XNodataStub }));

const PARCELS = [
  { id: 31, expressNum: 'SF1402287736510', expressName: '顺丰速运', address: '广州市越秀区北京路 328 号', createTime: '2026-12-18 16:40:00' },
  { id: 32, expressNum: 'YT7700012345678', expressName: '圆通速递', address: '广州市越秀区北京路 328 号', createTime: '2026-12-19 09:12:00' },
];
const FOUND = JSON.stringify({
  resultcode: '200',
  reason: '查询成功',
  result: { no: 'SF1402287736510', list: [{ datetime: '2026-12-19 10:30:45', remark: '派送中' }, { datetime: '2026-12-18 16:40:00', remark: '已揽收' }] },
});
/**
 * The code is a number here and a text in `FOUND`; the reader has to accept both forms.
 */
const UNKNOWN = JSON.stringify({ resultcode: 204, reason: '暂无物流轨迹，请稍后再查', result: null });

// Three outcomes must stay apart: a trace, a readable answer without one that carries a reason,
// and `null` for text that cannot be read. A found parcel without lines is still found, with an
// empty list.
describe('the carrier\'s answer', () => {
  it.each([
    ['200 as a text', FOUND, { found: true, no: 'SF1402287736510', list: [{ datetime: '2026-12-19 10:30:45', remark: '派送中' }, { datetime: '2026-12-18 16:40:00', remark: '已揽收' }] }],
    ['200 as a number without lines', JSON.stringify({ resultcode: 200, result: { no: 'X1' } }), { found: true, no: 'X1', list: [] }],
    ['another code', UNKNOWN, { found: false, reason: '暂无物流轨迹，请稍后再查' }],
    ['text that is no JSON', '快递公司接口繁忙', null],
    ['JSON that is no record', '[1,2]', null],
    ['no text', undefined, null],
  ])('reads %s', (_case, message, answer) => {
    expect(traceOf(message)).toEqual(answer);
  });
});

/**
 * `traces` is keyed by parcel id. A string becomes the `message` of a successful reply, while a
 * function supplies the whole reply, which allows refusals and delayed answers.
 */
async function drawTracking(traces: Record<number, string | (() => HttpResponse)>, parcels: unknown = PARCELS): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun();
  // The routes must stand before the mount, since mounting already asks for the parcels and the
  // first trace.
  run.route({
    'Order/GetExpressList': parcels,
    'Order/GetExpressInfo': (req: HttpRequest) => {
      const trace = traces[Number((req.data as { expressId: number }).expressId)];
      return typeof trace === 'function' ? trace() : reply({ status: 1, result: null, message: trace ?? '' });
    },
    'logs/add': true,
  });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-express', value: {}, border: null, route: { id: '1001' } } } });
  return { run, wrapper };
}

const remarks = (wrapper: VueWrapper) => wrapper.findAll('.qv-express__line').map((l) => [l.get('.qv-express__time').text(), l.get('.qv-express__remark').text()]);

/**
 * `at` is the parcel's place in the list from 0, not its id: 1 taps parcel 32.
 */
async function find(wrapper: VueWrapper, at: number) {
  await wrapper.findAll('.qv-express__find')[at]!.trigger('click');
  await flushPromises();
}

describe('the parcel tracking', () => {
  it('lists the parcels and shows the first one\'s trace in the carrier\'s order', async () => {
    const { run, wrapper } = await drawTracking({ 31: FOUND });
    expect(run.sentTo('GetExpressList').map((r) => r.data)).toEqual([{ orderId: '1001' }]);
    // One request without a tap: the first parcel is looked up on opening, the second waits until
    // it is asked for.
    expect(run.sentTo('GetExpressInfo').map((r) => r.data)).toEqual([{ expressId: 31 }]);
    expect(wrapper.findAll('.qv-express__fields')[1]!.text()).toBe('快递单号：YT7700012345678快递公司：圆通速递配送地址：广州市越秀区北京路 328 号发货时间：2026-12-19 09:12:00');
    expect(wrapper.get('.qv-express__no').text()).toBe('运单号：SF1402287736510');
    expect(remarks(wrapper)).toEqual([
      ['2026-12-19 10:30:45', '派送中'],
      ['2026-12-18 16:40:00', '已揽收'],
    ]);
  });

  it('hides the trace and warns with the carrier\'s reason for a parcel it does not know', async () => {
    const { run, wrapper } = await drawTracking({ 31: FOUND, 32: UNKNOWN });
    await find(wrapper, 1);
    // The carrier did answer, so the earlier trace is removed; left standing, it would pass for
    // the trace of parcel 32.
    expect(wrapper.find('.qv-express__trace').exists()).toBe(false);
    expect(run.platform.ui.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['暂无物流轨迹，请稍后再查', 'none', 4000]]);
    // The hidden state is not final: asking for the first parcel again brings its two lines back.
    await find(wrapper, 0);
    expect(remarks(wrapper)).toHaveLength(2);
  });

  it('keeps what it showed and says so when the trace is no JSON', async () => {
    const { run, wrapper } = await drawTracking({ 31: FOUND, 32: '快递公司接口繁忙' });
    await find(wrapper, 1);
    // Unreadable text says nothing about the parcel, so the two lines of parcel 31 stay, unlike
    // after a readable answer with another code.
    expect(remarks(wrapper)).toHaveLength(2);
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['物流信息暂时无法查看']);
  });

  it('keeps what it showed after a refused trace', async () => {
    // Status 0 fails before any trace is read; the toast carries the server's own message.
    const { run, wrapper } = await drawTracking({ 31: FOUND, 32: () => reply({ status: 0, message: '物流信息不存在' }) });
    await find(wrapper, 1);
    expect(remarks(wrapper)).toHaveLength(2);
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['物流信息不存在']);
  });

  it('shows the latest parcel asked for when an earlier answer comes last', async () => {
    const gates: (() => void)[] = [];
    // Each request adds its resolver to `gates` in the order asked: 0 is parcel 31 from the mount,
    // 1 is parcel 32 from the tap. The cast is needed because `drawTracking` declares handlers
    // that answer at once.
    const held = (message: string) => () => new Promise<HttpResponse>((resolve) => gates.push(() => resolve(reply({ status: 1, result: null, message })))) as unknown as HttpResponse;
    const second = JSON.stringify({ resultcode: 200, result: { no: 'YT7700012345678', list: [{ datetime: 't', remark: '圆通' }] } });
    const { wrapper } = await drawTracking({ 31: held(FOUND), 32: held(second) });
    await find(wrapper, 1);
    // Answers in reverse order. The late reply for parcel 31 must be dropped, or it would
    // overwrite the number of the parcel tapped last.
    gates[1]!();
    await flushPromises();
    gates[0]!();
    await flushPromises();
    expect(wrapper.get('.qv-express__no').text()).toBe('运单号：YT7700012345678');
  });

  // A record in place of a list is treated like an empty list, even though it has an `id`; without
  // a first parcel there is nothing to trace.
  it.each([
    ['no parcels', []],
    ['a reply that is no list', { id: 31 }],
  ])('shows the header and the empty panel for %s, and asks no trace', async (_case, parcels) => {
    const { run, wrapper } = await drawTracking({}, parcels);
    expect(wrapper.get('.qv-express__header').text()).toBe('|物流信息');
    expect(wrapper.get('.x-nodata-stub').text()).toBe('暂无物流信息');
    expect(run.sentTo('GetExpressInfo')).toEqual([]);
  });
});
