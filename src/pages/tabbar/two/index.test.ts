/*
 * Checks the material tab, where a page and a separately mounted head choose together which list
 * is loaded. openTab mounts both on one in-memory platform, with the head either before the page
 * or after its first show, because the feed must start in both orders. Taps on a kind, a tag or
 * the popup lead to a list request after a delay of 50 ms, which settle lets pass. The tests judge
 * the result by the list requests sent, as short strings such as "product 51", and by what is
 * drawn.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { hairCircleRow, materialRelations, pageReply, productRow } from '../../../components/cloud/fixtures/materials';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { BusEvent } from '../../../service/bus-events';
import { pathOf, userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

interface TabRun {
  run: WidgetRun;
  page: VueWrapper;
  head: VueWrapper;
  /** Shows the tab as the page runtime does and lets the chain run out, its 50 ms included. */
  show(): Promise<void>;
  hide(): void;
  /** Lets the work started by a tap run out. */
  settle(): Promise<void>;
  /** The list requests sent, by path and class. */
  loads(): string[];
}

/**
 * Runs a page hook straight from the component options, as mounting does not call onShow or
 * onHide.
 */
const hook = (wrapper: VueWrapper, name: 'onShow' | 'onHide') =>
  (wrapper.vm.$options[name] as (this: ComponentPublicInstance) => void).call(wrapper.vm);

/**
 * Gives the class a list request asks for. A request without a classId field gives "-", which
 * keeps it apart from one that sends class 0.
 */
function classOf(req: HttpRequest): string {
  const data = (req.data ?? {}) as Record<string, unknown>;
  return 'classId' in data ? String(data.classId) : '-';
}

/**
 * Translates the two list paths into short kind names; requests to other paths have no entry and
 * are left out of loads.
 */
const LIST_PATHS: Record<string, string> = { 'api/material/productpage': 'product', 'api/material/querypagelist': 'hairCircle' };

/**
 * The default list applies when relations is left out; an explicit null passes through and makes
 * the server refuse the relation request.
 */
async function openTab(order: 'head first' | 'head last', { signedIn = true, relations = materialRelations as unknown } = {}): Promise<TabRun> {
  const run = await startWidgetRun({ subViews: ['twoNav'] });
  if (signedIn) run.service.userStorage(userRecord());
  // A path not handled here fails as a network error, so a request the tests do not expect gets no
  // usable answer.
  run.platform.http.handle((req) => {
    const path = pathOf(req);
    if (path === 'api/relation/querylist') return relations === null ? reply({ status: 0, message: '关系不存在' }) : reply({ status: 1, result: relations });
    if (path === 'api/material/productpage') return pageReply([productRow(1)]);
    if (path === 'api/material/querypagelist') return pageReply([hairCircleRow(11)]);
    return { errMsg: `request:fail ${path}` };
  });
  // Promises are flushed before the clock moves, so the 50 ms timer has been set by then, and
  // again afterwards, so the reply to the request it sends is drawn.
  const settle = async () => {
    await flushPromises();
    await run.platform.clock.advance(50);
    await flushPromises();
  };
  const mountHead = () => run.mount(() => import('./circle-nav-page.vue'));
  // With "head last" this stays null until the first show has run out.
  let head: VueWrapper | null = order === 'head first' ? await mountHead() : null;
  const page = await run.mount(() => import('./index.vue'));
  const tab: TabRun = {
    run,
    page,
    // A getter, because the head may be mounted after this object is made; a plain property would
    // keep the null from that moment.
    get head() {
      if (!head) throw new Error('the head is not mounted yet');
      return head;
    },
    async show() {
      hook(page, 'onShow');
      await settle();
      // Just the first show mounts a late head, and later ones reuse it. The second settle is
      // needed because work that the new head sets off has its own delay.
      if (!head) {
        head = await mountHead();
        await settle();
      }
    },
    hide: () => hook(page, 'onHide'),
    settle,
    // Rebuilt from the sent requests on each call, so the lists compared below grow through a test
    // and are not reset.
    loads: () =>
      run.platform.http.sent.flatMap((req) => {
        const kind = LIST_PATHS[pathOf(req)];
        return kind ? [`${kind} ${classOf(req)}`] : [];
      }),
  };
  return tab;
}

