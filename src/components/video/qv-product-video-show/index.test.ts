/*
 * Mounts the product video page on the in-memory platform with a canned detail reply, then
 * compares the drawn markup, pending timers, router calls and toasts with what the reply should
 * give. The reply is already applied when the mount returns, but chat messages appear one per 1500
 * ms step, so a test must advance the clock before it looks for them. Picture sizes and element
 * rectangles are fed to the platform by hand, because drawn sizes and scroll positions are worked
 * out from them.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { XIconStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

/**
 * Content type 1 is ChatKind.html, so the message goes through the rich-text path, and the
 * paragraph tag does not show up in the text a test reads back.
 */
const html = (text: string) => ({ contentType: 1, message: `<p>${text}</p>` });
const action = (nickName: string, actionType: number) => ({ nickName, actionType });

/**
 * The extra fields are spread last, so they replace a default of the same name. The default view
 * count and prices are the figures behind the expected top, video and bottom bar texts.
 */
function detail(messages: unknown[], actions: unknown[], extra: Record<string, unknown> = {}) {
  return {
    videoInteract: { video: '/wwwroot/demo/v1.webm', messages, actions },
    productItem: { id: 101, name: '赣南脐橙', price: 39.9, marketPrice: 59 },
    viewCount: 12345,
    ...extra,
  };
}

async function openVideo(answer: unknown, options: { width?: number; id?: string } = {}) {
  const run = await startWidgetRun({
    screen: { width: options.width ?? 375, height: 812 },
    stubs: { XIcon: XIconStub },
    routes: { 'Api/VideoInteract/VideoInteractShow': answer },
  });
  const wrapper = await run.mount(() => import('./index.vue'), {
    props: { widget: { name: 'qv-product-video-show', value: {}, border: null, borderClass: null, route: { id: options.id ?? '1' } } },
  });
  return { ...run, wrapper };
}

const texts = (wrapper: VueWrapper, testId: string) => wrapper.findAll(`[data-testid="${testId}"]`).map((n) => n.text());

