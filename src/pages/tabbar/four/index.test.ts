/*
 * Checks the message tab: what a show requests and draws for a visitor and for a member, and how
 * its title bar is sized and used. openTab mounts the page with a fake unread-count reply that can
 * differ from request to request, and show runs the page's hook and waits for pending promises.
 * The drawn rows are read back as short strings, so a test can compare a whole list at once. The
 * title bar is mounted on its own in the last test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { reply } from '../../../platform/memory/http';
import type { HttpResponse } from '../../../platform/types';
import { XIconStub, XImageStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

const UNREAD = 'Api/Message/MessageUserUnReadGet';
/**
 * Builds one row of the unread reply: a message class, whose name also serves as its id, and the
 * number of unread messages in it.
 */
const row = (name: string, count: number) => ({ systemMessage: { id: name, name, intro: '', icon: '' }, count });

interface TabRun extends WidgetRun {
  wrapper: VueWrapper;
  /** Shows the tab as the page runtime does, and lets what it started run. */
  show(): Promise<void>;
  /** The class names drawn, each with its badge ("" without one). */
  drawn(): string[];
}

async function openTab(loggedIn: boolean, unread: (n: number) => HttpResponse | Promise<HttpResponse>): Promise<TabRun> {
  // Numbers the unread requests from 1, so that a test can give the first show another reply than
  // the second.
  let asked = 0;
  const run = await startWidgetRun({
    subViews: ['fourNav'],
    screen: { statusHeight: 24 },
    stubs: { XImage: XImageStub, XIcon: XIconStub },
    routes: { [UNREAD]: () => unread(++asked), 'AutoConfig/QueryList': [], GetAutoConfigList: [] },
  });
  // Without a stored user record the tab treats the user as a visitor and asks for a login.
  if (loggedIn) run.service.userStorage(userRecord());
  // Stored before the mount so that a test can see that it is gone once the tab has been shown.
  run.service.localSet('native_head_url_list', ['/user/info']);
  const wrapper = await run.mount(() => import('./index.vue'));
  return {
    ...run,
    wrapper,
    async show() {
      // Plain mounting does not run onShow, so the hook is called here with the page as this.
      (wrapper.vm.$options.onShow as (this: ComponentPublicInstance) => void).call(wrapper.vm);
      await flushPromises();
    },
    // A row reads as its name, then a space and the badge when there is one: a count of 2 gives
    // "资产通知 2", a count of 0 just "资产通知".
    drawn: () => wrapper.findAll('[data-testid="news-row"]').map((r) => `${r.find('.news-list__name').text()}${r.find('.news-list__badge').exists() ? ` ${r.find('.news-list__badge').text()}` : ''}`),
  };
}

const ok = (result: unknown) => reply({ status: 1, result });

describe('the message tab, on every show', () => {
  it('asks a visitor to log in, asks the server nothing and draws no class', async () => {
    // The server would answer with a row, so the empty list below cannot come from an empty reply.
    const tab = await openTab(false, () => ok([row('资产通知', 1)]));
    // Declining the question is what sends the visitor to the home tab.
    tab.platform.ui.answerModals(false);
    await tab.show();
    expect(tab.platform.ui.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(tab.sentTo(UNREAD)).toHaveLength(0);
    expect(tab.platform.router.calls).toEqual([{ op: 'relaunch', arg: '/pages/tabbar/index' }]);
    expect(tab.drawn()).toEqual([]);
    expect(tab.wrapper.find('.x-nodata').exists()).toBe(true);
  });

  it('asks a member\'s unread counts again on each show and draws the latest, the title bar sized to the status bar', async () => {
    // The first class drops from 2 unread to 0 on the second request; its badge must go while its
    // row stays.
    const tab = await openTab(true, (n) => ok([row('资产通知', n === 1 ? 2 : 0), row('交易物流', 1)]));
    await tab.show();
    expect(tab.drawn()).toEqual(['资产通知 2', '交易物流 1']);
    await tab.show();
    expect(tab.drawn()).toEqual(['资产通知', '交易物流 1']);
    // Two shows make two requests, so the counts are not taken from an earlier reply.
    expect(tab.sentTo(UNREAD)).toHaveLength(2);
    expect(tab.platform.ui.modals).toEqual([]);
    // The 24 px status bar plus 44 px for the bar itself gives 68.
    expect(tab.platform.router.subViews.fourNav).toBe('68px');
    expect(tab.platform.storage.get('native_head_url_list')).toBeUndefined();
  });

  it('draws the reply of the latest show when an earlier reply comes last', async () => {
    // Replaced by the real resolve function when the first request is made; until then calling it
    // does nothing.
    let releaseFirst: (r: HttpResponse) => void = () => {};
    const tab = await openTab(true, (n) => (n === 1 ? new Promise<HttpResponse>((resolve) => (releaseFirst = resolve)) : ok([row('交易物流', 4)])));
    await tab.show();
    // While the first reply is outstanding the tab draws its skeleton.
    expect(tab.wrapper.find('.x-skeleton').exists()).toBe(true);
    await tab.show();
    // The first reply arrives after the second one is drawn. Its row with 9 must be dropped, or
    // old counts would overwrite newer ones.
    releaseFirst(ok([row('资产通知', 9)]));
    await flushPromises();
    expect(tab.drawn()).toEqual(['交易物流 4']);
  });

  it.each([
    ['a refusal', () => reply({ status: 0, message: '服务繁忙' })],
    ['a reply that is no list', () => ok({ rows: [] })],
  ])('after %s shows the empty panel under the featured card, and the next list again', async (_, answer) => {
    let refuse = false;
    // The flag is read at the time of the request, so switching it between shows changes the next
    // reply without a new mount.
    const tab = await openTab(true, () => (refuse ? answer() : ok([row('资产通知', 1)])));
    await tab.show();
    refuse = true;
    await tab.show();
    // The row from the first show is removed after the bad reply instead of staying on screen with
    // an old count.
    expect(tab.drawn()).toEqual([]);
    expect(tab.wrapper.find('.x-nodata').exists()).toBe(true);
    expect(tab.wrapper.find('.news-top').exists()).toBe(true);
    refuse = false;
    await tab.show();
    // A failed show leaves nothing behind that blocks the next one.
    expect(tab.drawn()).toEqual(['资产通知 1']);
  });
});

describe('the message tab title bar', () => {
  it('draws the title over the status bar and opens customer service from its labelled right end', async () => {
    const run = await startWidgetRun({ screen: { statusHeight: 24 } });
    const wrapper = await run.mount(() => import('./four-nav.vue'));
    // The bar works out its own height from the status bar, 24 + 44, and has to match the 68px the
    // page gives the fourNav sub-view.
    expect(wrapper.get('.four-nav').attributes('style')).toContain('height: 68px');
    expect(wrapper.get('.four-nav__title').text()).toBe('圈圈');
    expect(wrapper.get('[data-testid="four-nav-service"]').text()).toBe('客服服务');
    await wrapper.get('[data-testid="four-nav-service"]').trigger('click');
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=customer_index' }]);
  });
});