const headTabs = (tab: TabRun) => tab.head.findAll('.circle-head__tab');
const selectedHead = (tab: TabRun) => tab.head.find('.circle-head__tab--on').text();
const chipLabels = (tab: TabRun) => tab.page.findAll('.native-item__label').map((chip) => chip.text());
const selectedChip = (tab: TabRun) => tab.page.find('.native-item__chip--on .native-item__label').text();
const chip = (tab: TabRun, index: number) => tab.page.findAll('.native-item__chip')[index]!;

// The tests in this block run once for each order and expect the same requests, so a late head
// must neither miss the start nor cause a second load.
describe.each(['head first', 'head last'] as const)('the 圈落 tab with its %s', (order) => {
  it('starts the feed on show: the first kind, its tags with "全部" in front, page 1 of "全部"', async () => {
    const tab = await openTab(order);
    await tab.show();
    expect(selectedHead(tab)).toBe('热点推荐');
    expect(chipLabels(tab)).toEqual(['全部', '家居好物', '时令鲜果', '粮油茶饮']);
    expect(selectedChip(tab)).toBe('全部');
    // "全部" of the product kind is sent as class 0.
    expect(tab.loads()).toEqual(['product 0']);
    expect(tab.page.find('.material-list__title').text()).toBe('全部');
    expect(tab.page.findAll('[data-testid="product-material"]')).toHaveLength(1);
  });

  it('loads a tapped tag, a tapped kind and a tag chosen in the popup; taps on the selected one load nothing', async () => {
    const tab = await openTab(order);
    await tab.show();
    await chip(tab, 2).trigger('click');
    // The second tap falls within the 50 ms of the first and on the chip now selected, so one
    // request for class 51 is expected, not two.
    await chip(tab, 2).trigger('click');
    await tab.settle();
    expect(tab.loads()).toEqual(['product 0', 'product 51']);
    expect(tab.page.find('.material-list__title').text()).toBe('时令鲜果');

    await tab.page.find('[data-testid="material-tags-more"]').trigger('click');
    expect(tab.page.findAll('.popup-item__chip--on').map((c) => c.text())).toEqual(['时令鲜果']);
    // Popup chip 2 is the tag already selected: choosing it closes the popup and adds no request.
    await tab.page.findAll('.popup-item__chip')[2]!.trigger('click');
    await tab.settle();
    expect(tab.page.find('[data-testid="material-popup"]').exists()).toBe(false);
    expect(tab.loads()).toEqual(['product 0', 'product 51']);
    await tab.page.find('[data-testid="material-tags-more"]').trigger('click');
    // Popup and row share one order, so index 3 is "粮油茶饮" in both, requested as class 53.
    await tab.page.findAll('.popup-item__chip')[3]!.trigger('click');
    await tab.settle();
    expect(selectedChip(tab)).toBe('粮油茶饮');
    expect(tab.loads()).toEqual(['product 0', 'product 51', 'product 53']);

    // The popup is left open on purpose, to see that a change of kind closes it.
    await tab.page.find('[data-testid="material-tags-more"]').trigger('click');
    await headTabs(tab)[1]!.trigger('click');
    await headTabs(tab)[1]!.trigger('click');
    await tab.settle();
    // The kind's change closes the popup.
    expect(tab.page.find('[data-testid="material-popup"]').exists()).toBe(false);
    expect(chipLabels(tab)).toEqual(['全部', '早安问候']);
    // The "全部" of the second kind is requested without a classId, shown as "-", unlike the class 0
    // of the first kind.
    expect(tab.loads()).toEqual(['product 0', 'product 51', 'product 53', 'hairCircle -']);
    expect(tab.page.find('[data-testid="product-material"]').exists()).toBe(false);
    expect(tab.page.findAll('[data-testid="haircircle-material"]')).toHaveLength(1);
  });

  it('goes back to "热点推荐" and "全部" on the next show, takes the videos down on hide and draws them again on show', async () => {
    const tab = await openTab(order);
    await tab.show();
    await headTabs(tab)[1]!.trigger('click');
    await tab.settle();
    // Gathers the payloads of the video event: false takes the videos down, true draws them again.
    const heard: boolean[] = [];
    tab.run.service.busOn(BusEvent.video_play_auto, (drawn) => heard.push(drawn));
    tab.run.service.localSet('play_video_now', 'id_1');
    tab.hide();
    // Nothing is awaited between the hide and this line, so the event has to be sent while the
    // hide hook runs.
    expect(heard).toEqual([false]);
    await tab.show();
    expect(heard).toEqual([false, true]);
    expect(selectedHead(tab)).toBe('热点推荐');
    expect(selectedChip(tab)).toBe('全部');
    // The last entry shows that returning to the first kind loads its list again instead of
    // keeping the earlier one.
    expect(tab.loads()).toEqual(['product 0', 'hairCircle -', 'product 0']);
    // The entry stored before the hide must be gone by now, so no video counts as playing after
    // the return.
    expect(tab.run.service.localGet('play_video_now')).toBeUndefined();
  });
});

