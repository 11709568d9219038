/*
 * Checks the browsing history page together with its head against a small server written in the
 * test. historyServer keeps track of which kinds still have rows, openHistory mounts page and head
 * with its routes, and the helpers tap tabs, reach the end of the list and read the names and the
 * requests sent. Because the server remembers an emptied kind, the tests can tell rows removed on
 * screen from rows really gone. A few tests bypass it with fixed replies for refusals and
 * malformed rows.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { XImageStub, XNodataStub, XSkeletonStub, kitStubs } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { openPage } from '../../../testing/open-page';
import type { WidgetRun } from '../../../testing/widget-mount';

// Vitest lifts vi.mock above the imports, but a factory runs when its module is first loaded. Each
// returns the stub under default, since that is the export a .vue import reads.
vi.mock('../../../kit/x-image/index.vue', () => ({ default: XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', () => ({ default: XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', () => ({ default: XNodataStub }));

type Kind = 'Product' | 'Course' | 'Material';

/**
 * Returns text, as the rows carry their snapshot serialised. The course snapshot has no Id, unlike
 * the other two, which is why a course is later opened by entityId.
 */
const value = (kind: Kind, n: number) =>
  JSON.stringify(
    kind === 'Product'
      ? { Id: n, Name: `商品${n}`, SubTitle: '当季现摘', ThumbnailUrl: `/wwwroot/p${n}.jpg`, Price: 9.9, MarketPrice: 19 }
      : kind === 'Course'
        ? { Name: `课程${n}`, Image: `/wwwroot/c${n}.jpg`, CourseCount: 3, CreateTime: '2024-10-08 10:00:00' }
        : { Id: n, Name: `素材${n}`, FullName: '广东省广州市', CreateTime: '2024-11-20 09:30', Intro: '文案', Images: ['/a.jpg'] },
  );

/** The server's history: `pages` pages of two rows per kind, held until emptied. */
function historyServer(pages = 1) {
  // Created anew for each server, so emptying a kind in one test does not reach another.
  const held: Record<Kind, boolean> = { Product: true, Course: true, Material: true };
  let refuseEmpty = false;
  // Row numbers encode their page: page 1 gives 11 and 12, page 2 gives 21 and 22. The first row
  // of a page is on sale and the second is not. An emptied kind answers with no rows and a
  // pageCount of 1, and a missing pageIndex counts as 1.
  const page = (req: HttpRequest) => {
    const { key, pageIndex } = req.data as { key: Kind; pageIndex?: number };
    const index = pageIndex ?? 1;
    const rows = held[key] ? [1, 2].map((i) => ({ entityId: index * 10 + i, status: i === 1, value: value(key, index * 10 + i) })) : [];
    return reply({ status: 1, result: { result: rows, pageIndex: index, pageCount: held[key] ? pages : 1, recordCount: rows.length } });
  };
  const empty = (req: HttpRequest) => {
    // Refuses before held is touched, so the server still has the rows and a page that dropped
    // them would be out of step.
    if (refuseEmpty) return reply({ status: 0, message: '清空失败' });
    held[(req.data as { key: Kind }).key] = false;
    return reply({ status: 1, result: true });
  };
  return {
    routes: { 'Api/Footprint/FootprintPage': page, 'Api/Footprint/Empty': empty },
    // Can be called after the page is open, because the flag is read at each request to empty.
    refuseEmpty() {
      refuseEmpty = true;
    },
  };
}

async function openHistory(pages = 1) {
  const server = historyServer(pages);
  const opened = await openPage(() => import('./index.vue'), {
    name: 'qv-user-browse',
    value: {},
    head: () => import('./head.vue'),
    stubs: kitStubs,
    routes: server.routes,
    // Stores the session before the page mounts, so that its first request is made as a signed-in
    // user.
    before: (run) => run.service.userStorage(userRecord()),
  });
  return { ...opened, server };
}

/**
 * Matches by the end of the whole class attribute, so one selector serves products, courses and
 * materials. The name class must stay the last one on its element.
 */
const names = (wrapper: VueWrapper) => wrapper.findAll('[class$="__name"]').map((n) => n.text());
/**
 * Writes each request as kind and page, such as "Product:1"; a request without pageIndex is listed
 * as page 1, just as the server above reads it.
 */
const pagesAsked = (run: WidgetRun) => run.sentTo('FootprintPage').map((r) => `${(r.data as { key: string }).key}:${(r.data as { pageIndex?: number }).pageIndex ?? 1}`);

async function tapKind(head: VueWrapper, kind: Kind) {
  await head.get(`[data-kind="${kind}"]`).trigger('click');
  await flushPromises();
}

/**
 * Emits the scroll view's event directly, as nothing is really scrolled in the test.
 */
async function reachEnd(wrapper: VueWrapper) {
  wrapper.findComponent({ name: 'UiScrollView' }).vm.$emit('scrolltolower');
  await flushPromises();
}

