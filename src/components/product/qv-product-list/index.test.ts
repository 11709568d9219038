/*
 * Mounts the product list widget against an in-memory platform and checks what it asks for, what
 * it draws and where a tap leads. The pure helpers for the query, the reply and the picture
 * addresses are checked directly, without a mount. Widget tests go through a helper that sets the
 * reply, mounts and waits for the request to settle, so they can read the finished page at once.
 * Each call starts its own run, so one test can mount several lists without mixing their requests
 * or toasts.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpResponse } from '../../../platform/types';
import { XImageStub, XNodataStub, XSkeletonStub } from '../../../testing/stubs';
import { pathOf } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { listQuery, replyItems } from './list-reply';
import { cardPicture, pictureHosts, rowPicture } from './picture-hosts';

const stubs = { XImage: XImageStub, XSkeleton: XSkeletonStub, XNodata: XNodataStub };

const ORANGE = { id: 101, name: '赣南脐橙 5斤装', thumbnailUrl: '/wwwroot/demo/p101.jpg', price: 39.9, marketPrice: 59, stock: 320 };
/**
 * The text id, relative picture path and zero price and stock differ from the first product on
 * purpose. 168.125 lies exactly halfway between two cents, so drawing it as 168.13 pins the
 * rounding upwards.
 */
const TEA = { id: '301', name: '云南古树红茶', thumbnailUrl: 'uploads/p301.jpg', price: 0, marketPrice: 168.125, stock: 0 };

async function drawList(value: unknown, answer: HttpResponse | { errMsg: string }): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun({ stubs });
  // The handler has to be in place before the mount, because the widget sends its request without
  // any further action by the test.
  run.platform.http.handle(() => answer);
  const widget = { name: 'qv-product-list', value, border: null, borderClass: null, route: { path: 'demo_product_list' } };
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget } });
  await flushPromises();
  return { run, wrapper };
}

/**
 * The list sits two levels deep: the outer object carries the status, the inner one the page.
 * `replyItems` reads its list from the `result` of the inner object.
 */
const pagedReply = (items: unknown[]) => reply({ status: 1, result: { result: items, pageIndex: 1, pageCount: 1, recordCount: items.length } });

describe('the reply forms of the product list', () => {
  // The ids tell which list was taken. They keep the type they were sent with, so 101 stays a
  // number and '301' a text. In the first case both lists are present and only `productItems`
  // counts; the third falls back because a text is no array.
  it.each([
    ['productItems when it is a list', { productItems: [ORANGE], result: [TEA] }, [101]],
    ['the paged result without productItems', { result: [ORANGE, TEA], pageIndex: 1 }, [101, '301']],
    ['the paged result when productItems is no list', { productItems: 'none', result: [TEA] }, ['301']],
    ['nothing from a bare list', [ORANGE], []],
    ['nothing from an envelope of an empty result', { status: 1, result: null, message: '' }, []],
    ['nothing from text', 'products', []],
    ['only the entries that are products with an id', { result: [null, 'x', { name: '无编号' }, ORANGE] }, [101]],
  ])('takes %s', (_case, answer, ids) => {
    expect(replyItems(answer).map((item) => item.id)).toEqual(ids);
  });

  // Settings are spread over the defaults, so a setting of the same name wins: `pageSize: 4,
  // pageIndex: 3` replaces 10 and 1, while unknown keys such as `ClassIds` pass through untouched.
  // A value that is no record adds nothing.
  it.each([
    ['no settings', undefined, { pageIndex: 1, pageSize: 10 }],
    ['the layout only', { productType: 2 }, { pageIndex: 1, pageSize: 10, productType: 2 }],
    ['its own page size and page', { productType: '1', pageSize: 4, pageIndex: 3, ClassIds: '1,2' }, { pageIndex: 3, pageSize: 4, productType: '1', ClassIds: '1,2' }],
    ['settings that are no record', 'text', { pageIndex: 1, pageSize: 10 }],
  ])('asks with %s', (_case, value, query) => {
    expect(listQuery(value)).toEqual(query);
  });
});

