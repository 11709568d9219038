/*
 * Drives the searchable, paged product list through a small fake server that filters by keyword
 * and serves two products a page. The tests open the widget with an optional route, then search or
 * emit the scroll area's end event, and compare the rows drawn with the queries sent. Because the
 * fake server really filters and slices, a wrong page number or a lost keyword shows in both.
 * Single tests swap its handler after opening to refuse, fail or delay later requests.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { createReplyGate } from '../../../testing/held-replies';
import { XImageStub, XNodataStub } from '../../../testing/stubs';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

/**
 * Four names hold 鲜果 and the last one 红茶, so the keywords find two pages, one row, or nothing. The
 * second product has price 0 for the test of the price line.
 */
const PRODUCTS = Array.from({ length: 5 }, (_, i) => ({
  id: 101 + i,
  name: i === 4 ? '古树红茶' : `鲜果 ${i + 1}`,
  thumbnailUrl: `/wwwroot/demo/p${101 + i}.jpg`,
  price: i === 1 ? 0 : 39.9,
  marketPrice: 59,
}));

/** Pages of two of the products whose name holds the keyword. */
function listPages(req: HttpRequest) {
  // The defaults stand in only for fields left out of the query; an empty keyword matches every
  // product, since each text includes ''.
  const { keyword = '', pageIndex = 1 } = req.data as { keyword?: string; pageIndex?: number };
  const found = PRODUCTS.filter((p) => p.name.includes(keyword));
  const start = (Number(pageIndex) - 1) * 2;
  // Five products give ceil(5 / 2) = 3 pages: page 3 starts at index 4 and holds one row. A
  // keyword without matches gives a page count of 0.
  return reply({ status: 1, message: '', result: { result: found.slice(start, start + 2), pageIndex, pageCount: Math.ceil(found.length / 2), recordCount: found.length } });
}

async function openList(route: Record<string, string> = {}): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub, XNodata: XNodataStub } });
  run.platform.http.handle(listPages);
  const widget = { name: 'qv-product-pagelist', value: {}, route: { path: 'product_list', ...route } };
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget } });
  return { run, wrapper };
}

const names = (wrapper: VueWrapper) => wrapper.findAll('.page-grid__name').map((n) => n.text());
const queries = (run: WidgetRun) => run.platform.http.sent.map((req) => req.data);
/**
 * Emits the end event on the scroll component directly, so no test depends on real scrolling or
 * element heights.
 */
const atEnd = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'UiScrollView' }).vm.$emit('scrolltolower');

async function search(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.get('input').setValue(text);
  await wrapper.get('.qv-product-pagelist__search').trigger('click');
  await flushPromises();
}

describe('qv-product-pagelist', () => {
  it('asks page 1 without a page size, pages on at the end, and sends nothing past the last page', async () => {
    const { run, wrapper } = await openList();
    expect(names(wrapper)).toEqual(['鲜果 1', '鲜果 2']);
    // Two pages are left after the first, so the third end event is the one that must send
    // nothing.
    for (let i = 0; i < 3; i += 1) {
      atEnd(wrapper);
      await flushPromises();
    }
    expect(queries(run)).toEqual([{ pageIndex: 1 }, { pageIndex: 2 }, { pageIndex: 3 }]);
    expect(names(wrapper)).toEqual(['鲜果 1', '鲜果 2', '鲜果 3', '鲜果 4', '古树红茶']);
    expect(wrapper.find('.x-nodata-stub').exists()).toBe(false);
  });

  // 鲜果 finds four products and so has a second page, whose query must repeat the keyword. Clearing
  // the box sends `keyword: ''` rather than dropping the key.
  it('searches the box, the empty text too, and keeps the keyword for later pages', async () => {
    const { run, wrapper } = await openList();
    await search(wrapper, '鲜果');
    atEnd(wrapper);
    await flushPromises();
    await search(wrapper, '');
    expect(queries(run)).toEqual([{ pageIndex: 1 }, { pageIndex: 1, keyword: '鲜果' }, { pageIndex: 2, keyword: '鲜果' }, { pageIndex: 1, keyword: '' }]);
  });

  it('shows "暂无商品数据" for a first page without products, and keeps the rows shown after a refused search', async () => {
    const { run, wrapper } = await openList();
    await search(wrapper, '没有的');
    expect(wrapper.get('.x-nodata-stub').text()).toBe('暂无商品数据');
    // Puts one known row on the page first, so that the refused search below has something to
    // keep.
    await search(wrapper, '红茶');
    run.platform.http.handle(() => reply({ status: 0, message: '商品列表维护中' }));
    await search(wrapper, '鲜果');
    expect(names(wrapper)).toEqual(['古树红茶']);
    // After the refusal the empty state is expected together with the row that was kept.
    expect(wrapper.find('.x-nodata-stub').exists()).toBe(true);
  });

  it('keeps the list shown when a page fails to arrive', async () => {
    const { run, wrapper } = await openList();
    run.platform.http.handle(() => ({ errMsg: 'request:fail timeout' }));
    await search(wrapper, '鲜果');
    expect(names(wrapper)).toEqual(['鲜果 1', '鲜果 2']);
    // The log line names the request and its page, which tells a failed first page from a later
    // one.
    expect(run.platform.log.lines.map((line) => line.args[0])).toContain('[qv-product-pagelist] api/Product/List (page 1)');
  });

  it('shows a market price alone for a product without price', async () => {
    const { wrapper } = await openList();
    const feet = wrapper.findAll('.page-grid__foot').map((f) => f.text());
    // The first product shows both prices run together as text; the second, with price 0, shows
    // its market price only.
    expect(feet).toEqual(['￥39.90￥59.00', '￥59.00']);
  });

  // The fake server ignores `ClassIds`, so the narrowing is checked by the queries alone: the
  // class stays on when a new search replaces the route's keyword.
  it('narrows every page to the route classes and starts from its keyword', async () => {
    const { run, wrapper } = await openList({ ClassIds: '12', listPar: '红茶' });
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('红茶');
    await search(wrapper, '鲜果');
    expect(queries(run)).toEqual([
      { pageIndex: 1, ClassIds: '12', keyword: '红茶' },
      { pageIndex: 1, ClassIds: '12', keyword: '鲜果' },
    ]);
  });

  it('drops a page that arrives after a newer search', async () => {
    const { run, wrapper } = await openList();
    const gate = createReplyGate();
    run.platform.http.handle(async (req) => {
      // Holds back page 2 only, so the newer search, which asks for page 1, is answered at once
      // and overtakes it.
      if ((req.data as { pageIndex: number }).pageIndex === 2) await gate.pass();
      return listPages(req);
    });
    const release = gate.hold();
    atEnd(wrapper);
    await flushPromises();
    await search(wrapper, '红茶');
    // Now the old page arrives with 鲜果 3 and 鲜果 4. Appending them would mix rows of the old list
    // into the search result, so the one 红茶 row must stand alone.
    release();
    await flushPromises();
    expect(names(wrapper)).toEqual(['古树红茶']);
  });

  it('sizes the box and its input from a 375 px screen', async () => {
    const { wrapper } = await openList();
    // On this screen the box is 100 px narrower than the screen, and the input 20 px narrower than
    // the box.
    expect(wrapper.get('.qv-product-pagelist__box').attributes('style')).toContain('width: 275px');
    expect(wrapper.get('input').attributes('style')).toContain('width: 255px');
  });
});