describe('qv-product-video-show', () => {
  // Messages count from 0 to 3 and stop at the third step. Actions count from 1 to 5 and stop at
  // the fourth, which is why the last two rows of the table are equal.
  it('shows one more message every 1.5 s from none, and one more action from the first, then both tickers stop', async () => {
    const actions = ['甲', '乙', '丙', '丁', '戊'].map((name) => action(name, 2));
    const page = await openVideo(detail([html('一'), html('二'), html('三')], actions));
    expect(page.sentTo('VideoInteractShow')[0]?.data).toEqual({ Id: '1' });
    const seen: [number, number][] = [];
    for (let step = 0; step <= 5; step += 1) {
      // The pair is read before the clock moves, so the first entry is the state before any step.
      seen.push([page.wrapper.findAll('[data-testid="chat-message"]').length, page.wrapper.findAll('[data-testid="video-action"]').length]);
      await page.platform.clock.advance(1500);
    }
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [3, 5],
      [3, 5],
    ]);
    expect(texts(page.wrapper, 'chat-text')).toEqual(['一', '二', '三']);
    const rows = page.wrapper.findAll('[data-testid="video-action"]');
    // With all five actions shown, the third row alone carries the fading class.
    expect(rows.map((row) => row.classes().includes('show-msg__row--fading'))).toEqual([false, false, true, false, false]);
    expect(page.platform.clock.pending()).toBe(0);
  });

  // A ticker compares with "at least total", so an empty list ends too: messages count 0 to 1
  // against a total of 0, and actions 1 to 2 against 0 or 1. An equality test would miss those
  // totals and run on. The count may then exceed the list, but no extra row is drawn.
  it.each([
    ['no messages and one action', [], [action('禾苗', 1)]],
    ['no actions', [html('一')], []],
  ])('stops a ticker with nothing more to show at its first step: %s', async (_, messages, actions) => {
    const page = await openVideo(detail(messages, actions));
    await page.platform.clock.advance(1500);
    await page.platform.clock.advance(1500);
    expect(page.wrapper.findAll('[data-testid="chat-message"]')).toHaveLength(messages.length);
    expect(page.wrapper.findAll('[data-testid="video-action"]')).toHaveLength(actions.length);
    expect(page.platform.clock.pending()).toBe(0);
  });

  it('clears both tickers when the page goes before they finish', async () => {
    const page = await openVideo(detail([html('一'), html('二'), html('三')], [action('甲', 1), action('乙', 2), action('丙', 3)]));
    // One timer for the chat and one for the actions; unmounting must clear both, as neither has
    // reached its total yet.
    expect(page.platform.clock.pending()).toBe(2);
    page.wrapper.unmount();
    expect(page.platform.clock.pending()).toBe(0);
  });

  it('keeps the newest message and action in sight by scrolling each view to its content height', async () => {
    const page = await openVideo(detail([html('一')], [action('甲', 1), action('乙', 2)]));
    // The column ids contain a fresh guid on each mount, so they have to be read from the drawn
    // page before rectangles can be registered under them.
    const chatColumn = page.wrapper.get('.video-show__column').attributes('id')!;
    const actionColumn = page.wrapper.get('.show-msg__column').attributes('id')!;
    // The rectangles must be in place before the step: queryDom measures the column after the new
    // entry is drawn and uses its height as the scroll position, here 420 and 160.
    page.platform.system.rects[`#${chatColumn}`] = [{ left: 0, top: 0, right: 375, bottom: 420, width: 375, height: 420 }];
    page.platform.system.rects[`#${actionColumn}`] = [{ left: 0, top: 0, right: 200, bottom: 160, width: 200, height: 160 }];
    await page.platform.clock.advance(1500);
    const scrolled = page.wrapper.findAll('.ui-scroll-view').map((view) => (view.element as HTMLElement).scrollTop);
    expect(scrolled).toEqual([420, 160]);
  });

  // Type 6 has no entry in the look table, so actionLook gives null and the row is left with the
  // nickname alone.
  it.each([
    [1, '喜欢了这个商品', true],
    [4, '正在去买', false],
    [5, '已购买', false],
    [6, '', false],
  ])('draws action type %i with its text %j (badge %s)', async (actionType, text, badge) => {
    const page = await openVideo(detail([], [action('禾苗', actionType)]));
    const row = page.wrapper.get('[data-testid="video-action"]');
    expect(row.get('.show-msg__name').text()).toBe('禾苗');
    // The pill is looked up with find first because get throws when nothing matches, as happens
    // for type 6.
    expect(row.find('.show-msg__pill').exists() ? row.get('.show-msg__pill').text() : '').toBe(text);
    expect(row.find('.show-msg__badge').exists()).toBe(badge);
  });

  // 12345 views become 1.2345 ten thousands, cut to 1.23. The prices are held in whole cents, so
  // 39.9 is 3990 and prints with two decimals.
  it('writes the views in full in the top bar and in ten thousands over the video, and the prices in the bottom bar', async () => {
    const page = await openVideo(detail([], []));
    expect(page.wrapper.get('[data-testid="chat-top-count"]').text()).toBe('12345人观看');
    expect(page.wrapper.get('[data-testid="chat-video-count"]').text()).toBe('1.23万人观看');
    expect(page.wrapper.get('[data-testid="chat-bottom-price"]').text()).toBe('￥39.90');
    expect(page.wrapper.get('.chat-bottom__market').text()).toBe('￥59.00');
  });

  // The links are built as /product/share and /product/show with the product's id, and reach the
  // router as the index page with the path written in underscores.
  it.each([
    ['chat-share', '/pages/index?path=product_share&id=101'],
    ['chat-buy', '/pages/index?path=product_show&id=101'],
  ])('opens the product page of %s', async (button, address) => {
    const page = await openVideo(detail([], []));
    await page.wrapper.get(`[data-testid="${button}"]`).trigger('click');
    expect(page.platform.router.calls.at(-1)?.arg).toBe(address);
  });

  it('hides the video layer for good and gives its room to the chat', async () => {
    const page = await openVideo(detail([], []));
    const chatHeight = () => (page.wrapper.get('.video-show__chat .ui-scroll-view').element as HTMLElement).style.height;
    // The height is an inline style with a px unit; parseInt drops the unit so that the gain can
    // be added as a number.
    const before = parseInt(chatHeight(), 10);
    await page.wrapper.get('[data-testid="chat-video-close"]').trigger('click');
    expect(page.wrapper.find('[data-testid="chat-video-layer"]').exists()).toBe(false);
    expect(parseInt(chatHeight(), 10)).toBe(before + 258);
  });

  // The script element must go together with its content: had only the tags been removed, the
  // bubble would read more than the single character expected.
  it('draws server text through the rich-text allow-list', async () => {
    const page = await openVideo(detail([{ contentType: 1, message: '<p onclick="steal()">好<script>steal()</script><img src="x" onerror="steal()"></p>' }], []));
    await page.platform.clock.advance(1500);
    const bubble = page.wrapper.get('[data-testid="chat-text"]');
    expect(bubble.text()).toBe('好');
    expect(bubble.html()).not.toMatch(/script|onclick|onerror/);
  });

  // The refusal brings its own message, shown as one toast. A plain string is no record, so
  // readVideoDetail gives null and the page is empty without a toast.
  it.each([
    ['a refusal', reply({ status: 0, message: '视频不存在' }), ['视频不存在']],
    ['a reply of the wrong shape', 'nothing', []],
  ])('shows the empty panel for %s and stops its ticker', async (_, answer, toasts) => {
    const page = await openVideo(typeof answer === 'string' ? answer : () => answer);
    expect(page.wrapper.find('.x-nodata').exists()).toBe(true);
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
    // One step is enough: with no entries to show, the count has already reached the total.
    await page.platform.clock.advance(1500);
    expect(page.platform.clock.pending()).toBe(0);
  });
});

