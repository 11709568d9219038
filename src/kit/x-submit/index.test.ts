/*
 * Checks the lock of the submit wrapper: a tap on its slotted content gives one click event, and
 * further taps are swallowed until the handler calls the unlock function which that event carries.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

async function draw() {
  const kit = await startWidgetRun({ stubs: kitStubs });
  return kit.mount(() => import('./index.vue'), { slots: { default: () => h('button', { class: 'inner' }, '提交订单') } });
}

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-submit', () => {
  it('draws its content, and two quick taps give one click', async () => {
    const wrapper = await draw();
    expect(wrapper.text()).toBe('提交订单');
    await wrapper.get('.inner').trigger('click');
    await wrapper.get('.inner').trigger('click');
    // Nothing called the unlock function between the taps, so the second one is dropped.
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  it('clicks again once the handler has called the unlock function', async () => {
    const wrapper = await draw();
    await wrapper.get('.inner').trigger('click');
    const [unlock] = wrapper.emitted('click')![0] as [() => void];
    unlock();
    await flushPromises();
    await wrapper.get('.inner').trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(2);
    // The second click brings an unlock function too, so the handler can release the button again
    // after each submission.
    expect(typeof (wrapper.emitted('click')![1] as unknown[])[0]).toBe('function');
  });
});
