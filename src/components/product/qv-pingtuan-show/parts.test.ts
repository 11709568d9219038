/*
 * Mounts the parts of the product page one at a time, each in a run of its own, and checks what
 * they draw, emit, request and navigate to. drawPart starts the run, applies the test's answers or
 * login and mounts the part; viewOf supplies a product view made from the shared reply for the
 * parts that need one. Delayed work hangs on the platform clock, which the tests advance by hand,
 * so a request due after 500 ms is made without real waiting. Several checks rely on row or button
 * positions, so a changed order in a part breaks them.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { parsePageUrl } from '../../../platform/page-url';
import { groupBuyReply } from '../fixtures/group-buy-view';
import { startProductRun, type ProductRun } from '../fixtures/product-run';
import { firstSelection, readGroupBuyView, type GroupBuyProductView } from '../product-view';
import { readPreviewQuery } from '../qv-image-preview/preview-address';

/**
 * Replaces whole top-level fields of the reply: a list given in changes takes the place of the
 * fixture's list and is not merged with it. The throw narrows away null, and makes a fixture that
 * no longer reads fail here instead of deep inside a mounted part.
 */
function viewOf(changes: Record<string, unknown> = {}): GroupBuyProductView {
  const view = readGroupBuyView({ ...groupBuyReply(), ...changes });
  if (!view) throw new Error('fixture must read');
  return view;
}

/**
 * The thumbnail addresses contain "&x=" deliberately. Put unescaped into the previewer's page
 * address, they would be split into separate query parameters, and the list read back would differ
 * from the one sent.
 */
const thumbs = (count: number) =>
  Array.from({ length: count }, (_v, i) => ({ originalUrl: `/wwwroot/demo/o${i}.jpg`, thumbnailUrl: `/wwwroot/demo/t${i}&x=${i}.jpg`, video: '' }));

/**
 * Calls prepare before the mount, so a part that asks as soon as it is drawn already finds its
 * answer. The clock is left alone, and each test decides how much time passes.
 */
async function drawPart(load: () => Promise<{ default: unknown }>, props: Record<string, unknown>, prepare: (run: ProductRun) => void = () => {}) {
  const run = await startProductRun();
  prepare(run);
  const wrapper = await run.mount(load as () => Promise<{ default: never }>, { props });
  return { run, wrapper };
}

/**
 * Leaves out other navigation such as switchTab, so an expected list of pushes is not disturbed by
 * it.
 */
const pushes = (run: ProductRun) => run.platform.router.calls.filter((c) => c.op === 'push').map((c) => String(c.arg));
const counter = (wrapper: VueWrapper) => wrapper.get('.swiper-title__counter').text();

