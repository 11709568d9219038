/*
 * Mounts the community merchants page and follows it through first load, paging, pull-down,
 * refusal and navigation. The starter answers the class query with fixed relations and hands every
 * other request to the answer function of the test, so a case controls only the merchant pages.
 * Scroll ends and pull-downs are emitted on the scroll components, after which the tests compare
 * the drawn names with the page numbers sent. A request held open or a switch to refusals shows
 * what stays on screen meanwhile.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import XScroll from '../../../kit/x-scroll/index.vue';
import UiScrollView from '../../../platform/ui/scroll-view/index.vue';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { pathOf } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun, type WidgetRunOptions } from '../../../testing/widget-mount';
import { merchant, pageOf, relations } from '../fixtures/merchants';

type Answer = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const pageAsked = (req: HttpRequest) => Number((req.data as Record<string, unknown>).pageIndex);

/** Three pages of two merchants each. */
const threePages: Answer = (req) => {
  const page = pageAsked(req);
  // Ids carry their page: page 2 gives 21 and 22, drawn as 商家21 and 商家22, so the order of names
  // also shows the order of pages.
  return pageOf([merchant(page * 10 + 1), merchant(page * 10 + 2)], page, 3);
};

/**
 * The notch and the handler are set before the mount, since the widget sends its first request
 * while it starts.
 */
async function start(merchants: Answer, options: WidgetRunOptions = {}, notch = false): Promise<{ run: WidgetRun; tab: VueWrapper }> {
  const run = await startWidgetRun(options);
  run.platform.system.device.notch = notch;
  run.platform.http.handle((req) => (pathOf(req) === 'api/relation/querylist' ? reply({ status: 1, result: relations }) : merchants(req)));
  const tab = await run.mount(() => import('./index.vue'));
  return { run, tab };
}

const names = (tab: VueWrapper) => tab.findAll('.merchant-row__name').map((n) => n.text());
const merchantPages = (run: WidgetRun) => run.sentTo('api/merchant/querypagelist').map((req) => req.data);
const scroll = (tab: VueWrapper) => tab.findComponent(XScroll);

/** The member scrolls to the end of the list. */
async function reachEnd(tab: VueWrapper): Promise<void> {
  tab.findComponent(UiScrollView).vm.$emit('scrolltolower');
  await flushPromises();
}

describe('the community merchants page', () => {
  it('draws the merchant skeleton until the first page, then the class grid above the rows', async () => {
    // The reply is held until release is called, which keeps the page in its loading state for as
    // long as the checks need.
    let release = () => {};
    const held = new Promise<HttpResponse>((resolve) => (release = () => resolve(pageOf([merchant(1)]))));
    const { run, tab } = await start(() => held);
    expect(tab.find('.x-skeleton, [class*="skeleton"]').exists()).toBe(true);
    // The classes are not asked for while the first merchant page is still on its way, so the grid
    // can only follow it.
    expect(run.sentTo('api/relation/querylist')).toEqual([]);
    release();
    await flushPromises();
    expect(names(tab)).toEqual(['商家1']);
    expect(tab.findAll('.class-grid__name').map((n) => n.text())).toEqual(['社区便利', '生鲜果蔬']);
    expect(merchantPages(run)).toEqual([{ HasShop: true, pageIndex: 1 }]);
  });

  it('pages to the end, asks nothing past the last page and shows the no-more line there', async () => {
    const { run, tab } = await start(threePages);
    await reachEnd(tab);
    await reachEnd(tab);
    // The third end is reached at page 3 of 3. It sends nothing, and the page numbers below stay
    // 1, 2, 3.
    await reachEnd(tab);
    expect(names(tab)).toEqual(['商家11', '商家12', '商家21', '商家22', '商家31', '商家32']);
    expect(merchantPages(run).map((q) => (q as Record<string, unknown>).pageIndex)).toEqual([1, 2, 3]);
    expect(tab.find('.x-scroll__more').text()).toContain('没有更多');
  });

  it('asks a page once when the end is reached again while it loads', async () => {
    const { run, tab } = await start(threePages);
    tab.findComponent(UiScrollView).vm.$emit('scrolltolower');
    // Nothing is awaited between the two events, so the second arrives while page 2 is in flight.
    // The two requests counted are the first page and page 2.
    tab.findComponent(UiScrollView).vm.$emit('scrolltolower');
    await flushPromises();
    expect(merchantPages(run)).toHaveLength(2);
  });

  it('a pull-down on three pages shows page 1 alone, and the next end asks page 2', async () => {
    const { run, tab } = await start(threePages);
    await reachEnd(tab);
    await reachEnd(tab);
    scroll(tab).vm.$emit('refresh');
    await flushPromises();
    expect(names(tab)).toEqual(['商家11', '商家12']);
    await reachEnd(tab);
    // After the pull-down the count restarts: the last 2 follows the new page 1, where a list that
    // kept its old place would have stood at the last page and asked nothing.
    expect(merchantPages(run).map((q) => (q as Record<string, unknown>).pageIndex)).toEqual([1, 2, 3, 1, 2]);
  });

  it('keeps its rows after a refused page and closes the pull indicator all the same', async () => {
    let refuse = false;
    const { run, tab } = await start((req) => (refuse ? reply({ status: 0, message: '稍后再试' }) : threePages(req)));
    // The flag is read at each request, so the first page was already answered in full and only
    // the pull-down meets the refusal.
    refuse = true;
    scroll(tab).vm.$emit('refresh');
    await flushPromises();
    // The pull indicator is checked only after the test clock has moved on a second and the
    // promises have settled.
    await run.platform.clock.advance(1000);
    await flushPromises();
    expect(names(tab)).toEqual(['商家11', '商家12']);
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['稍后再试']);
    expect((scroll(tab).vm.$data as { refreshing: boolean }).refreshing).toBe(false);
  });

  // At most three pictures are drawn, so 5 gives 3. With none, the container itself must be
  // missing too, not just empty.
  it.each([
    [2, 2],
    [5, 3],
    [0, 0],
  ])('a merchant with %i pictures shows %i in its row', async (pictures, shown) => {
    const { tab } = await start(() => pageOf([merchant(1, pictures)]));
    expect(tab.findAll('.merchant-row__pictures > *').length).toBe(shown);
    expect(tab.find('.merchant-row__pictures').exists()).toBe(shown > 0);
  });

  it('opens the store of a row and the merchants of a class cell', async () => {
    const { run, tab } = await start(() => pageOf([merchant(7)]));
    await tab.get('.merchant-row').trigger('click');
    await tab.get('.class-grid__cell').trigger('click');
    expect(run.platform.router.calls.map((call) => call.arg)).toEqual([
      expect.stringContaining('business_show') as unknown,
      expect.stringContaining('business_list') as unknown,
    ]);
  });

  // A refused first page leaves the list without any page to stand on, so the loading picture
  // stays instead of an empty state.
  it('keeps the skeleton when the first page is refused', async () => {
    const { tab } = await start(() => reply({ status: 0, message: '稍后再试' }));
    expect(tab.find('.merchant-row').exists()).toBe(false);
    expect(tab.find('[class*="skeleton"]').exists()).toBe(true);
  });

  // Notch, platform and screen size are set separately: merchantBaseHeight takes off its 30 px
  // only when it is told of a notched iPhone.
  it('is 693 px high on a notched iPhone 812 px high with a 44 px status bar', async () => {
    const { tab } = await start(() => pageOf([merchant(1)]), { screen: { height: 812, statusHeight: 44 }, system: { platform: 'ios' } }, true);
    expect(scroll(tab).props('height')).toBe(693);
  });
});
