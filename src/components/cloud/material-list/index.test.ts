/*
 * Mounts the material list for each relation type and checks its requests, paging, cards,
 * favourites and scroll events. A test starts a run with an answer function for the in-memory HTTP
 * platform, draws a list and calls its load method with a tag; scrolling and pull-down are
 * imitated by emitting events from the scroll component inside. Requests are then read from
 * run.platform.http.sent, which keeps them in order for the whole run, including those of other
 * lists in the same run. Held replies let a test decide which answer arrives first.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import XScroll from '../../../kit/x-scroll/index.vue';
import type { HttpRequest, HttpResponse, Rect } from '../../../platform/types';
import { reply } from '../../../platform/memory/http';
import { BusEvent } from '../../../service/bus-events';
import { pathOf, userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { hairCircleRow, pageReply, productRow, schoolRow } from '../fixtures/materials';
import type { MaterialTag } from '../material-kinds';

/**
 * An answer may be a promise, so a test can keep a request open while it does something else.
 */
type Answer = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const ALL: MaterialTag = { id: 0, name: '全部' };
const FRUIT: MaterialTag = { id: 51, name: '时令鲜果' };

/**
 * The part of the component instance the tests call directly; the mounted wrapper's type does not
 * show it, hence the casts.
 */
interface ListVm {
  load(tag: MaterialTag, page?: number): Promise<void>;
}

/**
 * The user record is stored before any list is drawn, since the product and favourite requests are
 * expected to carry userId 7. A later call of http.handle replaces the answer given here.
 */
async function start(answer: Answer): Promise<WidgetRun> {
  const run = await startWidgetRun();
  run.service.userStorage(userRecord());
  run.platform.http.handle(answer);
  return run;
}

/**
 * Mounting alone shows the skeleton; rows appear only after a call of load.
 */
async function drawList(run: WidgetRun, type: string): Promise<VueWrapper> {
  return run.mount(() => import('./index.vue'), { props: { type } });
}

/**
 * Flushes after load has settled so that the new rows are in the DOM when the test reads them. Do
 * not await this with a held reply that is released later: the test would wait for itself.
 */
async function load(list: VueWrapper, tag: MaterialTag, page?: number): Promise<void> {
  await (list.vm as unknown as ListVm).load(tag, page);
  await flushPromises();
}

const scroll = (list: VueWrapper) => list.findComponent(XScroll);
const names = (list: VueWrapper) => list.findAll('.material-card__name').map((n) => n.text());
const query = (req: HttpRequest) => req.data as Record<string, unknown>;

/** A reply that waits until released, for replies that arrive out of order. */
function held(response: HttpResponse): { answer: Promise<HttpResponse>; release(): void } {
  // The promise runs its executor at once, so the empty function is already replaced by the real
  // one when the object below is built.
  let release = () => {};
  const answer = new Promise<HttpResponse>((resolve) => (release = () => resolve(response)));
  return { answer, release };
}

