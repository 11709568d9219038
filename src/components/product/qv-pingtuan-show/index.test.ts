/*
 * Mounts the product page on an in-memory platform and checks what it sends and draws. Each test
 * goes through openPage, which starts a run, lets the test set answers or a login, mounts the
 * widget and waits for pending promises. A test then reads the requests from the run and the drawn
 * tree from the wrapper, and may change an answer, the props or the scroll offset before looking
 * again. Order matters: an answer must be set before the request it serves, and held keeps a reply
 * back when a test has to act while a load is still under way.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpResponse } from '../../../platform/types';
import type { WidgetRunOptions } from '../../../testing/widget-mount';
import { groupBuyReply } from '../fixtures/group-buy-view';
import { startProductRun, type ProductRun } from '../fixtures/product-run';

/**
 * Builds a new object on each call, so passing the result to setProps changes the widget prop even
 * when the id stays the same. The id is a string, which is why the request below carries '101' and
 * not 101. The extra fields are spread last and therefore win over the defaults, as with value in
 * the tests that show the page again.
 */
const widgetOf = (id = '101', extra: Record<string, unknown> = {}) => ({
  name: 'qv-pingtuan-show',
  value: {},
  border: null,
  borderClass: null,
  route: { path: 'product_show', id },
  ...extra,
});

interface Page {
  run: ProductRun;
  wrapper: VueWrapper;
}

/**
 * Runs prepare after the run has started but before the mount, so logins and answers are in place
 * when the first request goes out. The flush lets a load with ready answers finish; with a held
 * answer the page comes back still loading.
 */
async function openPage(prepare: (run: ProductRun) => void = () => {}, options: WidgetRunOptions = {}): Promise<Page> {
  const run = await startProductRun(options);
  prepare(run);
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: widgetOf() } });
  await flushPromises();
  return { run, wrapper };
}

/** A reply held until release is called. */
function held(answer: HttpResponse | { errMsg: string }): { answer: () => Promise<HttpResponse | { errMsg: string }>; release: () => void } {
  let release = () => {};
  // The promise executor runs at once, so release is already the resolver when the returned object
  // copies it. Without that order the caller would get the empty function and the gate would never
  // open.
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    // The calls share one gate: after release, a later request gets the same answer without
    // waiting.
    answer: async () => {
      await gate;
      return answer;
    },
    release,
  };
}

const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((node) => node.text());

