/*
 * Drives the real head components through the chooser: a case mounts it, sends a head name over
 * the platform bus and inspects what gets drawn. The mount has to come before the event, because
 * the chooser learns the name from that event. Clicks on glyphs are judged by what reaches the
 * router's recorded calls or the bus.
 */
import { BusEvent } from '../../service/bus-events';
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

async function chooserShowing(nativehead: string) {
  const run = await startWidgetRun({ stubs: kitStubs });
  const wrapper = await run.mount(() => import('./index.vue'));
  run.platform.bus.emit(BusEvent.x_widget_native_head, { path: 'demo_head', nativehead });
  // A head's module is a dynamic import that is first wanted once its name arrives, so the import
  // must settle before the remaining promises and renders are flushed; earlier lookups could meet
  // an empty block.
  await vi.dynamicImportSettled();
  await flushPromises();
  return { run, wrapper };
}

describe('the heads of the page engine', () => {
  it.each([
    ['qv-user-member', '会员权益', 'icon-cuowu'],
    ['qv-user-member-center', '我的会员', 'icon-return'],
    ['qv-signin-view', '每日签到', 'icon-goback'],
    ['qv-live-index', '社区生活', 'icon-goback'],
    ['qv-merchant-store-tab', '社区商家', 'icon-return'],
    ['qv-user-avator', '修改用户头像', 'icon-white'],
    ['qv-search-index', '搜索', 'icon-black'],
    ['qv-address-location', '', 'icon-black'],
    ['qv-user-browse', '商品课程素材清空', 'icon-return'],
    ['qv-user-favorite', '商品课程素材', 'icon-return'],
  ])('%s is drawn by the chooser with %j, and its glyph %s goes one page back', async (name, title, glyph) => {
    const { run, wrapper } = await chooserShowing(name);
    expect(wrapper.text()).toContain(title);
    await wrapper.get(`.native-head [data-name="${glyph}"]`).trigger('click');
    // Comparing the whole list also shows that mounting and drawing the head caused no navigation.
    expect(run.platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });

  it.each(['qv-auto-form', 'qv-school-index', 'qv-store-detail'])('%s draws no head of its own at first', async (name) => {
    const { wrapper } = await chooserShowing(name);
    // Two of the names have no loader, while qv-store-detail does load a head, which renders no
    // element yet. `get` throws if the block itself is missing, so an empty block is required.
    expect(wrapper.get('.native-head').element.children).toHaveLength(0);
  });

  it('sizes the bars by the status bar: 20 px above a 45 px row', async () => {
    const { wrapper } = await chooserShowing('qv-user-member-center');
    const bar = wrapper.get('.head-center .title-bar__bar').element as HTMLElement;
    // The height includes the padding: 20 + 45 = 65.
    expect([bar.style.height, bar.style.paddingTop, bar.style.width]).toEqual(['65px', '20px', '375px']);
  });

  it('the avatar head opens the photo sheet of its page with an empty event', async () => {
    const { run, wrapper } = await chooserShowing('qv-user-avator');
    const heard: unknown[][] = [];
    run.platform.bus.on(BusEvent['avator-pupop-show'], (...args) => heard.push(args));
    await wrapper.get('[data-name="icon-classify"]').trigger('click');
    // Rest arguments keep the count visible: one event, carrying one undefined argument.
    expect(heard).toEqual([[undefined]]);
    expect(run.platform.router.calls).toEqual([]);
  });
});
