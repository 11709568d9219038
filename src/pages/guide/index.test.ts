/*
 * Mounts the guide page on an in-memory platform and checks when it draws and when it leaves for
 * the home tab. openGuide fills the storage, mounts the page and then calls its load hook by hand,
 * so the stored flag is in place when the hook runs. The tests then read the router calls and the
 * drawn pictures.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, type ComponentPublicInstance } from 'vue';
import { startWidgetRun } from '../../testing/widget-mount';

type LoadHook = (this: ComponentPublicInstance, query: Record<string, string>) => void;

/** Mounts the guide page as the runtime does: its load hook runs before it draws. */
async function openGuide(stored: Record<string, unknown> = {}) {
  const context = await startWidgetRun();
  // Stored values go in before the mount, because the load hook decides from them whether to draw.
  for (const [key, value] of Object.entries(stored)) context.service.localSet(key, value);
  const wrapper = await context.mount(() => import('./index.vue'), { settle: false });
  // A plain Vue mount does not run onLoad, so it is taken from the component options and called
  // with the page as this.
  (wrapper.vm.$options.onLoad as LoadHook).call(wrapper.vm, {});
  await nextTick();
  return { ...context, wrapper };
}

describe('the guide page', () => {
  it('after a first start goes straight to the home tab and draws nothing', async () => {
    const { platform, wrapper } = await openGuide({ 'first-app-demo': 'first-app-demo' });
    expect(platform.router.calls).toEqual([{ op: 'relaunch', arg: '/pages/tabbar/index' }]);
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.text()).toBe('');
  });

  it('on the first start draws the guide with its five pictures and stays', async () => {
    const { platform, wrapper } = await openGuide();
    expect(wrapper.findAll('img')).toHaveLength(5);
    expect(wrapper.text()).toContain('跳过');
    // One second passes on the fake clock so that a delayed jump to the home tab would show up in
    // the calls too.
    await platform.clock.advance(1000);
    expect(platform.router.calls).toEqual([]);
  });

  it('shows the guide again once the clear-cache action removed the flag', async () => {
    const first = await openGuide();
    await first.wrapper.get('.x-guide__skip').trigger('click');
    first.platform.ui.answerModals(true);
    await first.service.localClear();
    // The second mount belongs to the same run, so it meets the storage as localClear left it.
    const again = await first.mount(() => import('./index.vue'), { settle: false });
    (again.vm.$options.onLoad as LoadHook).call(again.vm, {});
    await nextTick();
    expect(again.findAll('img')).toHaveLength(5);
  });
});