describe('the chat pictures and the viewer', () => {
  const picture = { contentType: 3, message: '/wwwroot/demo/big.jpg' };

  // A picture wider than the limit is scaled by limit / width. At 2000 × 1000 the chat's 180 gives
  // 0.09 and a height of 90, while the viewer's 400 gives 0.2 and 200. A 300 px picture shrinks in
  // the chat only, and a 100 px one in neither.
  it.each([
    [2000, 1000, 180, 90, 400, 200],
    [300, 150, 180, 90, 300, 150],
    [100, 80, 100, 80, 100, 80],
  ])('draws a %i px picture %i px high at %i × %i in the chat and %i × %i in the viewer on a 400 px screen', async (width, height, chatW, chatH, viewW, viewH) => {
    const run = await startWidgetRun({ screen: { width: 400 }, stubs: { XIcon: XIconStub }, routes: { VideoInteractShow: detail([picture], []) } });
    // Registered before the mount, and under the full address that urlImage builds, since the
    // message holds just the path.
    run.platform.media.images[run.service.urlImage(picture.message)] = { width, height, path: picture.message };
    const wrapper = await run.mount(() => import('./index.vue'), {
      props: { widget: { name: 'qv-product-video-show', value: {}, border: null, borderClass: null, route: { id: '1' } } },
    });
    await run.platform.clock.advance(1500);
    const chat = wrapper.get('[data-testid="chat-picture"]').element as HTMLElement;
    expect([chat.style.width, chat.style.height]).toEqual([`${chatW}px`, `${chatH}px`]);
    await wrapper.get('[data-testid="chat-picture"]').trigger('click');
    await run.platform.clock.advance(0);
    const viewed = wrapper.get('[data-testid="video-viewer-picture"]').element as HTMLElement;
    expect([viewed.style.width, viewed.style.height]).toEqual([`${viewW}px`, `${viewH}px`]);
    await wrapper.get('[data-testid="video-viewer-back"]').trigger('click');
    expect(wrapper.find('[data-testid="video-viewer"]').exists()).toBe(false);
  });

  // No image is registered for the first path, so its size stays at zero. Advancing 3000 ms makes
  // two steps, one for the picture and one for the video tile after it.
  it('keeps an unreadable picture at no size and opens the viewer on a video tile', async () => {
    const page = await openVideo(detail([{ contentType: 3, message: '/wwwroot/demo/gone.jpg' }, { contentType: 2, message: '/wwwroot/demo/clip.webm' }], []));
    await page.platform.clock.advance(3000);
    const chat = page.wrapper.get('[data-testid="chat-picture"]').element as HTMLElement;
    expect([chat.style.width, chat.style.height]).toEqual(['0px', '0px']);
    await page.wrapper.get('[data-testid="chat-video"]').trigger('click');
    expect(page.wrapper.get('[data-testid="video-viewer"] video').attributes('src')).toBe(page.service.urlImage('/wwwroot/demo/clip.webm'));
  });
});
