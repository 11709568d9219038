/*
 * Renders a whole page from a server description and checks that five generic widgets appear with
 * their settings. The engine gets the page list from the scripted server, finds the page by path
 * and loads each widget's module lazily. The preview widget then makes a request of its own. The
 * assertions go by position, so they depend on the order of `PAGE.widgets`.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../platform/memory/http';
import { pathOf } from '../../testing/user-session';
import { startWidgetRun } from '../../testing/widget-mount';

// Vitest hoists `vi.mock` above the imports, so the factory imports the stub itself instead of
// using a top-level binding.
vi.mock('../../kit/x-image/index.vue', async () => ({ default: (await import('../../testing/stubs')).XImageStub }));
vi.mock('../../kit/x-skeleton/index.vue', async () => ({ default: (await import('../../testing/stubs')).XSkeletonStub }));

/**
 * In seconds, like `lastUpdate`; the clock is set in milliseconds, hence the factor 1000 below.
 */
const NOW_S = 1_700_000_000;

/**
 * Settings travel as JSON text inside `value`, and the licence widget has to cope with null.
 */
const PAGE = {
  path: '/demo/content',
  name: '通用内容',
  widgets: [
    { name: 'qv-preview', value: JSON.stringify({ type: 'Order' }), layout: '' },
    { name: 'qv-cell', value: JSON.stringify({ cellForm: [{ icon: 'icon-identity', link: { name: '我的会员', url: '/user/member/center' } }] }), layout: '' },
    { name: 'qv-image', value: JSON.stringify({ imgupload: 'wwwroot/uploads/banner/a.jpg', name: '店主专享', height: 120 }), layout: '' },
    { name: 'qv-html', value: JSON.stringify({ dataEditor: '<p>栖禾汇 · 让好物连接邻里</p>' }), layout: '' },
    { name: 'qv-license', value: null, layout: '' },
  ],
};

describe('the generic content widgets on a server-described page', () => {
  it('are drawn through the registry, each from its settings, the preview from the server', async () => {
    const run = await startWidgetRun();
    run.platform.clock.set(NOW_S * 1000);
    run.platform.http.handle((req) => {
      const path = pathOf(req);
      if (path === 'api/theme/getallclientpages') return reply({ status: 1, result: { pageList: [PAGE], lastUpdate: NOW_S + 600 } });
      if (path === 'api/auto/preview') return reply({ status: 1, result: { tooptip: { name: '订单金额', value: '¥128.00' }, keyValues: [{ key: '订单号', value: 'QH1' }] } });
      return { errMsg: 'request:fail not served' };
    });
    // The option writes the path as `demo_content`, which stands for the page's `/demo/content`.
    const wrapper = await run.mount(() => import('../../engine/index.vue'), { props: { option: { path: 'demo_content', id: '12' } } });
    await (wrapper.vm as unknown as { init(): Promise<void> }).init();
    // The lazily loaded widget modules, then their first drawing.
    await vi.dynamicImportSettled();
    // Loading the modules is not enough: the preview's reply and the redraw after it also need to
    // settle.
    await flushPromises();

    const blocks = wrapper.findAll('.x-widget__block');
    expect(blocks).toHaveLength(5);
    expect(blocks[0]?.get('.qv-preview__value').text()).toBe('¥128.00');
    expect(blocks[1]?.get('.x-cell__title').text()).toBe('我的会员');
    expect((blocks[2]?.get('.qv-image__area').element as HTMLElement).style.height).toBe('120px');
    expect(blocks[3]?.get('.qv-html').text()).toBe('栖禾汇 · 让好物连接邻里');
    expect(blocks[4]?.get('.qv-license i').attributes('data-src')).toBe('wwwroot/user/license.jpg');
    const preview = run.platform.http.sent.find((req) => pathOf(req) === 'api/auto/preview');
    // The id comes from the page's option and the type from the widget's settings, so this shows
    // both reach the request.
    expect(preview?.data).toEqual({ id: '12', type: 'Order' });
  });
});
