/*
 * Tests the search page together with its head, joined by one bus as in the app, and the pure
 * history function beside them. A text typed in the head goes over the bus to the page, which
 * stores it in the history, asks the server and reports the keyword and step back to the head. The
 * fake server filters a fixed list of products and pages it by two, so the rows on screen follow
 * from the keyword alone. Tests that need other answers install a new handler after the page has
 * opened.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { BusEvent } from '../../../service/bus-events';
import { createReplyGate } from '../../../testing/held-replies';
import { kitStubs, XImageStub } from '../../../testing/stubs';
import { pathOf } from '../../../testing/user-session';
import { openPage } from '../../../testing/open-page';
import type { WidgetRun } from '../../../testing/widget-mount';
import { HISTORY_KEY, withSearch } from './search-history';

/**
 * The names are chosen by what they share: 斤 is in all three and fills two pages, 脐橙, 草莓 and 芒
 * find one each, and 大米 and 梨 find none.
 */
const PRODUCTS = [
  { id: 101, name: '赣南脐橙 5斤装', thumbnailUrl: '/wwwroot/demo/p101.jpg', price: 39.9, marketPrice: 59 },
  { id: 102, name: '丹东草莓 2斤', thumbnailUrl: '/wwwroot/demo/p102.jpg', price: 68, marketPrice: 88 },
  { id: 103, name: '海南贵妃芒 3斤', thumbnailUrl: '/wwwroot/demo/p103.jpg', price: 29.9, marketPrice: 45 },
];

/** Pages of two: the products whose name holds the searched name. */
function productPages(req: HttpRequest) {
  // The name defaults to the empty text, which each product name includes, so a request without a
  // name finds all three.
  const { name = '', pageIndex = 1 } = req.data as { name?: string; pageIndex?: number };
  const found = PRODUCTS.filter((p) => p.name.includes(name));
  const start = (Number(pageIndex) - 1) * 2;
  // Page 2 starts at (2 - 1) * 2 = 2. Three hits give two pages; no hit gives a page count of 0
  // with an empty list.
  return reply({ status: 1, message: '', result: { result: found.slice(start, start + 2), pageIndex, pageCount: Math.ceil(found.length / 2) } });
}

interface SearchPage {
  run: WidgetRun;
  head: VueWrapper;
  page: VueWrapper;
}

/** The search page as the app draws it: its head, then its widget, on one bus. */
async function openSearch(route: Record<string, string> = { type: 'Product' }, history?: string[]): Promise<SearchPage> {
  const { run, head, wrapper } = await openPage(() => import('./index.vue'), {
    name: 'qv-search-index',
    value: {},
    route: { path: 'search_index', ...route },
    head: () => import('./head.vue'),
    stubs: { ...kitStubs, XImage: XImageStub },
    before: (started) => {
      // The handler does not look at the address, so product and course searches are both answered
      // by it, and the tests tell them apart by the path sent.
      started.platform.http.handle(productPages);
      // Stored ahead of the page so that the history is there when it opens. Without one the key
      // is left unset, which differs from storing an empty list.
      if (history) started.service.localSet(HISTORY_KEY, history);
    },
  });
  return { run, head, page: wrapper };
}

const headInput = (head: VueWrapper) => head.get('input');
/**
 * Reduces each request to its path and data, so a comparison covers what was asked and how many
 * times.
 */
const searched = (run: WidgetRun) => run.platform.http.sent.map((req) => [pathOf(req), req.data]);
const resultNames = (page: VueWrapper) => page.findAll('.search-row__name').map((n) => n.text());
/**
 * Takes only the first block of chips, so that words of a later block do not mix in, and gives an
 * empty list when no block is drawn.
 */
const chips = (page: VueWrapper) => page.findAll('.search-history__chips').at(0)?.findAll('.search-history__chip').map((c) => c.text()) ?? [];

async function searchFromHead({ head }: SearchPage, text: string): Promise<void> {
  // The text has to be set before the button is tapped, because the head searches what its field
  // holds at that moment. The flush at the end covers the bus event and the reply.
  await headInput(head).setValue(text);
  await head.get('.head-search__button').trigger('click');
  await flushPromises();
}