describe('the 圈落 tab', () => {
  it('logged out asks to log in and draws and loads nothing', async () => {
    const tab = await openTab('head first', { signedIn: false });
    tab.run.platform.ui.answerModals(false);
    await tab.show();
    expect(tab.run.platform.ui.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(tab.page.find('.qv-quan').exists()).toBe(false);
    // Not even the relation list is requested for a visitor: the login question comes before any
    // loading.
    expect(tab.run.platform.http.sent).toEqual([]);
  });

  it('without the relation list shows no chips and loads no list; the head stays usable', async () => {
    const tab = await openTab('head first', { relations: null });
    await tab.show();
    expect(chipLabels(tab)).toEqual([]);
    expect(tab.loads()).toEqual([]);
    await headTabs(tab)[1]!.trigger('click');
    await tab.settle();
    // The kind can still be switched without relations, since the names of the kinds do not come
    // from the refused reply.
    expect(selectedHead(tab)).toBe('发圈素材');
  });

  it('a kind without tags shows "全部" alone and loads the whole kind', async () => {
    // Dropping the HairCircleRelation rows leaves the second kind without tags while the first
    // keeps its own.
    const tab = await openTab('head first', { relations: materialRelations.filter((r) => r.type !== 'HairCircleRelation') });
    await tab.show();
    await headTabs(tab)[1]!.trigger('click');
    await tab.settle();
    expect(chipLabels(tab)).toEqual(['全部']);
    expect(tab.loads()).toEqual(['product 0', 'hairCircle -']);
  });

  it('loads nothing for a tag whose kind was left within the 50 ms', async () => {
    const tab = await openTab('head first');
    await tab.show();
    await chip(tab, 2).trigger('click');
    // The clock does not move between the two taps, so the load of tag 2 is still waiting when its
    // kind is left. Sending it anyway would add "product 51" and could put products under the
    // other kind.
    await headTabs(tab)[1]!.trigger('click');
    await tab.settle();
    expect(tab.loads()).toEqual(['product 0', 'hairCircle -']);
  });

  it('sizes its title sub-view to the status bar and the head', async () => {
    const tab = await openTab('head first');
    await tab.show();
    // The page sets the height of the sub-view and the head draws its own; the two must agree, so
    // a change to one alone fails here.
    expect(tab.run.platform.router.subViews.twoNav).toBe('65px');
    expect((tab.head.find('.circle-head').element as HTMLElement).style.height).toBe('65px');
  });
});
