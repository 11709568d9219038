/*
 * Runs the page on a test platform and plays both sides of it: the page hooks are called by hand,
 * and push messages are delivered through the platform's push service. The tests then read the
 * clipboard, the listener count, the posted notifications, the modals and the drawn text. Each
 * test mounts a fresh page, and listening begins with onShow, so a message is delivered only after
 * a show.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { startWidgetRun } from '../../testing/widget-mount';

type Hook = 'onShow' | 'onUnload';

async function openPage() {
  const context = await startWidgetRun();
  const wrapper = await context.mount(() => import('./index.vue'), { settle: false });
  // Waits for pending promises after the hook, so a test can check the results of its asynchronous
  // steps straight away.
  const hook = async (name: Hook) => {
    const vm = wrapper.vm as unknown as ComponentPublicInstance;
    (vm.$options[name] as (this: ComponentPublicInstance) => void).call(vm);
    await flushPromises();
  };
  return { ...context, wrapper, hook };
}

describe('the push test page', () => {
  it('puts the client id on the clipboard and says so', async () => {
    const { platform, wrapper, hook } = await openPage();
    await hook('onShow');
    expect(platform.clipboard.text).toBe('test-cid');
    expect(wrapper.get('[data-testid="client-id"]').text()).toContain('test-cid');
    expect(wrapper.find('[data-testid="copy-note"]').exists()).toBe(true);
    expect(wrapper.text()).toContain('Hello');
  });

  it('keeps one listener over several shows, so a message is re-posted once', async () => {
    const { platform, wrapper, hook } = await openPage();
    await hook('onShow');
    await hook('onShow');
    await hook('onShow');
    // A listener added on each show would make this 3, and the one message below would be posted
    // three times.
    expect(platform.push.listenerCount).toBe(1);
    // Both the message and its payload are JSON text here. The title becomes the content as well
    // as the title option, and the payload {"id":7} gains LocalMSG.
    platform.push.deliver(JSON.stringify({ title: '到货提醒', payload: '{"id":7}' }));
    await flushPromises();
    expect(platform.push.notifications).toEqual([
      { content: '到货提醒', payload: '{"id":7,"LocalMSG":true}', options: { cover: false, title: '到货提醒' } },
    ]);
    // The page shows the message text as it arrived, so the quotes inside the payload keep their
    // backslashes.
    expect(wrapper.get('[data-testid="received"]').text()).toContain('接收到的消息为：{"title":"到货提醒","payload":"{\\"id\\":7}"}');
  });

  it('does not re-post its own notifications', async () => {
    const { platform, hook } = await openPage();
    await hook('onShow');
    // This payload carries the mark that a re-post adds. Without that check, each notification the
    // page posts could come back to it and be posted again.
    platform.push.deliver({ title: 't', payload: { id: 7, LocalMSG: true } });
    expect(platform.push.notifications).toEqual([]);
  });

  it('stops listening when the page closes', async () => {
    const { platform, hook } = await openPage();
    await hook('onShow');
    await hook('onUnload');
    expect(platform.push.listenerCount).toBe(0);
  });

  it('asks for the notification permission on Android when it is off', async () => {
    const { platform, hook } = await openPage();
    // Switched off after the mount but before the show, so the modal comes from the check made on
    // show.
    platform.device.notificationsAllowed = false;
    await hook('onShow');
    expect(platform.ui.modals.map((m) => m.content)).toEqual(['请打开APP通知权限']);
  });
});