describe('the browsing history', () => {
  it('opens on products, and asks each kind once however often its tab is tapped', async () => {
    const { run, head, wrapper } = await openHistory();
    expect(names(wrapper)).toEqual(['商品11', '商品12']);
    await tapKind(head, 'Course');
    expect(names(wrapper)).toEqual(['课程11', '课程12']);
    expect(head.get('.kind-tabs__tab--on').text()).toBe('课程');
    await tapKind(head, 'Product');
    await tapKind(head, 'Course');
    await tapKind(head, 'Material');
    expect(names(wrapper)).toEqual(['素材11', '素材12']);
    // Product and Course are both shown twice but listed once, so a return to a loaded tab uses
    // the rows already held.
    expect(pagesAsked(run)).toEqual(['Product:1', 'Course:1', 'Material:1']);
  });

  it('keeps the placeholder while the first page is refused', async () => {
    const { run, wrapper } = await openPage(() => import('./index.vue'), {
      name: 'qv-user-browse',
      value: {},
      stubs: kitStubs,
      routes: { FootprintPage: () => reply({ status: 0, message: '服务繁忙' }) },
      before: (started) => started.service.userStorage(userRecord()),
    });
    // A refused first page is not an empty one: the skeleton stays, and the "no data" picture
    // would wrongly tell the user there is no history.
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(true);
    expect(run.platform.ui.toasts.map((t) => t.title)).toContain('服务繁忙');
  });

  it('empties the shown kind only once the server has, and one request per tap', async () => {
    const { run, head, wrapper } = await openHistory();
    const button = head.get('[data-testid="browse-empty"]');
    // The first click is deliberately not awaited, so the second comes before the server has
    // answered. One request in total shows that the running one blocks it.
    void button.trigger('click');
    await button.trigger('click');
    await flushPromises();
    expect(run.sentTo('Footprint/Empty').map((r) => (r.data as { key: string }).key)).toEqual(['Product']);
    expect(names(wrapper)).toEqual([]);
    expect(wrapper.find('.x-nodata-stub').exists()).toBe(true);
    // Emptying concerns the shown kind alone: the courses are still on the server and load as
    // usual.
    await tapKind(head, 'Course');
    expect(names(wrapper)).toEqual(['课程11', '课程12']);
  });

  it('keeps the rows when the server refuses to empty them, and shows its message', async () => {
    const { run, head, wrapper, server } = await openHistory();
    server.refuseEmpty();
    await head.get('[data-testid="browse-empty"]').trigger('click');
    await flushPromises();
    expect(names(wrapper)).toEqual(['商品11', '商品12']);
    expect(run.platform.ui.toasts.map((t) => t.title)).toContain('清空失败');
  });

  it('reloads page 1 of what the server still holds on a pull after emptying', async () => {
    const { run, head, wrapper } = await openHistory();
    await head.get('[data-testid="browse-empty"]').trigger('click');
    await flushPromises();
    // Emits the pull-to-refresh event by hand. The product page is asked again as page 1, and
    // stays empty because the server cleared its own flag, not merely because the screen was
    // wiped.
    wrapper.findComponent({ name: 'XScroll' }).vm.$emit('refresh', {});
    await flushPromises();
    expect(pagesAsked(run)).toEqual(['Product:1', 'Product:1']);
    expect(names(wrapper)).toEqual([]);
  });

  it('appends the next page at the end, then says there is no more', async () => {
    // With two pages, the first arrival at the end loads 21 and 22 behind 11 and 12. The second
    // finds page 2 of 2 already loaded, so it sends nothing and the closing text appears.
    const { run, wrapper } = await openHistory(2);
    await reachEnd(wrapper);
    expect(names(wrapper)).toEqual(['商品11', '商品12', '商品21', '商品22']);
    await reachEnd(wrapper);
    expect(pagesAsked(run)).toEqual(['Product:1', 'Product:2']);
    expect(wrapper.get('.x-scroll__more').text()).toContain('没有更多');
  });

  it('draws a row whose value is not JSON with empty fields, opens it by its entity, and says so in the log', async () => {
    // Three kinds of row: broken JSON, a readable value, and something that is no record. The
    // first is still drawn, with an empty name; the last is left out. Both count as unreadable,
    // hence the 2 in the warning.
    const rows = [
      { entityId: 1, status: true, value: '{"Name":"好的"' },
      { entityId: 2, status: true, value: value('Product', 2) },
      'no record',
    ];
    const { run, wrapper } = await openPage(() => import('./index.vue'), {
      name: 'qv-user-browse',
      value: {},
      stubs: kitStubs,
      routes: { FootprintPage: { result: rows, pageIndex: 1, pageCount: 1 } },
      before: (started) => started.service.userStorage(userRecord()),
    });
    expect(names(wrapper)).toEqual(['', '商品2']);
    expect(run.platform.log.lines.filter((l) => l.level === 'warn').map((l) => String(l.args[0]))).toEqual(['[qv-user-browse] 2 row(s) without a readable value']);
    // Takes the first row, the one with the broken value. Its id can only come from entityId 1, as
    // no Id could be read.
    await wrapper.find('[data-testid="fp-product"]').trigger('click');
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/pages/index?path=product_show&id=1' });
  });

  it.each([
    ['Product', '[data-testid="fp-product"]', '/pages/index?path=product_show&id=11', '商品已经下架'],
    ['Course', '[data-testid="fp-course"]', '/pages/index?path=school_detail&entityId=11', '课程已经下架'],
    ['Material', '[data-testid="fp-material"] .fp-material__body', '/pages/index?path=material_show&id=11', '素材已经下架'],
  ] as const)('a %s row opens its page while on sale, and only toasts when off the shelf', async (kind, row, page, toast) => {
    const { run, head, wrapper } = await openHistory();
    // Products are shown on opening, so no tap is needed for them.
    if (kind !== 'Product') await tapKind(head, kind);
    // The second row, off the shelf, is tapped first: the router's list is then still empty, and
    // the later push can be credited to the first row alone.
    await wrapper.findAll(row)[1]!.trigger('click');
    expect(run.platform.router.calls).toEqual([]);
    expect(run.platform.ui.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' });
    await wrapper.findAll(row)[0]!.trigger('click');
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: page }]);
  });
});