describe('the picture swiper', () => {
  it('counts its pictures and follows the slides, from 1/5 to 5/5', async () => {
    const { wrapper } = await drawPart(() => import('./base-index/swiper-title.vue'), { thumbs: thumbs(5) });
    expect(counter(wrapper)).toBe('1/5');
    // The swiper reports a position counted from zero, so 4 is the fifth picture and the counter
    // reads 5/5.
    wrapper.findComponent({ name: 'UiLoopSwiper' }).vm.$emit('change', 4, 'touch');
    await flushPromises();
    expect(counter(wrapper)).toBe('5/5');
  });

  it('opens the previewer at the tapped picture with the whole list, and stops playing until told', async () => {
    const { run, wrapper } = await drawPart(() => import('./base-index/swiper-title.vue'), { thumbs: thumbs(5) });
    const slides = wrapper.findAll('.swiper-title__slide');
    // The circular swiper puts a copy of the last picture first.
    await slides[3]?.trigger('click');
    const { route, query } = parsePageUrl(pushes(run)[0] ?? '');
    expect(route).toBe('pages/product/preview');
    // Slide 3 is the third picture because of the copy in front, which gives index 2 in the list.
    // Reading the address back with the previewer's own reader checks both sides of the hand-over
    // together.
    expect(readPreviewQuery(query)).toEqual({ index: 2, items: thumbs(5) });
    expect(wrapper.findComponent({ name: 'UiLoopSwiper' }).props('autoplay')).toBe(false);
    // This event is the sign that the previewer has closed; until it comes autoplay stays off, as
    // the check above shows.
    run.service.busEmit('product_detail_swiper');
    await flushPromises();
    expect(wrapper.findComponent({ name: 'UiLoopSwiper' }).props('autoplay')).toBe(true);
  });

  it('is heard alone when the previewer closes: the swiper that listened last', async () => {
    const first = await drawPart(() => import('./base-index/swiper-title.vue'), { thumbs: thumbs(2) });
    // Mounted in the first swiper's run so that both share one bus. As the later one it takes over
    // the listening.
    const second = await first.run.mount(() => import('./base-index/swiper-title.vue'), { props: { thumbs: thumbs(3) } });
    // Slide 1 is the first real picture in either swiper. Both taps stop autoplay, so the single
    // event below shows which of the two hears it.
    for (const w of [first.wrapper, second]) await w.findAll('.swiper-title__slide')[1]?.trigger('click');
    first.run.service.busEmit('product_detail_swiper');
    await flushPromises();
    expect([first.wrapper, second].map((w) => w.findComponent({ name: 'UiLoopSwiper' }).props('autoplay'))).toEqual([false, true]);
    // The first swiper takes the listening back before the second is unmounted. The order matters:
    // the second's clean-up must not remove a listener that now belongs to the first, or the last
    // event would go unheard.
    (first.wrapper.vm as unknown as { listen(): void }).listen();
    second.unmount();
    first.run.service.busEmit('product_detail_swiper');
    await flushPromises();
    expect(first.wrapper.findComponent({ name: 'UiLoopSwiper' }).props('autoplay')).toBe(true);
  });
});

describe('the recommendations', () => {
  // Prices here are in full units, so 10 is drawn as ￥10.00, unlike the SKU prices, which count
  // hundredths. Ids start at 200, so the second item is 201.
  const items = (count: number) => Array.from({ length: count }, (_v, i) => ({ id: 200 + i, name: `推荐${i}`, thumbnailUrl: `p${i}.jpg`, price: 10 + i, marketPrice: 20 }));

  async function drawRecommend(answer: unknown) {
    const drawn = await drawPart(() => import('./intro-index/recommend.vue'), { productId: 101 }, (run) => {
      run.answers['api/productrecommend/list'] = answer;
    });
    return drawn;
  }

  it('asks 500 ms after it is drawn, for the product, 18 of them', async () => {
    const { run } = await drawRecommend(items(3));
    // One millisecond short of the delay nothing may be sent; the next millisecond brings the
    // request. Together the two steps pin the delay to exactly 500 ms.
    await run.platform.clock.advance(499);
    expect(run.paths()).toEqual([]);
    await run.platform.clock.advance(1);
    expect(run.paths()).toEqual(['api/productrecommend/list']);
    expect(run.platform.http.sent[0]?.data).toEqual({ id: 101, pageSize: 18 });
  });

  it.each([
    [7, [6, 1]],
    [18, [6, 6, 6]],
    [0, []],
  ])('cuts %i into pages of six', async (count, pages) => {
    const { run, wrapper } = await drawRecommend(items(count));
    await run.platform.clock.advance(500);
    // Counts the cells page by page: 7 items fill one page of six and leave one over, 18 fill
    // three pages exactly without an empty fourth, and none give no page.
    expect(wrapper.findAll('.recommend__page').map((page) => page.findAll('.recommend__cell').length)).toEqual(pages);
    // The frame is drawn for an empty list too. It is missing only when the answer could not be
    // used, as in the refused, malformed and failed cases below.
    expect(wrapper.find('.recommend__frame').exists()).toBe(true);
  });

  it('opens a recommended product on a tap', async () => {
    const { run, wrapper } = await drawRecommend(items(2));
    await run.platform.clock.advance(500);
    expect(wrapper.get('.recommend__cell').text()).toBe('推荐0￥10.00￥20.00');
    await wrapper.findAll('.recommend__cell')[1]?.trigger('click');
    expect(pushes(run)).toEqual(['/pages/index?path=product_show&id=201']);
  });

  it.each([
    ['refused', () => reply({ status: 0, message: '暂无推荐' })],
    ['of the wrong shape', { list: [] }],
    ['failed', () => ({ errMsg: 'request:fail timeout' })],
  ])('leaves only the title when the answer is %s', async (_case, answer) => {
    const { run, wrapper } = await drawRecommend(answer);
    await run.platform.clock.advance(500);
    // The title does not depend on the answer, so it stays even when there is nothing to put under
    // it.
    expect(wrapper.get('.section-title').text()).toBe('为您推荐');
    expect(wrapper.find('.recommend__frame').exists()).toBe(false);
  });

  it('asks nothing once it is gone before its time', async () => {
    const { run, wrapper } = await drawRecommend(items(2));
    // Unmounted before the 500 ms are up, the part must cancel its timer; otherwise the request
    // would still go out for a block that is no longer there.
    wrapper.unmount();
    await run.platform.clock.advance(1000);
    expect(run.paths()).toEqual([]);
  });
});