describe('qv-pingtuan-show, loading', () => {
  it('logged out sends no footprint, shows the product and preselects its first SKU with its group price', async () => {
    const { run, wrapper } = await openPage();
    // With nobody logged in, loadProductPage skips the footprint and asks for the view directly.
    // The exact list also shows that no share code is requested, unlike the logged-in retry
    // further down.
    expect(run.paths()).toEqual(['api/groupbuy/show']);
    expect(run.platform.http.sent[0]?.data).toEqual({ productId: '101' });
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(false);
    expect(wrapper.get('.base-index__name').text()).toBe('赣南脐橙 5斤装');
    expect(wrapper.get('.activity-index__price').text()).toBe('39.90');
    // The direct price comes from the preselected SKU and the second one from its group price, so
    // both buttons depend on the same selection as the price strip above.
    expect(texts(wrapper, '.base-bottom__button')).toEqual(['￥39.90直接购买', '￥32.90拼购价']);
    expect(wrapper.findAll('.base-purchase__text')[1]?.text()).toBe('5斤装 70-75mm');
    expect(run.platform.system.device.statusBarStyle).toBe('dark');
  });

  it.each([
    ['recorded', true, ['api/footprint/add', 'api/groupbuy/show']],
    ['refused', () => reply({ status: 0, message: '足迹记录失败' }), ['api/footprint/add', 'api/groupbuy/show']],
  ])('logged in records the footprint first; a footprint %s does not stop the load', async (_case, footprint, paths) => {
    const { run, wrapper } = await openPage((r) => {
      r.logIn();
      r.answers['api/footprint/add'] = footprint;
    });
    // Compares the first two requests because a logged-in page may send more once it is drawn; the
    // point here is that the footprint comes before the view.
    expect(run.paths().slice(0, 2)).toEqual(paths);
    // The user id 7 comes from the login done in prepare.
    expect(run.platform.http.sent[0]?.data).toEqual({ key: 'Product', entityId: '101', userId: 7 });
    expect(wrapper.find('.base-index').exists()).toBe(true);
  });

  it.each([
    ['a footprint that fails', { 'api/footprint/add': () => ({ errMsg: 'request:fail timeout' }) }, ['api/footprint/add']],
    ['a refused view', { 'api/groupbuy/show': () => reply({ status: 0, message: '商品不存在或已下架' }) }, ['api/footprint/add', 'api/groupbuy/show']],
    ['a view without a product', { 'api/groupbuy/show': { productSkus: [] } }, ['api/footprint/add', 'api/groupbuy/show']],
    ['a view that fails', { 'api/groupbuy/show': () => reply('Bad Gateway', 502) }, ['api/footprint/add', 'api/groupbuy/show']],
  ])('after %s keeps the skeleton', async (_case, answers, paths) => {
    const { run, wrapper } = await openPage((r) => {
      // Logging in matters for the first case: without a member no footprint would be sent, so its
      // failure could not stop the load. There the awaited footprint rejects and the view is not
      // requested, leaving one path; the other cases get as far as the view and leave two.
      r.logIn();
      Object.assign(r.answers, answers);
    });
    expect(run.paths()).toEqual(paths);
    expect(wrapper.get('.x-skeleton-stub').attributes('data-type')).toBe('product');
    expect(wrapper.find('.base-index').exists()).toBe(false);
  });

  it('retries from the skeleton without a second footprint, and loads once however often it is tapped', async () => {
    const { run, wrapper } = await openPage((r) => {
      r.logIn();
      r.answers['api/groupbuy/show'] = () => ({ errMsg: 'request:fail offline' });
    });
    // The first load recorded the footprint and then failed on the view. The second answer is held
    // so that both taps below fall before it arrives; an answer ready at once would not show
    // whether the second tap is ignored during a load.
    const slow = held(reply({ status: 1, result: groupBuyReply() }));
    run.answers['api/groupbuy/show'] = slow.answer;
    const skeleton = wrapper.findComponent({ name: 'XSkeleton' });
    skeleton.vm.$emit('click');
    wrapper.findComponent({ name: 'XSkeleton' }).vm.$emit('click');
    slow.release();
    await flushPromises();
    // One footprint, since the visit remembers it; two view requests, the failed one and a single
    // retry for two taps; then the share code request that follows a successful load for a member.
    expect(run.paths()).toEqual(['api/footprint/add', 'api/groupbuy/show', 'api/groupbuy/show', 'api/qrcode/shareqrcode']);
    expect(wrapper.find('.base-index').exists()).toBe(true);
  });

  it('shown again keeps the page as drawn and reads only its open groups anew: a group filled meanwhile is gone', async () => {
    const { run, wrapper } = await openPage();
    expect(wrapper.findAll('.ping-list .group-row').length).toBeGreaterThan(0);
    // Remembers how many requests the first load made, so the check after the slice covers just
    // those sent by showing the page again.
    const asked = run.paths().length;
    // Set to a different value on purpose: 'dark' at the end then proves that the page sets the
    // style again, not that it was left over from the first load.
    run.platform.system.device.statusBarStyle = 'light';
    run.answers['api/groupbuy/show'] = { ...groupBuyReply(), productRecords: [] };
    // A new widget object with the same id stands for the page being shown again. The product
    // stays drawn while the answer set above, with no records, empties the list of open groups.
    await wrapper.setProps({ widget: widgetOf('101', { value: { fresh: true } }) });
    await flushPromises();
    expect(run.paths().slice(asked)).toEqual(['api/groupbuy/show']);
    expect(run.platform.system.device.statusBarStyle).toBe('dark');
    expect(wrapper.find('.base-index').exists()).toBe(true);
    expect(wrapper.findAll('.ping-list .group-row')).toHaveLength(0);
  });

  it('measures the anchors once, from the recommendation block of this page', async () => {
    // The anchor key can be read only after the mount, while the block's position must be known
    // before the page measures it. Holding the view leaves a gap between the two in which the
    // rectangle can be registered.
    const slow = held(reply({ status: 1, result: groupBuyReply() }));
    const { run, wrapper } = await openPage((r) => {
      r.answers['api/groupbuy/show'] = slow.answer;
    }, { screen: { statusHeight: 24 } });
    const key = (wrapper.vm as unknown as { anchorKey: string }).anchorKey;
    // Registered under this page's own key, so a measurement that used another selector would miss
    // it. The top of 1234.6 ends as a whole scrollTop of 1165 for the 推荐 tab.
    run.platform.system.rects[`[data-anchor="${key}"]`] = [{ left: 0, top: 1234.6, right: 375, bottom: 2000, width: 375, height: 765.4 }];
    slow.release();
    await flushPromises();
    const head = wrapper.findComponent({ name: 'NativeHeadQvPingtuanShow' });
    expect((head.vm as unknown as { tabList: unknown }).tabList).toEqual([
      { name: '商品', scrollTop: 0 },
      { name: '推荐', scrollTop: 1165 },
      { name: '详情', scrollTop: 1645 },
    ]);
    // The drawn block carries the same key under which the rectangle was registered, which ties
    // the measured numbers to this page's recommendations.
    expect(wrapper.get('#recommend').attributes('data-anchor')).toBe(key);
  });

  it.each([
    [false, 900 - 50],
    [true, 900 - 80],
  ])('sizes the scroll area to the device screen less the bottom bar (notched iPhone: %s)', async (notch, height) => {
    // The bar takes 50 px without a notch and 80 px on a notched iPhone, so a 900 px screen leaves
    // 850 or 820. The platform changes along with the notch, so a notched Android device is not
    // covered.
    const { wrapper } = await openPage(() => {}, { system: { screenHeight: 900, platform: notch ? 'ios' : 'android', notch } as WidgetRunOptions['system'] });
    expect((wrapper.get('.ui-scroll-view').element as HTMLElement).style.height).toBe(`${height}px`);
  });
});