describe('the search history', () => {
  // Ten entries fill the history, so one more new text has to push one out.
  const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
  // A text is taken out of its old place before it goes to the front. With ten held, the new k
  // leaves a to i behind it and drops j, while the held f only moves and nothing is lost.
  it.each([
    ['a new text goes to the front', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a text held already moves to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['an eleventh new text pushes out the oldest', ten, 'k', ['k', ...ten.slice(0, 9)]],
    ['a held text among ten keeps the length', ten, 'f', ['f', 'a', 'b', 'c', 'd', 'e', 'g', 'h', 'i', 'j']],
    ['the empty text changes nothing', ['b'], '', ['b']],
    ['into an empty history', [], '面膜', ['面膜']],
  ])('%s', (_case, before, text, after) => {
    expect(withSearch(before, text)).toEqual(after);
  });
});

describe('qv-search-index with its head', () => {
  it('opens on the history and the hot words without asking the server', async () => {
    const { run, page } = await openSearch({ type: 'Product' }, ['红茶', '大米']);
    // Opening draws from storage and fixed words only; a request is sent once there is something
    // to search.
    expect(run.platform.http.sent).toEqual([]);
    expect(chips(page)).toEqual(['红茶', '大米']);
    expect(page.text()).toContain('查看/收起搜索历史');
    expect(page.findAll('.search-history__chip--hot').map((c) => c.text())).toEqual(['爆脐橙', '爆车厘子', '爆坚果', '爆大米', '爆红茶', '爆洗发水']);
    // The type tabs are drawn only in a published build.
    expect(page.find('.search-tabs').exists()).toBe(false);
  });

  it('searches the head text, shows the results with the keyword in the head, and stores the text first', async () => {
    const search = await openSearch({ type: 'Product' }, ['大米']);
    await searchFromHead(search, '斤');
    // The comparison is exact, so the request may carry no field besides the name and the page.
    expect(searched(search.run)).toEqual([['api/product/querypagelist', { name: '斤', pageIndex: 1 }]]);
    expect(resultNames(search.page)).toEqual(['赣南脐橙 5斤装', '丹东草莓 2斤']);
    // The market price 59 comes first and the price 39.9 after it, each with two decimals. They
    // are neighbouring elements, so their texts join without a space.
    expect(search.page.findAll('.search-row').at(0)?.text()).toContain('￥59.0039.90');
    expect((headInput(search.head).element as HTMLInputElement).value).toBe('斤');
    expect(search.run.service.localGet(HISTORY_KEY)).toEqual(['斤', '大米']);

    await search.page.findAll('.search-row').at(1)?.trigger('click');
    expect(search.run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/pages/index?path=product_show&id=102' });
  });

  it('sends nothing for the keyword shown, though the text moves to the front of the history', async () => {
    const search = await openSearch({ type: 'Product' }, ['大米']);
    await searchFromHead(search, '草莓');
    await searchFromHead(search, '大米');
    await searchFromHead(search, '大米');
    // Three searches make two requests, because the last asked for the keyword already shown. That
    // 大米 finds no product makes no difference.
    expect(searched(search.run).map(([, data]) => data)).toEqual([
      { name: '草莓', pageIndex: 1 },
      { name: '大米', pageIndex: 1 },
    ]);
    await searchFromHead(search, '草莓');
    // The history runs from 大米 to 草莓, 大米, then to 大米, 草莓 and, after this search, back to 草莓, 大米.
    // No text is held twice.
    expect(search.run.service.localGet(HISTORY_KEY)).toEqual(['草莓', '大米']);
  });

  it('stores an empty search unchanged and stays on the history', async () => {
    const search = await openSearch({ type: 'Product' }, ['大米']);
    await searchFromHead(search, '');
    // The page starts with the empty keyword, so an empty search asks for nothing new, and
    // withSearch leaves the history as it is.
    expect(search.run.platform.http.sent).toEqual([]);
    expect(search.run.service.localGet(HISTORY_KEY)).toEqual(['大米']);
    expect(chips(search.page)).toEqual(['大米']);
  });

  // Both glyphs end in the same clearing while results are shown, so they share all the checks.
  it.each([
    ['the clear glyph', (head: VueWrapper) => head.get('[data-name="icon-close"]').trigger('click')],
    ['the back glyph', (head: VueWrapper) => head.get('[data-name="icon-black"]').trigger('click')],
  ])('returns from the results to the history with %s, asking once with an empty name', async (_way, leave) => {
    const search = await openSearch({ type: 'Product' }, []);
    await searchFromHead(search, '芒');
    const heard: unknown[] = [];
    // Listens only after the search, so that the step reported for the results is not in the array
    // and the one heard is that of leaving.
    search.run.platform.bus.on(BusEvent.nativeStep, (step) => heard.push(step));
    await leave(search.head);
    await flushPromises();
    expect(heard).toEqual([{ keyword: '', step: 0 }]);
    expect(searched(search.run).at(-1)).toEqual(['api/product/querypagelist', { name: '', pageIndex: 1 }]);
    // One request for the search and one for the return. The empty name matches products, yet no
    // row may be drawn, since the page is at step 0.
    expect(search.run.platform.http.sent).toHaveLength(2);
    expect(search.page.find('.search-row').exists()).toBe(false);
    expect(chips(search.page)).toEqual(['芒']);
    // At the history, back leaves the page.
    await search.head.get('[data-name="icon-black"]').trigger('click');
    expect(search.run.platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });

  it('searches a history chip and a hot word like the head', async () => {
    const search = await openSearch({ type: 'Product' }, ['芒']);
    await search.page.get('.search-history__chip').trigger('click');
    await flushPromises();
    expect(resultNames(search.page)).toEqual(['海南贵妃芒 3斤']);
    // The hot words are on the history view, so the results have to be left before one can be
    // tapped.
    await search.head.get('[data-name="icon-close"]').trigger('click');
    await flushPromises();
    // A hot chip holds the mark 爆 and the word in separate spans. The second span is the word of
    // the first chip, and the search must carry 脐橙 without the mark.
    await search.page.findAll('.search-history__chip--hot span').at(1)?.trigger('click');
    await flushPromises();
    expect(searched(search.run).at(-1)?.[1]).toEqual({ name: '脐橙', pageIndex: 1 });
    expect(search.run.service.localGet(HISTORY_KEY)).toEqual(['脐橙', '芒']);
  });

  it('empties the history only when the member confirms', async () => {
    const search = await openSearch({ type: 'Product' }, ['芒', '大米']);
    // The answer is set before the tap and stays in force until it is set again, so the same tap
    // is refused first and confirmed later.
    search.run.platform.ui.answerModals(false);
    await search.page.get('.search-history__remove').trigger('click');
    await flushPromises();
    expect(search.run.platform.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '清空后无法恢复，是否继续？' });
    expect(search.run.service.localGet(HISTORY_KEY)).toEqual(['芒', '大米']);
    search.run.platform.ui.answerModals(true);
    await search.page.get('.search-history__remove').trigger('click');
    await flushPromises();
    // Emptying stores an empty list and does not remove the key.
    expect(search.run.service.localGet(HISTORY_KEY)).toEqual([]);
    expect(search.page.text()).toContain('暂无搜索历史');
  });

  it('with the type Course searches courses and shows their hot words', async () => {
    const search = await openSearch({ type: 'Course' });
    expect(search.page.find('.search-history__chip--hot').text()).toBe('爆开店');
    await searchFromHead(search, '开店');
    // The type in the route decides the address. The handler is the same as for products, so only
    // the path shows the difference.
    expect(pathOf(search.run.platform.http.sent[0] as HttpRequest)).toBe('api/course/querypagelist');
  });

  it('without a type says so at the search, and searches nothing in its place', async () => {
    const search = await openSearch({});
    await searchFromHead(search, '开店');
    expect(search.run.platform.ui.toasts.map((t) => t.title)).toEqual(['类型不能为空']);
    // A missing type is not replaced by Product: the toast is the whole outcome and no request
    // goes out.
    expect(searched(search.run)).toEqual([]);
  });

  it('draws the course results as course rows', async () => {
    const search = await openSearch({ type: 'Course' });
    const courses = [{ id: 7, name: '开店第一课', image: '/wwwroot/demo/c7.jpg', createTime: '2026-05-01', courseColumnId: 3 }];
    // Replaces the handler installed at opening, which works because nothing has been asked before
    // the first search.
    search.run.platform.http.handle(() => reply({ status: 1, message: '', result: { result: courses, pageIndex: 1, pageCount: 1 } }));
    await searchFromHead(search, '开店');
    const rows = search.page.findAll('[data-testid="course-row"]');
    expect(rows.map((r) => r.text().includes('开店第一课'))).toEqual([true]);
    // The result names are read from product rows, so an empty list shows that the course was not
    // drawn in both forms.
    expect(resultNames(search.page)).toEqual([]);
  });

  it('pages on at the end of the list and then says there is no more', async () => {
    const search = await openSearch();
    await searchFromHead(search, '斤');
    const view = search.page.findComponent({ name: 'UiScrollView' });
    view.vm.$emit('scrolltolower');
    await flushPromises();
    // Page 2 holds only the third product, and it is appended to the two rows already shown.
    expect(resultNames(search.page)).toEqual(['赣南脐橙 5斤装', '丹东草莓 2斤', '海南贵妃芒 3斤']);
    view.vm.$emit('scrolltolower');
    await flushPromises();
    // The second end of the list sends nothing, since page 2 of 2 has been loaded.
    expect(searched(search.run).map(([, data]) => data)).toEqual([
      { name: '斤', pageIndex: 1 },
      { name: '斤', pageIndex: 2 },
    ]);
    expect(search.page.text()).toContain('没有更多');
  });

  it('keeps the rows shown when a refresh is refused, and shows the empty state for a refused new search', async () => {
    const search = await openSearch();
    await searchFromHead(search, '斤');
    // From here on each request is refused, first the refresh and then the new search, while the
    // rows of the first search are on screen.
    search.run.platform.http.handle(() => reply({ status: 0, message: '搜索服务维护中' }));
    search.page.findComponent({ name: 'XScroll' }).vm.$emit('refresh', { distance: 80 });
    await flushPromises();
    expect(resultNames(search.page)).toEqual(['赣南脐橙 5斤装', '丹东草莓 2斤']);
    await searchFromHead(search, '梨');
    // The toasts are read only after the fake clock has moved on by 600, and both refusals have
    // given one by then.
    await search.run.platform.clock.advance(600);
    expect(search.run.platform.ui.toasts.map((t) => t.title)).toEqual(['搜索服务维护中', '搜索服务维护中']);
    // A refused refresh keeps its rows because they still belong to the keyword. A new keyword
    // drops them, as the rows for 斤 would otherwise stand under 梨.
    expect(resultNames(search.page)).toEqual([]);
    expect(search.page.text()).toContain('暂无数据');
  });

  it('draws only the reply of the keyword searched last', async () => {
    const search = await openSearch();
    const gate = createReplyGate();
    search.run.platform.http.handle(async (req) => {
      // Only the request for 脐橙 waits at the gate; the later one for 草莓 passes and is answered
      // first.
      if ((req.data as { name?: string }).name === '脐橙') await gate.pass();
      return productPages(req);
    });
    // The gate has to be closed before the search, or the first reply would come straight through
    // and nothing would be out of order.
    const release = gate.hold();
    await searchFromHead(search, '脐橙');
    await searchFromHead(search, '草莓');
    release();
    await flushPromises();
    // The reply for 脐橙 came last but belongs to an older keyword. If it were drawn, 赣南脐橙 5斤装 would
    // stand here.
    expect(resultNames(search.page)).toEqual(['丹东草莓 2斤']);
  });
});
