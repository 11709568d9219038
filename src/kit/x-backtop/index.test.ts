/*
 * Calls the widget's exposed `scroll` method directly in place of real scroll events, then checks
 * when the button appears and what a tap on it emits.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { startWidgetRun } from '../../testing/widget-mount';

describe('x-backtop', () => {
  // The limit is exclusive: 400 still hides the button and 401 is the first value that shows it.
  it.each([
    [0, false],
    [400, false],
    [401, true],
  ])('given the scroll top %i shows its button: %s', async (top, shown) => {
    const run = await startWidgetRun();
    const wrapper = await run.mount(() => import('./index.vue'));
    (wrapper.vm as unknown as { scroll(top: number): void }).scroll(top);
    await nextTick();
    expect(wrapper.find('.x-backtop').exists()).toBe(shown);
  });

  it('reports the last scroll top on a tap, and hides again once the list is back up', async () => {
    const run = await startWidgetRun();
    const wrapper = await run.mount(() => import('./index.vue'));
    const vm = wrapper.vm as unknown as { scroll(top: number): void };
    vm.scroll(900);
    // The later, smaller value has to replace 900, since the tap below must report 401. It stays
    // above 400 so that there is a button to tap.
    vm.scroll(401);
    await nextTick();
    expect(wrapper.get('.appfont').text()).not.toBe('');
    await wrapper.get('.x-backtop').trigger('click');
    expect(wrapper.emitted('change')).toEqual([[401]]);
    vm.scroll(0);
    await nextTick();
    expect(wrapper.find('.x-backtop').exists()).toBe(false);
  });
});