describe('qv-pingtuan-show, shown', () => {
  it('scrolls to a tapped tab every time, and back to the top from the button', async () => {
    const { wrapper } = await openPage();
    const view = wrapper.get('.ui-scroll-view').element as HTMLElement;
    const asked: (number | undefined)[] = [];
    // Records the requested offsets instead of moving the element, so that two equal requests can
    // be told apart from one.
    view.scrollTo = ((options: ScrollToOptions) => asked.push(options.top)) as typeof view.scrollTo;
    const head = wrapper.findComponent({ name: 'NativeHeadQvPingtuanShow' });
    head.vm.$emit('change', { name: '推荐', scrollTop: 1165 });
    // The same tab again: a scroll bound to a changed value would ignore it, although the user may
    // have scrolled away in between.
    head.vm.$emit('change', { name: '推荐', scrollTop: 1165 });
    // The button emits 900, yet the expected target is 0: the page does not use the emitted value
    // as the place to scroll to.
    wrapper.findComponent({ name: 'XBacktop' }).vm.$emit('change', 900);
    expect(asked).toEqual([1165, 1165, 0]);
  });

  it('hands every scroll offset to the head and the back-to-top button', async () => {
    const { wrapper } = await openPage();
    const view = wrapper.get('.ui-scroll-view').element as HTMLElement;
    view.scrollTop = 450;
    // The offset is set first and the event sent by hand after it, so the handler finds 450 when
    // it reads the element.
    view.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect((wrapper.get('.pingtuan-head__solid').element as HTMLElement).style.opacity).toBe('1');
    expect(wrapper.find('.x-backtop').exists()).toBe(true);
  });

  it('puts the page back at its offset when it is shown again', async () => {
    const { wrapper } = await openPage();
    const view = wrapper.get('.ui-scroll-view').element as HTMLElement;
    // Makes scrollTo move the element, so a restore made through it shows up in scrollTop.
    view.scrollTo = ((options: ScrollToOptions) => {
      view.scrollTop = options.top ?? 0;
    }) as typeof view.scrollTo;
    view.scrollTop = 640;
    view.dispatchEvent(new Event('scroll'));
    // Drops the offset without a scroll event, so the page still remembers 640. The 640 found
    // after the props change can then come just from that remembered value.
    view.scrollTop = 0;
    await wrapper.setProps({ widget: widgetOf('101', { value: { again: 1 } }) });
    expect(view.scrollTop).toBe(640);
  });

  it('opens the SKU popup from the 选择 row without a login check', async () => {
    const { run, wrapper } = await openPage();
    // Index 1 is the 选择 row, after the coupon row. The run is logged out, so the empty modal list
    // shows that no login was asked for.
    await wrapper.findAll('.base-purchase__row')[1]?.trigger('click');
    await flushPromises();
    expect(run.platform.ui.modals).toEqual([]);
    expect(wrapper.find('.sku-popup').exists()).toBe(true);
  });

  it.each([
    ['with open groups', groupBuyReply(), true],
    ['without any', { ...groupBuyReply(), productRecords: [] }, false],
  ])('draws the open groups only %s', async (_case, view, drawn) => {
    const { wrapper } = await openPage((r) => {
      r.answers['api/groupbuy/show'] = view;
    });
    expect(wrapper.find('.ping-tuan').exists()).toBe(drawn);
  });

  it('asks a logged-out member to log in from a buy button, and opens nothing', async () => {
    const { run, wrapper } = await openPage();
    // The modal's answer has to be set before the tap. With false the member declines to log in,
    // and the purchase stops there without a toast.
    run.platform.ui.answerModals(false);
    await wrapper.findAll('.base-bottom__button')[0]?.trigger('click');
    await flushPromises();
    expect(run.platform.ui.modals.map((m) => [m.title, m.content])).toEqual([['未登录', '请先登录']]);
    expect(run.platform.ui.toasts).toEqual([]);
  });

  it('draws a product without SKUs as not for sale, its buying disabled', async () => {
    const { run, wrapper } = await openPage((r) => {
      // Both lists are taken away, so nothing can be preselected. The bar then shrinks to one
      // disabled button and the choice row shows its prompt, while the strip still has a price to
      // show, 39.90, without any SKU.
      r.answers['api/groupbuy/show'] = { ...groupBuyReply(), productSkus: [], groupBuyPrices: undefined };
    });
    expect(texts(wrapper, '.base-bottom__button')).toEqual(['暂不可售']);
    expect(wrapper.get('.base-bottom__button').attributes('disabled')).toBeDefined();
    expect(wrapper.findAll('.base-purchase__text')[1]?.text()).toBe('请选择颜色/分类/规格');
    expect(wrapper.get('.activity-index__price').text()).toBe('39.90');
    // Unlike on a product with SKUs, a tap on the choice row answers with a toast.
    await wrapper.findAll('.base-purchase__row')[1]?.trigger('click');
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['该商品暂不可售']);
  });

  it('hands a new selection to the price strip, the purchase rows and the bottom bar', async () => {
    const { wrapper } = await openPage();
    const sku = { id: 10104, specSn: '1012|1014|', price: 7990, marketPrice: 10900, memberPrice: 7490, stock: 120, propertyValueDesc: '10斤装 75-80mm' };
    // Calls the component's own method instead of going through the popup, so the test covers only
    // how a selection spreads. Amounts are in hundredths: 7990 is drawn as 79.90 and the group
    // price 6690 as 66.90, while the market and member prices must not turn up in these places.
    (wrapper.vm as unknown as { setCurSku(s: unknown): void }).setCurSku({ sku, groupPrice: 6690 });
    await flushPromises();
    expect(wrapper.get('.activity-index__price').text()).toBe('79.90');
    expect(wrapper.findAll('.base-purchase__text')[1]?.text()).toBe('10斤装 75-80mm');
    expect(texts(wrapper, '.base-bottom__button')).toEqual(['￥79.90直接购买', '￥66.90拼购价']);
  });
});
