/*
 * Tests the product class page at two levels: the functions that read the class tree and keep its
 * two panes in step, then the mounted widget on a test platform. In the widget tests openClasses
 * sets the answer for the tree and mounts, and measured supplies the layout boxes and moves the
 * clock on so that the section offsets get worked out. Those offsets decide both where a tap at
 * the left scrolls to and which class a scroll at the right selects, so the scrolling tests call
 * measured first.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { Rect } from '../../../platform/types';
import { XImageStub, XNodataStub } from '../../../testing/stubs';
import { pathOf } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { readClassTree } from './class-tree';
import { sectionOffsets, selectedClass, spacerHeight } from './pane-sync';

/**
 * The last class has no children on purpose: it still gets an entry at the left and a section at
 * the right.
 */
const TREE = [
  { name: '新鲜水果', childClass: [{ id: 12, icon: '/wwwroot/demo/class/c12.png' }, { id: 13, icon: 'c13.png' }] },
  { name: '家居日用', childClass: [{ id: 21, icon: 'c21.png' }] },
  { name: '粮油副食', childClass: [] },
];

/**
 * The horizontal values are fixed, as only top and height differ between the cases.
 */
const box = (top: number, height: number): Rect => ({ left: 100, right: 375, top, bottom: top + height, width: 275, height });

describe('the panes kept in step', () => {
  const offsets = [110, 320, 530];
  // The columns after the title are the scroll offset, the current selection and the expected one.
  // Exactly at an offset the current selection stays, whatever it is: y 320 with 2 selected gives
  // 2, while y 400 gives 1.
  it.each([
    ['before the first section', 50, 2, 0],
    ['between the first and the second', 200, 2, 0],
    ['between the second and the third', 400, 0, 1],
    ['past the last', 900, 0, 2],
    ['exactly at an offset', 320, 2, 2],
    ['exactly at the first offset', 110, 1, 1],
    ['exactly at the last offset', 530, 0, 0],
  ])('%s (y %i) selects as it should', (_case, y, current, selected) => {
    expect(selectedClass(y, offsets, current)).toBe(selected);
  });

  // Each list is wrapped once more because it.each spreads a row into arguments. Fewer than two
  // offsets leave nothing to choose between.
  it.each([[[]], [[110]]])('with offsets %j keeps the selection whatever the offset', (few) => {
    expect([selectedClass(-5, few, 0), selectedClass(10_000, few, 0)]).toEqual([0, 0]);
  });

  it('measures each section from the pane, 10 px above it, and leaves room for the last to reach the top', () => {
    const sections = [box(214.4, 200), box(414, 115), box(529, 30)];
    // An offset is the section's top less the pane's top less 10, rounded: 214.4 - 104 - 10 =
    // 100.4 gives 100, and 529 - 104 - 10 gives 415.
    expect(sectionOffsets(box(104, 708), sections, 0)).toEqual([100, 300, 415]);
    // In a pane already scrolled by 300 the scroll offset is added back: -96 - 104 - 10 + 300 =
    // 90. The result therefore doesn't depend on where the pane stood when it was measured.
    expect(sectionOffsets(box(104, 708), [box(-96, 200)], 300)).toEqual([90]);
    // The pane's height less that of the last section: 708 - 30 = 678.
    expect(spacerHeight(708, sections)).toBe(678);
    expect(spacerHeight(708, [])).toBe(0);
  });

  it('reads the class tree of a reply, leaving out what is no class or has no id', () => {
    // The text 'x' is dropped as no class, and the children without an id or equal to null go too.
    // A childClass that is no list leaves its class in place with no children.
    expect(readClassTree([{ name: 'A', childClass: [{ id: 1, icon: 'a.png' }, { icon: 'x.png' }, null] }, 'x', { name: 'B', childClass: 'none' }])).toEqual([
      { name: 'A', childClass: [{ id: 1, icon: 'a.png' }] },
      { name: 'B', childClass: [] },
    ]);
    // Only an array at the top is read; a tree wrapped in an object isn't unwrapped.
    expect(readClassTree({ result: TREE })).toEqual([]);
  });
});