describe('the purchase rows', () => {
  // Takes both props from one view, so the selected SKU is one the view contains.
  const props = (view = viewOf()) => ({ viewModel: view, selectSku: firstSelection(view) });

  it('draws coupon, choice, freight and service rows, the address row only when published', async () => {
    const { wrapper } = await drawPart(() => import('./base-purchase/index.vue'), props());
    // The fixture leads to four rows with no address row among them. The tests below count on this
    // order: coupon 0, choice 1, freight 2, service 3.
    expect(wrapper.findAll('.base-purchase__row').map((row) => row.text())).toEqual([
      '领券暂无优惠券',
      '选择5斤装 70-75mm',
      '运费全国包邮（偏远地区除外）',
      '服务正品保障，售后无忧，店铺发货&售后',
    ]);
  });

  it('without a freight rule leaves the freight row empty; a tap on it does nothing', async () => {
    // Null for the delivery template keeps the row and its label but leaves the text empty, so the
    // positions of the other rows do not shift.
    const { run, wrapper } = await drawPart(() => import('./base-purchase/index.vue'), props(viewOf({ deliveryTemplate: null })));
    const freight = wrapper.findAll('.base-purchase__row')[2];
    expect(freight?.text()).toBe('运费');
    await freight?.trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();
    expect([run.platform.ui.modals, run.platform.router.calls]).toEqual([[], []]);
  });

  it('answers 领券 with the modal, reports 选择 as a buy, and opens and closes the service promises', async () => {
    const { run, wrapper } = await drawPart(() => import('./base-purchase/index.vue'), props());
    const rows = wrapper.findAll('.base-purchase__row');
    await rows[0]?.trigger('click');
    expect(run.platform.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '此功能正在开发中，敬请期待']]);
    // The choice row is reported under the name 'buy', the same one the bottom bar uses for its
    // direct purchase button.
    await rows[1]?.trigger('click');
    expect(wrapper.emitted('click')).toEqual([['buy']]);
    // The service row opens a popup inside the part itself and emits nothing for the parent to
    // handle.
    await rows[3]?.trigger('click');
    expect(wrapper.findAll('.service-popup__name').map((n) => n.text())).toEqual(['正品保障', '48小时发货']);
    expect(wrapper.get('.service-popup__title').text()).toBe('服务说明');
    await wrapper.get('.service-popup__done').trigger('click');
    expect(wrapper.find('.service-popup').exists()).toBe(false);
  });
});

