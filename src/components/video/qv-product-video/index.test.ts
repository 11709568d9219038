/*
 * Mounts the product video list with a canned reply and checks its cards, prices, links and empty
 * state. The reply passes through readVideoRows, which accepts two shapes and drops rows it cannot
 * identify, so the cases vary the reply rather than the page.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { XIconStub, XImageStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

/**
 * The second row has a text id, no product id and prices given as text. The interaction's id
 * stands in for the product's, so the row must still be listed.
 */
const ROWS = [
  { id: 7, productItem: { id: 101, thumbnailUrl: '/wwwroot/demo/p101.jpg', name: '赣南脐橙', subTitle: '果园现摘', marketPrice: 20, price: 12.5 }, viewCount: 500 },
  { id: 'v-8', productItem: { name: '陶瓷杯', subTitle: '', marketPrice: '59', price: '39.9' }, viewCount: 12 },
];

/**
 * The published state is switched on by a mixin that supplies publish as data; without it the page
 * draws no strips or badges.
 */
async function openList(answer: unknown, publish = false) {
  const run = await startWidgetRun({ stubs: { XIcon: XIconStub, XImage: XImageStub }, routes: { 'Api/VideoInteract/GetVideoInteractPage': answer } });
  const wrapper = await run.mount(() => import('./index.vue'), {
    props: { widget: { name: 'qv-product-video', value: {}, border: null, borderClass: null, route: {} } },
    mixins: publish ? [{ data: () => ({ publish: true }) }] : [],
  });
  return { ...run, wrapper };
}

describe('qv-product-video', () => {
  it.each([
    ['the bare list', ROWS],
    ['a paged result', { result: ROWS, pageIndex: 1, recordCount: 2 }],
  ])('lists the video interactions of page 1 from %s, each card opening its video page', async (_, answer) => {
    const list = await openList(answer);
    expect(list.sentTo('GetVideoInteractPage').map((r) => r.data)).toEqual([{ pageIndex: 1 }]);
    const cards = list.wrapper.findAll('[data-testid="video-card"]');
    expect(cards.map((c) => c.get('.video-list__name').text())).toEqual(['赣南脐橙', '陶瓷杯']);
    // Runs of white space are collapsed so that template line breaks do not matter.
    expect(cards.map((c) => c.get('.price-foot').text().replace(/\s+/g, ' '))).toEqual(['零售价￥20.00 团购价￥12.50发起团购', '零售价￥59.00 团购价￥39.90发起团购']);
    await cards[1]!.trigger('click');
    // The address carries the interaction's id, v-8, not a product id.
    expect(list.platform.router.calls.at(-1)?.arg).toBe('/pages/index?path=product_video_show&id=v-8');
  });

  it.each([
    [false, 0, 0],
    [true, 2, 2],
  ])('draws the view strips and coupon badges only in a published build (publish %s)', async (publish, strips, badges) => {
    const list = await openList(ROWS, publish);
    expect(list.wrapper.findAll('.picture-strip')).toHaveLength(strips);
    expect(list.wrapper.findAll('.coupon-badge')).toHaveLength(badges);
    // 500 views are 0.05 ten thousands; get reads the first strip, that of the first row.
    if (publish) expect(list.wrapper.get('.picture-strip').text()).toBe('0.05万人围观');
  });

  // All three end in an empty row list: a refusal brings no rows, a string is neither a list nor a
  // record, and a row without an id is dropped.
  it.each([
    ['a refusal', () => reply({ status: 0, message: '服务繁忙' })],
    ['a text where a list belongs', 'rows'],
    ['rows without ids', [{ productItem: { name: '无号' } }]],
  ])('keeps the banner and shows the empty panel for %s', async (_, answer) => {
    const list = await openList(answer);
    expect(list.wrapper.get('.x-image-stub').attributes('data-src')).toBe('wwwroot/static/image/1.jpg');
    expect(list.wrapper.findAll('[data-testid="video-card"]')).toHaveLength(0);
    expect(list.wrapper.find('.x-nodata').exists()).toBe(true);
  });
});
