/*
 * Mounts the tab on an in-memory platform and calls its show hook by hand, as mounting alone does
 * not run it. Each test opens its own tab, logged in or out, shows it one or more times, and then
 * reads what the run recorded: modals, router calls, requests and drawn output. The login state is
 * set before the mount, and a modal's answer before the show that raises it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { reply } from '../../../platform/memory/http';
import { XIconStub, XImageStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

interface Tab {
  run: WidgetRun;
  wrapper: VueWrapper;
  /** Shows the tab as the page runtime does, and lets its steps run. */
  show(): Promise<void>;
}

async function openTab(loggedIn: boolean): Promise<Tab> {
  const run = await startWidgetRun({
    subViews: ['userTopNav'],
    screen: { statusHeight: 24 },
    stubs: { XImage: XImageStub, XIcon: XIconStub },
    routes: { 'api/widget/get': () => reply({ status: 1, result: { balance: 5, favoriteAmount: 1, focusAmount: 2, footprintsAmount: 3 } }), UserIdentityByUserNameGet: { userIdentity: 0 } },
  });
  // Stored before the mount, so the page already finds the user when it is set up.
  if (loggedIn) run.service.userStorage(userRecord());
  const wrapper = await run.mount(() => import('./index.vue'), { settle: false });
  return {
    run,
    wrapper,
    async show() {
      // Vue does not call onShow itself, so the hook is taken from the component options and given
      // the instance as its this.
      (wrapper.vm.$options.onShow as (this: ComponentPublicInstance) => void).call(wrapper.vm);
      await flushPromises();
    },
  };
}

describe('the 圈主 tab', () => {
  it('logged out asks for a login on every show, and a confirm opens the login page; nothing is drawn or asked', async () => {
    const tab = await openTab(false);
    await tab.show();
    await tab.show();
    expect(tab.run.platform.ui.modals).toEqual([
      { title: '未登录', content: '请先登录' },
      { title: '未登录', content: '请先登录' },
    ]);
    expect(tab.run.platform.router.calls).toEqual([
      { op: 'push', arg: '/pages/user/login' },
      { op: 'push', arg: '/pages/user/login' },
    ]);
    expect(tab.wrapper.find('.user-top').exists()).toBe(false);
    expect(tab.run.platform.http.sent).toEqual([]);
  });

  it('logged out, a cancelled login prompt restarts the app at the home tab', async () => {
    const tab = await openTab(false);
    // Without this call a modal counts as confirmed, as the test above shows by ending on the
    // login page.
    tab.run.platform.ui.answerModals(false);
    await tab.show();
    expect(tab.run.platform.router.calls).toEqual([{ op: 'relaunch', arg: '/pages/tabbar/index' }]);
  });

  it('logged in loads the centre and its counters on every show, and makes room for its head', async () => {
    const tab = await openTab(true);
    await tab.show();
    // The balance 5 is drawn with two decimals, while the three counts stay whole numbers.
    expect(tab.wrapper.findAll('.user-top__value').map((v) => v.text())).toEqual(['5.00', '1', '2', '3']);
    await tab.show();
    await tab.show();
    // Three shows give three requests, so an earlier answer is not reused.
    expect(tab.run.sentTo('api/widget/get')).toHaveLength(3);
    expect(tab.run.platform.ui.modals).toEqual([]);
    // The subview and the gap kept for it in the page must agree: both are 68px at a status height
    // of 24.
    expect(tab.run.platform.router.subViews.userTopNav).toBe('68px');
    expect(tab.wrapper.get('.user-tab__head-space').attributes('style')).toContain('height: 68px');
  });
});