describe('qv-product-class', () => {
  // The scrollTo spy sits on a prototype that the tests share, so it has to be taken off after
  // each one.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function openClasses(answer: unknown = TREE): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
    const run = await startWidgetRun({ stubs: { XImage: XImageStub, XNodata: XNodataStub } });
    // Set before the mount, because the widget asks for its tree while mounting.
    run.route({ 'api/product/class': answer });
    const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-product-class', value: {} } } });
    return { run, wrapper };
  }

  /** The key of the browser mounted last. */
  const paneKey = (wrapper: VueWrapper) => wrapper.get('[data-class-pane]').attributes('data-class-pane') ?? '';

  /** Lets the measuring run over sections laid out under a pane at 104 px. */
  async function measured(run: WidgetRun, wrapper: VueWrapper): Promise<void> {
    // The key is part of the selectors below, so it can only be read after the mount. Boxes filed
    // under another key would not belong to this pane.
    const key = paneKey(wrapper);
    // With the pane at 104 these boxes give the offsets 110, 310 and 425.
    run.platform.system.rects = {
      [`[data-class-pane="${key}"]`]: [box(104, 708)],
      [`[data-class-pane="${key}"] [id^="right-scroll-list-"]`]: [box(224, 200), box(424, 115), box(539, 30)],
    };
    // The measuring waits on the platform's clock, so nothing is measured until the test moves the
    // time on.
    await run.platform.clock.advance(500);
  }

  it('asks the tree once with the user 0 when nobody is logged in, and opens no login page', async () => {
    const { run, wrapper } = await openClasses();
    // The list holds one entry, which shows both the user 0 and that the tree isn't asked for
    // twice.
    expect(run.platform.http.sent.map((req) => [pathOf(req), req.data])).toEqual([['api/product/class', { userId: 0 }]]);
    expect(run.platform.router.calls).toEqual([]);
    expect(wrapper.findAll('.product-class2__top').map((t) => t.text())).toEqual(['新鲜水果', '家居日用', '粮油副食']);
    expect(wrapper.findAll('.product-class2__section').map((s) => s.attributes('id'))).toEqual(['right-scroll-list-0', 'right-scroll-list-1', 'right-scroll-list-2']);
  });

  it('sizes cells, icons and banner from a 375 px screen', async () => {
    const { wrapper } = await openClasses();
    expect(wrapper.get('.product-class2__cell').attributes('style')).toContain('width: 81.666667px; height: 85px');
    // The banner is drawn ahead of the class icons, so it is the first image and the icon of class
    // 12 the second.
    const [banner, icon] = wrapper.findAll('.x-image-stub');
    expect(banner?.attributes()).toMatchObject({ 'data-src': 'wwwroot/home/class-banner.jpg', 'data-width': '255px', 'data-height': '100px' });
    expect(icon?.attributes()).toMatchObject({ 'data-src': '/wwwroot/demo/class/c12.png', 'data-width': '75px', 'data-height': '75px' });
  });

  it('opens the product list of a child class by its id', async () => {
    const { run, wrapper } = await openClasses();
    await wrapper.get('.product-class2__cell').trigger('click');
    // The link /product/list?ClassIds=12 arrives at the router as a path parameter of the one
    // index page.
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=product_list&ClassIds=12' }]);
  });

  it('scrolls the right pane to a tapped class once measured, and selects it at the left', async () => {
    // Records the call without scrolling, so the target can be checked as a number.
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    const { run, wrapper } = await openClasses();
    await measured(run, wrapper);
    await wrapper.findAll('.product-class2__top').at(2)?.trigger('click');
    // The third section's offset: 539 - 104 - 10 = 425.
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 425, behavior: 'smooth' });
    expect(wrapper.get('.product-class2__top--on').text()).toBe('粮油副食');
    // The spacer lets the last section reach the top.
    expect(wrapper.get('.product-class2__content > div:last-child').attributes('style')).toBe('height: 678px;');
  });

  it('follows the right pane 50 ms after the last scroll event of a burst, from that event', async () => {
    const { run, wrapper } = await openClasses();
    await measured(run, wrapper);
    // The second scroll view is the right pane; the first one holds the top classes.
    const pane = wrapper.findAllComponents({ name: 'UiScrollView' }).at(1);
    // Only the last event may count: 330 lies between the offsets 310 and 425 and selects the
    // second class, while 100 and 260 would both leave the first one selected.
    for (const scrollTop of [100, 260, 330]) pane?.vm.$emit('scroll', { detail: { scrollTop, scrollHeight: 2000 } });
    // One millisecond short of the delay the old class has to be still selected; the single step
    // further on completes the 50 ms.
    await run.platform.clock.advance(49);
    await wrapper.vm.$nextTick();
    expect(wrapper.get('.product-class2__top--on').text()).toBe('新鲜水果');
    await run.platform.clock.advance(1);
    await wrapper.vm.$nextTick();
    expect(wrapper.get('.product-class2__top--on').text()).toBe('家居日用');
  });

  // A refusal counts as an answer with no classes: the panes and the banner appear, and no timer
  // is left waiting to measure sections that don't exist.
  it('draws the banner without classes after a refusal, and measures nothing', async () => {
    const { run, wrapper } = await openClasses(() => reply({ status: 0, message: '分类维护中' }));
    await run.platform.clock.advance(1000);
    expect(wrapper.find('.product-class2__panes').exists()).toBe(true);
    expect(wrapper.findAll('.product-class2__top')).toHaveLength(0);
    expect(wrapper.findAll('.x-image-stub')).toHaveLength(1);
    expect(run.platform.clock.pending()).toBe(0);
  });

  // Unlike a refusal, a failed request replaces the panes with the text that offers another try.
  it('says so when the tree cannot be fetched', async () => {
    const { wrapper } = await openClasses(() => ({ errMsg: 'request:fail offline' }));
    await flushPromises();
    expect(wrapper.find('.product-class2__panes').exists()).toBe(false);
    expect(wrapper.get('.x-nodata-stub').text()).toBe('加载失败，点击重试');
  });
});
