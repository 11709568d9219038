/*
 * Mounts the tab row with given props and checks which tab is active, how it is underlined and
 * when a change is reported. drawTabs returns the wrapper with a reader that finds the active tab
 * by its class. Taps and updates of the current prop are tested apart, because a tap emits change
 * and a prop update does not.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { startWidgetRun } from '../../testing/widget-mount';

async function drawTabs(props: Record<string, unknown>) {
  const run = await startWidgetRun();
  const wrapper = await run.mount(() => import('./index.vue'), { props });
  await nextTick();
  // Queries the tabs again at each call, so it sees the latest render; -1 would mean that no tab
  // is active.
  const activeIndex = () => wrapper.findAll('.x-scroll-tab__tab').findIndex((tab) => tab.classes('x-scroll-tab__tab--active'));
  return { wrapper, activeIndex };
}

describe('x-scroll-tab', () => {
  it('starts at current, and a tap makes a tab active and reports its index, also when it already was', async () => {
    const { wrapper, activeIndex } = await drawTabs({ scrollData: ['推荐', '课程', '老师'], current: 1 });
    expect(wrapper.findAll('.x-scroll-tab__text').map((t) => t.text())).toEqual(['推荐', '课程', '老师']);
    expect(activeIndex()).toBe(1);
    const tabs = wrapper.findAll('.x-scroll-tab__tab');
    await tabs[2]?.trigger('click');
    await tabs[2]?.trigger('click');
    expect(wrapper.emitted('change')).toEqual([[2], [2]]);
    expect(activeIndex()).toBe(2);
  });

  it('underlines the active tab in its colour and follows changes of current', async () => {
    const { wrapper, activeIndex } = await drawTabs({ scrollData: ['推荐', '课程'], color: '#333333' });
    const bars = () => wrapper.findAll('.x-scroll-tab__bar').map((bar) => (bar.element as HTMLElement).style.background);
    // With no current given the first tab is the active one, so it alone carries the colour.
    expect(bars()).toEqual(['#333333', 'transparent']);
    await wrapper.setProps({ current: 1 });
    expect(activeIndex()).toBe(1);
    expect(wrapper.emitted('change')).toBeUndefined();
  });
});
