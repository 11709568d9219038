/*
 * Mounts the preview widget against an in-memory HTTP platform and checks the request it sends and
 * what it draws while waiting, after a record, and after an empty or failed answer. The cases go
 * through drawPreview, which registers the answer before mounting and hands back the run, for sent
 * requests and toasts, beside the wrapper, for the drawn elements. The last case also mounts a
 * widget without a route directly.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpResponse } from '../../../platform/types';
import type { PageRoute } from '../../../service/types/theme';
import { pathOf } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

// Vitest hoists these mocks above the imports, so each factory loads its stub with a dynamic
// import instead of naming an imported binding that would not be initialised yet.
vi.mock('../../../kit/x-image/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XNodataStub }));

const ORDER_PREVIEW = {
  tooptip: { image: 'wwwroot/uploads/avatar/7.png', name: '订单金额', value: '¥128.00' },
  keyValues: [
    { key: '订单号', value: 'QH202401010001' },
    { key: '收货地址', value: '浙江省杭州市西湖区文三路 90 号 东部软件园 3 号楼 501 室' },
  ],
};

interface Drawn {
  run: WidgetRun;
  wrapper: VueWrapper;
  release(): void;
}

/** Draws a preview of type "Order" whose server answers `answer` once `release` is called (at once unless held). */
async function drawPreview(answer: HttpResponse | { errMsg: string }, route: PageRoute | undefined = { path: 'order_preview', id: '12' }, hold = false): Promise<Drawn> {
  const run = await startWidgetRun();
  // The promise executor runs synchronously, so with hold set this already is the gate's resolver
  // when it is returned; otherwise it stays a harmless no-op.
  let release = () => {};
  const gate = hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  // Registered before the mount, so that the request the widget makes while mounting already finds
  // its answer.
  run.platform.http.handle(async () => {
    await gate;
    return answer;
  });
  const widget = { name: 'qv-preview', value: { type: 'Order' }, border: null, borderClass: null, ...(route ? { route } : {}) };
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget } });
  // Lets an ungated answer reach the page; a held one is still waiting at the gate, which keeps
  // the skeleton visible for the first case.
  await flushPromises();
  return { run, wrapper, release };
}

const sentOf = (run: WidgetRun) => run.platform.http.sent.map((req) => [req.method, pathOf(req), req.data]);

describe('qv-preview', () => {
  it('asks for the record of the page id in its own type, with the skeleton drawn until the answer', async () => {
    const { run, wrapper, release } = await drawPreview(reply({ status: 1, result: ORDER_PREVIEW }), undefined, true);
    // The id comes from the route and the type from the widget's value; the request is already
    // sent while the answer is held.
    expect(sentOf(run)).toEqual([['GET', 'api/auto/preview', { id: '12', type: 'Order' }]]);
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(true);
    expect(wrapper.find('.qv-preview__body').exists()).toBe(false);
    release();
    await flushPromises();
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(false);
    // The radius of 21px is half the width of 42px, which rounds a square picture into a circle.
    expect(wrapper.get('.qv-preview__head i').attributes()).toMatchObject({ 'data-src': 'wwwroot/uploads/avatar/7.png', 'data-width': '42px', 'data-radius': '21px' });
    expect(wrapper.get('.qv-preview__name').text()).toBe('订单金额');
    expect(wrapper.get('.qv-preview__value').text()).toBe('¥128.00');
    expect(wrapper.findAll('.qv-preview__row').map((row) => [row.get('.qv-preview__key').text(), row.get('.qv-preview__text').text()])).toEqual([
      ['订单号', 'QH202401010001'],
      ['收货地址', '浙江省杭州市西湖区文三路 90 号 东部软件园 3 号楼 501 室'],
    ]);
  });

  it('sends the request without an id when the page has none', async () => {
    const { run } = await drawPreview(reply({ status: 1, result: ORDER_PREVIEW }), { path: 'order_preview' });
    expect(sentOf(run)).toEqual([['GET', 'api/auto/preview', { type: 'Order' }]]);
  });

  it('shows only the rows of a reply without a head', async () => {
    const { wrapper } = await drawPreview(reply({ status: 1, result: { keyValues: [{ key: '状态', value: 3 }] } }));
    expect(wrapper.find('.qv-preview__head').exists()).toBe(false);
    // The number 3 is drawn as text; key and value are separate elements whose texts join without
    // a space.
    expect(wrapper.get('.qv-preview__row').text()).toBe('状态3');
  });

  // Two outcomes are kept apart: a successful reply with nothing to show gets the plain empty
  // text, while a refusal, a 500 and a transport failure get the retry text. Only the refusal
  // expects a toast, carrying the server's message.
  it.each([
    ['an empty result', reply({ status: 1, result: null }), '暂无数据', []],
    ['a preview with neither head nor rows', reply({ status: 1, result: { keyValues: [] } }), '暂无数据', []],
    ['a refusal', reply({ status: 0, message: '记录不存在' }), '加载失败，点击重试', ['记录不存在']],
    ['a server error', reply('Internal Server Error', 500), '加载失败，点击重试', []],
    ['no answer at all', { errMsg: 'request:fail timeout' }, '加载失败，点击重试', []],
  ])('after %s draws the panel %j instead of the skeleton', async (_case, answer, text, toasts) => {
    const { run, wrapper } = await drawPreview(answer);
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(false);
    expect(wrapper.find('.qv-preview__body').exists()).toBe(false);
    expect(wrapper.get('.x-nodata-stub').text()).toBe(text);
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('inside a tab column, without a route, asks nothing and draws nothing', async () => {
    // Passing undefined selects the parameter's default route with id 12, so this mount does send
    // one request; the widget without a route has to be mounted by hand below.
    const { run, wrapper } = await drawPreview(reply({ status: 1, result: ORDER_PREVIEW }), undefined);
    await wrapper.setProps({});
    expect(run.platform.http.sent.length).toBe(1);
    const bare = await startWidgetRun();
    const alone = await bare.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-preview', value: { type: 'Order' }, border: null, borderClass: null } } });
    await flushPromises();
    expect(bare.platform.http.sent).toEqual([]);
    expect(alone.get('.qv-preview').element.children).toHaveLength(0);
  });
});