describe('a material list', () => {
  it('draws a skeleton until the first page, then the tag as title and one card per row', async () => {
    const run = await start(() => pageReply([productRow(1), productRow(2)]));
    const list = await drawList(run, 'GoodsMaterialRelation');
    expect(list.find('.x-skeleton, [class*="skeleton"]').exists()).toBe(true);
    await load(list, FRUIT);
    expect(list.find('.material-list__title').text()).toBe('时令鲜果');
    expect(names(list)).toEqual(['素材1', '素材2']);
    // The scroll area is the window height less 145 and the status bar of 20: 812 - 145 - 20 =
    // 647.
    expect(scroll(list).props('height')).toBe(812 - 145 - 20);
  });

  // The three kinds differ in what they send for the "全部" tag: products and courses ask with
  // classId 0, while hair-circle leaves classId out and adds it only for a real tag. Only the
  // product list sends the user id.
  it.each([
    ['GoodsMaterialRelation', 'api/material/productpage', ALL, { pageIndex: 1, classId: 0, userId: 7 }],
    ['GoodsMaterialRelation', 'api/material/productpage', FRUIT, { pageIndex: 1, classId: 51, userId: 7 }],
    ['HairCircleRelation', 'api/material/querypagelist', ALL, { pageSize: 5, materialType: 'hairCircle', pageIndex: 1 }],
    ['HairCircleRelation', 'api/material/querypagelist', { id: 61, name: '早安' }, { pageSize: 5, materialType: 'hairCircle', classId: 61, pageIndex: 1 }],
    ['BusinessSchoolRelation', 'api/material/businessschoolpage', ALL, { pageIndex: 1, classId: 0 }],
  ])('%s asks %s for %o', async (type, path, tag, asked) => {
    const run = await start(() => pageReply([]));
    const list = await drawList(run, type);
    await load(list, tag);
    // Comparing the whole list of requests also proves that drawing the list sends nothing and one
    // load sends exactly one request.
    expect(run.platform.http.sent.map((req) => [pathOf(req), query(req)])).toEqual([[path, asked]]);
  });

  it('appends page 2 at the end and asks no page past the last; a pull-down shows page 1 alone', async () => {
    // The last two arguments of pageReply are the page and the number of pages, so page 2 of 2 is
    // the end.
    const run = await start((req) => (query(req).pageIndex === 2 ? pageReply([productRow(3)], 2, 2) : pageReply([productRow(1), productRow(2)], 1, 2)));
    const list = await drawList(run, 'GoodsMaterialRelation');
    await load(list, ALL);
    scroll(list).vm.$emit('scrollBottom');
    await flushPromises();
    expect(names(list)).toEqual(['素材1', '素材2', '素材3']);
    // This second scroll to the bottom must send nothing: the sent pages stay 1, 2 and the footer
    // turns to noMore.
    scroll(list).vm.$emit('scrollBottom');
    await flushPromises();
    expect(run.platform.http.sent.map((req) => query(req).pageIndex)).toEqual([1, 2]);
    expect((scroll(list).vm as unknown as { moreStatus: string }).moreStatus).toBe('noMore');

    // A pull-down asks page 1 again and replaces the rows, so 素材3 from page 2 disappears.
    scroll(list).vm.$emit('refresh', {});
    await flushPromises();
    expect(names(list)).toEqual(['素材1', '素材2']);
    expect(run.platform.http.sent.map((req) => query(req).pageIndex)).toEqual([1, 2, 1]);
  });

  it('draws only the reply of the latest load and asks no page while one is on its way', async () => {
    const slow = held(pageReply([productRow(1)], 1, 3));
    // The two loads are told apart by classId: 0 gets the slow reply, 51 is answered at once.
    const run = await start((req) => (query(req).classId === 0 ? slow.answer : pageReply([productRow(51)], 1, 3)));
    const list = await drawList(run, 'GoodsMaterialRelation');
    // Not awaited here, because its reply is released only after the second load has finished.
    const first = (list.vm as unknown as ListVm).load(ALL);
    await load(list, FRUIT);
    slow.release();
    await first;
    await flushPromises();
    // The late reply for "全部" must change neither the rows nor the title.
    expect(names(list)).toEqual(['素材51']);
    expect(list.find('.material-list__title').text()).toBe('时令鲜果');

    const more = held(pageReply([productRow(52)], 2, 3));
    run.platform.http.handle(() => more.answer);
    // Two events in a row without a flush: the second arrives while page 2 is still on its way and
    // must be dropped.
    scroll(list).vm.$emit('scrollBottom');
    scroll(list).vm.$emit('scrollBottom');
    more.release();
    await flushPromises();
    // The first page of each of the two loads, then page 2 once.
    expect(run.platform.http.sent.map((req) => query(req).pageIndex)).toEqual([1, 1, 2]);
    expect(names(list)).toEqual(['素材51', '素材52']);
  });

  // Two kinds of failure: status 0 is a refusal whose message is shown as a toast, and status 1
  // with a string as result is a success that holds no page. In both cases the rows already drawn
  // stay, even though the second failure belongs to a load of another tag.
  it('keeps its rows when a page is refused or of another shape, and shows the empty panel for a first page refused', async () => {
    const run = await start(() => pageReply([productRow(1)], 1, 2));
    const list = await drawList(run, 'GoodsMaterialRelation');
    await load(list, ALL);
    run.platform.http.handle(() => reply({ status: 0, message: '系统繁忙' }));
    scroll(list).vm.$emit('scrollBottom');
    await flushPromises();
    run.platform.http.handle(() => reply({ status: 1, result: '不是一页' }));
    await load(list, FRUIT);
    expect(names(list)).toEqual(['素材1']);
    expect(run.platform.ui.toasts.map((t) => t.title)).toContain('系统繁忙');

    // A second list has no earlier rows to keep, so the same refusal leaves it with the empty
    // panel.
    const refused = await drawList(run, 'GoodsMaterialRelation');
    run.platform.http.handle(() => reply({ status: 0, message: '系统繁忙' }));
    await load(refused, ALL);
    expect(refused.find('.x-nodata').exists()).toBe(true);
  });

  it('draws the hair-circle and business-school cards', async () => {
    const run = await start((req) => (pathOf(req) === 'api/material/querypagelist' ? pageReply([hairCircleRow(11)]) : pageReply([schoolRow(31, 901)])));
    const hairCircle = await drawList(run, 'HairCircleRelation');
    await load(hairCircle, ALL);
    expect(hairCircle.find('.material-card__name').text()).toBe('发圈11');
    const school = await drawList(run, 'BusinessSchoolRelation');
    await load(school, ALL);
    expect(school.find('.sm-item__name').text()).toBe('课程901');
    await school.find('[data-testid="school-material"]').trigger('click');
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/pages/index?path=school_detail&entityId=901' });
  });

  // The third argument of schoolRow, 90, turns up as id in the address, before entityId. Without
  // it, as in the test above, the address carries entityId alone.
  it('opens a business-school course in its column, at that course', async () => {
    const run = await start(() => pageReply([schoolRow(31, 901, 90)]));
    const school = await drawList(run, 'BusinessSchoolRelation');
    await load(school, ALL);
    await school.find('[data-testid="school-material"]').trigger('click');
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/pages/index?path=school_detail&id=90&entityId=901' });
  });
});

