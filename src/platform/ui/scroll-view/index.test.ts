/*
 * Mounts the scroll view component and drives it through DOM events, checking what it emits and
 * what it asks of the browser. The test DOM has no layout, so scrollTo fakes the three
 * measurements that decide whether the end is in reach, then fires the scroll event by hand. Each
 * case mounts its own view, so the memory of an end already reported does not carry over.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import UiScrollView from './index.vue';

/** Sets the view's scroll geometry (the test DOM lays nothing out) and scrolls. */
async function scrollTo(view: HTMLElement, scrollTop: number, scrollHeight = 1000) {
  // Configurable, because a later call on the same view defines the property again; a plain
  // definition would throw on that second call.
  Object.defineProperty(view, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(view, 'clientHeight', { configurable: true, value: 500 });
  view.scrollTop = scrollTop;
  view.dispatchEvent(new Event('scroll'));
}

describe('ui-scroll-view', () => {
  it('reports each arrival at the end once, and every scroll with its offset', async () => {
    const wrapper = mount(UiScrollView, { props: { height: 500 } });
    const view = wrapper.element as HTMLElement;
    // With 1000 px of content in a 500 px view, 460 leaves 40 px below and counts as an arrival.
    // 480 and 500 stay at the end and add nothing; 200 leaves 300 px and ends the stay, so 470 is
    // the second arrival.
    for (const top of [100, 460, 480, 500, 200, 470]) await scrollTo(view, top);
    expect(wrapper.emitted('scrolltolower')).toHaveLength(2);
    expect(wrapper.emitted('scroll')?.map(([event]) => (event as { detail: { scrollTop: number } }).detail.scrollTop)).toEqual([100, 460, 480, 500, 200, 470]);
  });

  it('scrolls its content to an offset, sliding unless told not to, and reports where it stands', () => {
    const wrapper = mount(UiScrollView, { props: { height: 500 } });
    const view = wrapper.element as HTMLElement;
    const asked: ScrollToOptions[] = [];
    // The replacement records the options and also moves scrollTop, since offset() is expected to
    // give the new position right afterwards.
    view.scrollTo = ((options: ScrollToOptions) => {
      asked.push(options);
      view.scrollTop = options.top ?? 0;
    }) as typeof view.scrollTo;
    wrapper.vm.scrollTo(1165);
    expect(wrapper.vm.offset()).toBe(1165);
    wrapper.vm.scrollTo(0, false);
    expect(asked).toEqual([
      { top: 1165, behavior: 'smooth' },
      { top: 0, behavior: 'auto' },
    ]);
  });

  it('reports the end again when the content grew, without a move away from it first', async () => {
    const wrapper = mount(UiScrollView, { props: { height: 500 } });
    const view = wrapper.element as HTMLElement;
    await scrollTo(view, 500);
    // Growth to 1500 puts 1000 + 500 exactly at the new end, a second arrival. The identical call
    // after it must add no third.
    await scrollTo(view, 1000, 1500);
    await scrollTo(view, 1000, 1500);
    expect(wrapper.emitted('scrolltolower')).toHaveLength(2);
  });

  it('without a pull-to-refresh element inside, leaves a drag at the top to the page', async () => {
    const wrapper = mount(UiScrollView, { props: { height: 500 } });
    await wrapper.trigger('pointerdown', { pointerType: 'mouse', button: 0, pointerId: 1, clientY: 0 });
    await wrapper.trigger('pointermove', { pointerType: 'mouse', pointerId: 1, clientY: 200 });
    expect(wrapper.classes()).not.toContain('ui-scroll-view--pulling');
  });
});