describe('the bottom bar', () => {
  const props = (view: GroupBuyProductView) => ({ viewModel: view, selectSku: firstSelection(view) });
  const buttons = (wrapper: VueWrapper) => wrapper.findAll('.base-bottom__button').map((b) => b.text());

  // The views are built while the cases are being listed, before any run exists, so
  // readGroupBuyView has to work without one. In the third case the only group price belongs to
  // SKU 10102, which is not the selected one: the group button stays but shows no amount, whereas
  // without any group prices a single plain button remains.
  it.each([
    ['a group-buy product', viewOf(), ['￥39.90直接购买', '￥32.90拼购价']],
    ['a product without group prices', viewOf({ groupBuyPrices: undefined }), ['立即购买']],
    ['a group-buy product without a group price for the SKU', viewOf({ groupBuyPrices: [{ productdSku: { id: 10102 }, price: 38.9 }] }), ['￥39.90直接购买', '拼购价']],
  ])('for %s draws %j', async (_case, view, shown) => {
    const { wrapper } = await drawPart(() => import('./base-bottom/index.vue'), props(view));
    expect(buttons(wrapper)).toEqual(shown);
  });

  it('reports a buy type only for a logged-in member', async () => {
    const { run, wrapper } = await drawPart(() => import('./base-bottom/index.vue'), props(viewOf()));
    // Set before the tap, so the login question is answered with a refusal and no buy type is
    // emitted.
    run.platform.ui.answerModals(false);
    await wrapper.findAll('.base-bottom__button')[1]?.trigger('click');
    await flushPromises();
    expect(wrapper.emitted('click')).toBeUndefined();
    expect(run.platform.ui.modals.map((m) => m.content)).toEqual(['请先登录']);
    // Logs in without mounting again, so the bar has to look at the login on each tap rather than
    // keep what it saw when it was drawn. The two taps go right to left, hence groupBuy before
    // buy.
    run.logIn();
    await wrapper.findAll('.base-bottom__button')[1]?.trigger('click');
    await wrapper.findAll('.base-bottom__button')[0]?.trigger('click');
    await flushPromises();
    expect(wrapper.emitted('click')).toEqual([['groupBuy'], ['buy']]);
  });

  it('goes home, and shows the favourite state it reads after 300 ms', async () => {
    const { run, wrapper } = await drawPart(() => import('./base-bottom/index.vue'), props(viewOf()), (r) => {
      r.logIn();
      r.answers['api/favorite/querysingle'] = { id: 1, key: 'Product', entityId: 101 };
    });
    // Until the 300 ms have passed the answer set in prepare has no effect, and the item shows its
    // unmarked label.
    expect(wrapper.findAll('.base-bottom__item')[1]?.text()).toBe('收藏');
    await run.platform.clock.advance(300);
    expect(wrapper.findAll('.base-bottom__item')[1]?.text()).toBe('已收藏');
    // The state read from the server is passed on to the parent once, without a tap.
    expect(wrapper.emitted('isCollect')).toEqual([[true]]);
    await wrapper.findAll('.base-bottom__item')[0]?.trigger('click');
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'switchTab', arg: '/pages/tabbar/index' });
  });
});

describe('the quick navigation', () => {
  it('offers messages with the fixed badge, share, home, search and its own favourite', async () => {
    const { run, wrapper } = await drawPart(() => import('./head/header-nav.vue'), { open: true, productId: 101 });
    expect(wrapper.findAll('.header-nav__tile').map((t) => t.text())).toEqual(['10消息', '分享', '首页', '搜索', '收藏']);
    const tiles = wrapper.findAll('.header-nav__tile');
    // Sharing is left to the parent: the tile emits an event and navigates nowhere, which is why
    // it is missing from the list of router calls below.
    await tiles[1]?.trigger('click');
    expect(wrapper.emitted('layerType')).toEqual([[false]]);
    // Skips tile 1, already tapped, and tile 4, the favourite, which opens no page here.
    for (const at of [0, 2, 3]) await tiles[at]?.trigger('click');
    expect(run.platform.router.calls.map((c) => [c.op, c.arg])).toEqual([
      ['switchTab', '/pages/tabbar/four'],
      ['switchTab', '/pages/tabbar/index'],
      ['push', '/pages/index?path=search_index'],
    ]);
  });

  it('has no favourite tile without a product', async () => {
    // The product id is left out altogether. The favourite comes last, so the other four tiles
    // keep their positions without it.
    const { wrapper } = await drawPart(() => import('./head/header-nav.vue'), { open: true });
    expect(wrapper.findAll('.header-nav__tile').map((t) => t.text())).toEqual(['10消息', '分享', '首页', '搜索']);
  });
});
