/*
 * Mounts the login page with its form replaced by a stub and calls the page hooks by hand, in the
 * order load, show, unload. What matters is the state the page leaves behind: the invitation code
 * read back through the service, the inviter entry in platform storage, and the status bar style.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { startWidgetRun } from '../../../testing/widget-mount';

/**
 * Draws a single marked element, enough to tell that the page shows the form without running the
 * form itself.
 */
const QvRegLoginStub = defineComponent({ name: 'QvRegLogin', render: () => h('div', { class: 'reg-login-stub' }) });

type Hook = (this: ComponentPublicInstance, query?: Record<string, string>) => void;

async function openLogin() {
  const run = await startWidgetRun({ stubs: { QvRegLogin: QvRegLoginStub } });
  const wrapper = await run.mount(() => import('./index.vue'));
  const hook = (name: 'onLoad' | 'onShow' | 'onUnload', query?: Record<string, string>) =>
    (wrapper.vm.$options[name] as Hook).call(wrapper.vm, query);
  return { run, wrapper, hook };
}

describe('the login page', () => {
  it('keeps the invitation code of its query, drops an inviter handed over before, and shows a dark status bar', async () => {
    const { run, wrapper, hook } = await openLogin();
    // Stored before onLoad, as if left over from an earlier visit, so its absence at the end shows
    // that opening the page removed it.
    run.service.localSet('Inviter_information', { userId: 1 });
    const query = { code: 'QHH001', popupType: '2' };
    hook('onLoad', query);
    hook('onShow');
    expect(wrapper.find('.reg-login-stub').exists()).toBe(true);
    expect(run.service.userCodeGet()).toBe('QHH001');
    // The hook gets this very object, so the comparison also fails if the page changes its query
    // while reading it.
    expect(query).toEqual({ code: 'QHH001', popupType: '2' });
    expect(run.platform.storage.get('Inviter_information')).toBeUndefined();
    expect(run.platform.system.device.statusBarStyle).toBe('dark');
  });

  it('leaves a stored invitation code alone without one in its query, and drops the inviter when it closes', async () => {
    const { run, hook } = await openLogin();
    run.service.localSet('user_recommended_code', 'QHH002');
    hook('onLoad', {});
    // Stored only after onLoad, which leaves onUnload as the one hook that can have removed it.
    run.service.localSet('Inviter_information', { userId: 1 });
    hook('onUnload');
    expect(run.service.userCodeGet()).toBe('QHH002');
    expect(run.platform.storage.get('Inviter_information')).toBeUndefined();
  });
});