describe('a card\'s favourite', () => {
  it('switches its label at once and keeps the flag in its row when the list loads more', async () => {
    const run = await start((req) => (query(req).pageIndex === 2 ? pageReply([productRow(2)], 2, 2) : pageReply([productRow(1)], 1, 2)));
    // Replaces the answer given to start before the list is drawn, so that the favourite request
    // gets its own reply instead of a page.
    run.platform.http.handle((req) => {
      if (pathOf(req) === 'api/favorite/add') return reply({ status: 1, result: true });
      return query(req).pageIndex === 2 ? pageReply([productRow(2)], 2, 2) : pageReply([productRow(1)], 1, 2);
    });
    const list = await drawList(run, 'GoodsMaterialRelation');
    await load(list, ALL);
    await list.find('[data-testid="material-favorite"]').trigger('click');
    await flushPromises();
    scroll(list).vm.$emit('scrollBottom');
    await flushPromises();
    // The first card still reads 已收藏 after page 2 was appended, so the flag lives in the row and
    // survives a redraw; the new card starts unmarked.
    expect(list.findAll('[data-testid="material-favorite"]').map((pill) => pill.text())).toEqual(['已收藏', '收藏']);
    expect(run.platform.http.sent.filter((req) => pathOf(req) === 'api/favorite/add').map((req) => query(req))).toEqual([{ key: 'Material', entityId: '1', userId: 7 }]);
  });
  // The reply is held so that the second click falls while the first request is open. Once
  // released, the card must not have switched back.
  it('sends one request for a double tap and ends favourited', async () => {
    const added = held(reply({ status: 1, result: true }));
    const run = await start((req) => (pathOf(req) === 'api/favorite/add' ? added.answer : pageReply([productRow(1)], 1, 1)));
    const list = await drawList(run, 'GoodsMaterialRelation');
    await load(list, ALL);
    const pill = list.get('[data-testid="material-favorite"]');
    await pill.trigger('click');
    await pill.trigger('click');
    added.release();
    await flushPromises();
    // The filter takes every path below api/favorite/, so a request to remove the favourite would
    // be caught as well.
    expect(run.platform.http.sent.filter((req) => pathOf(req).startsWith('api/favorite/')).map(pathOf)).toEqual(['api/favorite/add']);
    expect(pill.text()).toBe('已收藏');
  });
});

describe('the scrolling of two lists', () => {
  // Two hair-circle lists share one bus. Reloading the first must not cut off the player in the
  // second, and the school list must stay silent on the bus.
  it('reaches every video player after either list reloads, and the school list tells none', async () => {
    const video = '/wwwroot/v/1.webm';
    const run = await start((req) => (pathOf(req) === 'api/material/querypagelist' ? pageReply([hairCircleRow(11, { image: video, images: [] })]) : pageReply([schoolRow(31, 901)])));
    const first = await drawList(run, 'HairCircleRelation');
    const second = await drawList(run, 'HairCircleRelation');
    const school = await drawList(run, 'BusinessSchoolRelation');
    await load(first, ALL);
    await load(second, ALL);
    const heard: number[] = [];
    run.service.busOn(BusEvent.onPageScroll, (top) => heard.push(top));
    // The second list's video plays, then the first list reloads and loads more.
    const element = second.find('video').element as HTMLVideoElement;
    await element.play();
    await load(first, ALL);
    await load(first, ALL, 2);
    // A rectangle wholly above the screen: its bottom edge is at -300, so the video counts as
    // scrolled away.
    const away: Rect = { left: 0, top: -500, right: 300, bottom: -300, width: 300, height: 200 };
    // The platform looks rectangles up by selector, so the entry is keyed with the id of the
    // playing element.
    run.platform.system.rects[`#${element.id}`] = [away];

    scroll(second).vm.$emit('change', { detail: { scrollTop: 640, scrollHeight: 2000 } });
    await flushPromises();
    scroll(first).vm.$emit('change', { detail: { scrollTop: 80, scrollHeight: 2000 } });
    await load(school, ALL);
    scroll(school).vm.$emit('change', { detail: { scrollTop: 10, scrollHeight: 2000 } });
    await flushPromises();
    // 640 and 80 come from the two hair-circle lists in the order they scrolled; the school list's
    // 10 is missing.
    expect(heard).toEqual([640, 80]);
    // The player in the second list still heard the scrolling after the first list's reloads, and
    // paused.
    expect(element.paused).toBe(true);
  });
});