describe('qv-product-list', () => {
  it('asks once with the designer settings over the defaults and draws the chosen layout', async () => {
    const { run, wrapper } = await drawList({ productType: '2', pageSize: 6 }, pagedReply([ORANGE, TEA]));
    // Comparing the whole list of sent requests also proves that there was just one. The layout
    // number travels with the query as the text it was set as.
    expect(run.platform.http.sent.map((req) => [req.method, pathOf(req), req.data])).toEqual([
      ['GET', 'api/product/list', { pageIndex: 1, pageSize: 6, productType: '2' }],
    ]);
    const cells = wrapper.findAll('.product-grid--2 .product-grid__cell');
    expect(cells.map((cell) => cell.get('.product-grid__name').text())).toEqual(['赣南脐橙 5斤装', '云南古树红茶']);
    // A zero price is drawn as ￥0.00 in this layout rather than left out.
    expect(cells.map((cell) => [cell.get('.product-grid__price').text(), cell.get('.product-grid__market').text()])).toEqual([
      ['￥39.90', '￥59.00'],
      ['￥0.00', '￥168.13'],
    ]);
    await cells[1]?.trigger('click');
    // The second cell was tapped, so the address must carry the text id 301 of the second product.
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/pages/index?path=product_show&id=301' });
  });

  // The text '4' must choose the same layout as the number 4, since the setting is converted with
  // `Number` before it is compared.
  it.each([
    [1, '.single-item__card'],
    [2, '.product-grid--2 .product-grid__cell'],
    [3, '.product-grid--3 .product-grid__cell'],
    [4, '.product-item4__card'],
    ['4', '.product-item4__card'],
  ])('productType %j draws its layout', async (productType, cell) => {
    const { wrapper } = await drawList({ productType }, pagedReply([ORANGE, TEA]));
    expect(wrapper.findAll(cell)).toHaveLength(2);
  });

  // 0 and 5 lie outside 1 to 4, 'two' and undefined become NaN, and null becomes 0; all end as
  // layout 0. One product arrives, so an empty page here comes from the layout and not from a lack
  // of data.
  it.each([0, 5, 'two', null, undefined])('productType %j draws no products even when some arrived', async (productType) => {
    const { wrapper } = await drawList({ productType }, pagedReply([ORANGE]));
    expect(wrapper.find('.x-image-stub').exists()).toBe(false);
    expect(wrapper.text()).toBe('');
  });

  // The empty text belongs to layout 2 alone; the other three stay blank when the list is empty.
  it.each([
    [1, ''],
    [2, '暂无数据'],
    [3, ''],
    [4, ''],
  ])('layout %i with no products shows %j', async (productType, shown) => {
    const { wrapper } = await drawList({ productType }, pagedReply([]));
    expect(wrapper.text()).toBe(shown);
  });

  it('draws a refused list empty after the client has shown the refusal', async () => {
    const { run, wrapper } = await drawList({ productType: 2 }, reply({ status: 0, message: '商品列表维护中' }));
    // Exactly one toast is expected, so the widget must not announce the refusal a second time.
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['商品列表维护中']);
    expect(wrapper.text()).toBe('暂无数据');
  });

  // A failure is drawn in two ways depending on the network state: a retry text while online, the
  // skeleton while offline.
  it('says a failed request online, and keeps the skeleton with its retry offline', async () => {
    const online = await drawList({ productType: 2 }, reply('Bad Gateway', 502));
    expect(online.wrapper.text()).toBe('加载失败，点击重试');

    // `drawList` can't be used here, because the network has to be set to 'none' between starting
    // the run and mounting the widget.
    const run = await startWidgetRun({ stubs });
    run.platform.system.device.network = 'none';
    run.platform.http.handle(() => ({ errMsg: 'request:fail offline' }));
    const widget = { name: 'qv-product-list', value: { productType: 3 }, border: null, borderClass: null };
    const wrapper = await run.mount(() => import('./index.vue'), { props: { widget } });
    await flushPromises();
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(true);
    // Both the network and the reply are restored before the skeleton's click is emitted, so the
    // retry finds a working connection and draws its one product.
    run.platform.system.device.network = 'wifi';
    run.platform.http.handle(() => pagedReply([ORANGE]));
    wrapper.findComponent({ name: 'XSkeleton' }).vm.$emit('click');
    await flushPromises();
    expect(wrapper.findAll('.product-grid--3 .product-grid__cell')).toHaveLength(1);
  });

  // For 375 px a grid cell is (375 - 30) / 2 = 172.5 wide and its picture 172.5 - 20 = 152.5; the
  // row text column is 375 - 143 = 232.
  it('sizes the layouts from a 375 px screen', async () => {
    const grid = await drawList({ productType: 2 }, pagedReply([ORANGE]));
    expect(grid.wrapper.get('.x-image-stub').attributes()).toMatchObject({ 'data-width': '152.5px', 'data-height': '152.5px' });
    const sized = await drawList({ productType: 3 }, pagedReply([ORANGE]));
    expect((sized.wrapper.get('.product-grid--3 .product-grid__cell').element as HTMLElement).style.width).toBe('172.5px');
    expect(sized.wrapper.get('.x-image-stub').attributes('data-width')).toBe('152.5px');
    const rows = await drawList({ productType: 1 }, pagedReply([ORANGE]));
    expect((rows.wrapper.get('.single-item__text').element as HTMLElement).style.width).toBe('232px');
    expect(rows.wrapper.get('.x-image-stub').attributes()).toMatchObject({ 'data-width': '103px', 'data-radius': '3px', 'data-src': '/wwwroot/demo/p101.jpg' });
  });

  it('writes the card layout market price without its currency sign and the row layout without one at all', async () => {
    const cards = await drawList({ productType: 4 }, pagedReply([ORANGE]));
    expect(cards.wrapper.get('.product-item4__price').text()).toBe('￥39.90');
    expect(cards.wrapper.get('.product-item4__market').text()).toBe('59.00');
    // This product is used because 168 occurs only in its market price, so finding it anywhere in
    // the text would mean that price was drawn.
    const rows = await drawList({ productType: 1 }, pagedReply([TEA]));
    expect(rows.wrapper.text()).toContain('库存 0');
    expect(rows.wrapper.text()).not.toContain('168');
  });
});

describe('the picture hosts of the row and card layouts', () => {
  // The row host is trimmed and joined as it stands, so ".../x" and "uploads" run together as
  // "xuploads". The card host loses its three trailing slashes and gets one back. Without hosts
  // both paths stay as sent.
  it.each([
    ['no settings', pictureHosts(undefined, ''), 'uploads/a.jpg', 'uploads/a.jpg'],
    ['both settings', pictureHosts(' https://img.example.com/x', 'https://files.example.com///'), 'https://img.example.com/xuploads/a.jpg', 'https://files.example.com/uploads/a.jpg'],
  ])('with %s', (_case, hosts, row, card) => {
    expect(rowPicture('uploads/a.jpg', hosts)).toBe(row);
    expect(cardPicture('uploads/a.jpg', hosts)).toBe(card);
    // A product without a picture keeps an empty path even when a host is set, so no address made
    // of the host alone arises.
    expect(rowPicture('', hosts)).toBe('');
  });
});
