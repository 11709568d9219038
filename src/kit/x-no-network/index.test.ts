/*
 * Mounts the network wrapper around a slotted paragraph and checks when that content is drawn. The
 * wrapper waits for the device's answer: with a network it draws the slot, with "none" it draws
 * the offline panel and a retry button. The retry only emits an event, so the parent has to do the
 * reloading.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';

async function mountWrapper(network: string) {
  const { platform, mount } = await startWidgetRun();
  // Set before the mount, because the wrapper asks for the network type as it starts.
  platform.system.device.network = network;
  const wrapper = await mount(() => import('./index.vue'), { slots: { default: '<p class="content">内容</p>' }, settle: false });
  return { wrapper, platform };
}

describe('x-no-network', () => {
  it('draws nothing until the network has answered', async () => {
    const { wrapper } = await mountWrapper('wifi');
    // Nothing has been flushed yet, so the answer is still pending; drawing early would flash
    // content on an offline device.
    expect(wrapper.find('.content').exists()).toBe(false);
    await flushPromises();
    expect(wrapper.find('.content').exists()).toBe(true);
  });

  // "unknown" counts as connected; of the types tried here, only "none" brings up the panel.
  it.each([['wifi'], ['4g'], ['unknown']])('draws its content on the network type %s', async (network) => {
    const { wrapper } = await mountWrapper(network);
    await flushPromises();
    expect(wrapper.find('.content').exists()).toBe(true);
    expect(wrapper.find('.x-no-network').exists()).toBe(false);
  });

  it('offline, shows the panel; each tap on the retry emits one click and the panel stays', async () => {
    const { wrapper, platform } = await mountWrapper('none');
    await flushPromises();
    expect(wrapper.find('.content').exists()).toBe(false);
    expect(wrapper.get('.x-no-network__title').text()).toBe('网络请求失败');
    expect(wrapper.get('.x-no-network__hint').text()).toBe('检查下网络再来吧');
    // The network is back before the taps, yet the panel must stay: neither the change nor a tap
    // brings the content back by itself.
    platform.system.device.network = 'wifi';
    await wrapper.get('.x-no-network__retry').trigger('click');
    await wrapper.get('.x-no-network__retry').trigger('click');
    await flushPromises();
    // Two empty lists mean two events without arguments, one for each tap.
    expect(wrapper.emitted('click')).toEqual([[], []]);
    expect(wrapper.get('.x-no-network__retry').text()).toBe('重新加载');
    expect(wrapper.find('.content').exists()).toBe(false);
  });
});
