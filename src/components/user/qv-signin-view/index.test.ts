/*
 * Mounts the sign-in widget against an in-memory server and checks which requests it sends, in
 * which order, and what it draws from the replies. openSignIn prepares the member, the replies and
 * the mount, and hands back the wrapper together with a log of the paths asked. Tests that depend
 * on timing pass a hold function, which keeps a chosen request pending or makes it fail. A handler
 * set later through run.platform.http.handle answers the requests sent after it, which is how a
 * reload gets different data.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { createReplyGate } from '../../../testing/held-replies';
import { XIconStub, XImageStub, XNodataStub, XSkeletonStub } from '../../../testing/stubs';
import { pathOf, userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { PRICE_STYLE_ID } from './signin';

/**
 * A run of two days not yet signed today, so the strip shows two signed days and the button still
 * invites.
 */
const STATUS = { isSignIn: false, signInDay: 2, account: { amount: 128 } };
/**
 * The first row has an empty use and is drawn with its picture; the second has a use and is drawn
 * as a red packet with its money.
 */
const GOODS = {
  styleType: 1,
  result: [
    { id: 101, name: '赣南脐橙 5斤装', price: 29.9, thumbnailUrl: '/wwwroot/demo/p101.jpg', use: '', money: 0 },
    { id: 303, name: '古法手工红糖', price: 15.8, thumbnailUrl: '/wwwroot/demo/p303.jpg', use: '签到专享红包', money: 10 },
  ],
};
/**
 * A refusal is an answer with status 0 and a message, unlike a request that fails without any
 * answer.
 */
const REFUSED = reply({ status: 0, result: null, message: '今日已签到' });
const STATUS_PATH = 'api/signin/signinstatus';
const SIGNIN_PATH = 'api/signin/signin';
const GOODS_PATH = 'api/product/list';

/**
 * Results by request; a missing key falls back to the default in openSignIn, while null makes the
 * server refuse that request.
 */
interface Replies {
  status?: unknown;
  goods?: unknown;
  signin?: unknown;
}

interface SignInPage {
  run: WidgetRun;
  wrapper: VueWrapper;
  /** The paths asked, in order. */
  asked(): string[];
}

/** A result envelope, or a refusal for null. */
const envelope = (result: unknown) => (result === null ? REFUSED : reply({ status: 1, result }));

/**
 * Mounts the widget for a logged-in member unless logged is false. The user record is stored
 * before the mount because the widget looks for a login as it loads. The hold function runs before
 * the reply is chosen, so a request it keeps waiting is already in the log of sent requests.
 */
async function openSignIn(replies: Replies = {}, options: { logged?: boolean; publish?: boolean; hold?: (req: HttpRequest) => Promise<void> } = {}): Promise<SignInPage> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub, XIcon: XIconStub, XSkeleton: XSkeletonStub, XNodata: XNodataStub } });
  if (options.logged !== false) run.service.userStorage(userRecord());
  // The spread comes last so that an explicit null replaces the default and reaches envelope as a
  // refusal.
  const given = { status: STATUS, goods: GOODS, signin: { amount: 5, ContinuityAmount: 2 }, ...replies };
  const answers: Record<string, unknown> = { [STATUS_PATH]: given.status, [GOODS_PATH]: given.goods, [SIGNIN_PATH]: given.signin };
  run.platform.http.handle(async (req) => {
    await options.hold?.(req);
    const path = pathOf(req);
    // A path outside the table gets a transport failure instead of a refusal, so an unexpected
    // request doesn't pass for a server answer.
    return path in answers ? envelope(answers[path]) : { errMsg: `request:fail ${path}` };
  });
  const publish = options.publish ?? false;
  // The mixin puts publish on the component as data, which lets a test choose the build mode per
  // mount.
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-signin-view', value: {} } }, mixins: [{ data: () => ({ publish }) }] });
  // The log is read afresh at each call, so one page object can be asked before and after a step.
  return { run, wrapper, asked: () => run.platform.http.sent.map(pathOf) };
}

/**
 * Queries the wrapper again at each call, since elements found before a redraw may be stale.
 */
const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="signin-goods"]');

describe('qv-signin-view', () => {
  it('asks the state first and the goods only once the state has come, then draws both', async () => {
    const gate = createReplyGate();
    const release = gate.hold();
    // Just the state request waits at the gate. If the goods were asked in parallel, their path
    // would already show in the first expectation.
    const page = await openSignIn({}, { hold: (req) => (pathOf(req) === STATUS_PATH ? gate.pass() : Promise.resolve()) });
    expect(page.asked()).toEqual([STATUS_PATH]);
    expect(page.wrapper.find('.x-skeleton-stub').attributes('data-type')).toBe('signin');
    release();
    await flushPromises();
    expect(page.asked()).toEqual([STATUS_PATH, GOODS_PATH]);
    expect(page.run.sentTo(GOODS_PATH)[0]?.data).toEqual({ priceStyleId: PRICE_STYLE_ID });
    expect(page.wrapper.get('[data-testid="signin-coins"]').text()).toBe('可用禾币128个');
    // signInDay is 2, so days 1 and 2 satisfy day <= signInDay and day 3 doesn't.
    expect(page.wrapper.findAll('.sign-title__day--signed').map((d) => d.text())).toEqual(['1天', '2天']);
    expect(page.wrapper.get('[data-testid="signin-button"]').text()).toBe('立即签到');
    expect(page.wrapper.get('.qv-signin-view__goods-title').text()).toBe('商品优选');
    expect(rows(page.wrapper)).toHaveLength(2);
  });

  it('shows a red-packet face with its use and money instead of the picture, and opens the product on a tap', async () => {
    const page = await openSignIn();
    const [plain, packet] = rows(page.wrapper);
    expect(plain!.find('.x-image-stub').attributes('data-src')).toBe('/wwwroot/demo/p101.jpg');
    expect(packet!.find('.x-image-stub').exists()).toBe(false);
    // The face joins the use with the money at two decimals: 10 becomes "10.00", followed by 元.
    expect(packet!.get('.sign-goods__packet').text()).toBe('签到专享红包10.00元');
    expect(packet!.get('.sign-goods__price').text()).toBe('￥15.80');
    await packet!.trigger('click');
    // productLink yields /product/show?id=303; the router receives the same target as a path
    // parameter of the index page.
    expect(page.run.platform.router.calls.at(-1)).toMatchObject({ op: 'push', arg: '/pages/index?path=product_show&id=303' });
  });

  it('signs in once however often the button is tapped while the sign-in is in flight, shows the sum and reloads', async () => {
    const gate = createReplyGate();
    const page = await openSignIn({}, { hold: (req) => (pathOf(req) === SIGNIN_PATH ? gate.pass() : Promise.resolve()) });
    // The gate closes after the first load and before the first tap, so the sign-in stays in
    // flight across the three taps.
    const release = gate.hold();
    const button = page.wrapper.get('[data-testid="signin-button"]');
    await button.trigger('click');
    await button.trigger('click');
    await button.trigger('click');
    await flushPromises();
    expect(page.asked().filter((path) => path === SIGNIN_PATH)).toHaveLength(1);
    // Replaces the server while the sign-in is still held. The pending request was taken by the
    // first handler and gets its reply from there; the reload that follows meets this one, with
    // the day signed and 135 coins.
    page.run.platform.http.handle((req) =>
      envelope({ [STATUS_PATH]: { ...STATUS, isSignIn: true, signInDay: 3, account: { amount: 135 } }, [GOODS_PATH]: GOODS, [SIGNIN_PATH]: { amount: 5, ContinuityAmount: 2 } }[pathOf(req)] ?? null),
    );
    release();
    await flushPromises();
    // The day's amount 5 plus the run's bonus 2 gives 7.
    expect(page.wrapper.get('[data-testid="signin-treasure"]').text()).toBe('+7禾币');
    expect(page.asked()).toEqual([STATUS_PATH, GOODS_PATH, SIGNIN_PATH, STATUS_PATH, GOODS_PATH]);
    expect(page.wrapper.get('[data-testid="signin-button"]').text()).toBe('已签到');
    expect(page.wrapper.get('[data-testid="signin-coins"]').text()).toBe('可用禾币135个');
    await page.wrapper.get('[data-testid="signin-take"]').trigger('click');
    expect(page.wrapper.find('[data-testid="signin-popup"]').exists()).toBe(false);
  });

  // The signed state comes from the status reply, yet the tap still goes to the server. Its
  // refusal message becomes the toast, and the list of paths ends with the sign-in because no
  // reload follows.
  it('sends a sign-in on "已签到" too; a refusal opens no popup and reloads nothing', async () => {
    const page = await openSignIn({ status: { ...STATUS, isSignIn: true }, signin: null });
    await page.wrapper.get('[data-testid="signin-button"]').trigger('click');
    await flushPromises();
    expect(page.asked()).toEqual([STATUS_PATH, GOODS_PATH, SIGNIN_PATH]);
    expect(page.run.platform.ui.toasts.map((t) => t.title)).toEqual(['今日已签到']);
    expect(page.wrapper.find('[data-testid="signin-popup"]').exists()).toBe(false);
  });

  // The two replies are independent: a refused state doesn't stop the goods request, and refused
  // goods leave the head standing.
  it('draws the goods without the head when the state is refused, and nothing of the goods when they are', async () => {
    const noState = await openSignIn({ status: null });
    expect(noState.wrapper.find('.sign-title').exists()).toBe(false);
    expect(rows(noState.wrapper)).toHaveLength(2);
    const noGoods = await openSignIn({ goods: null });
    expect(noGoods.wrapper.find('.sign-title').exists()).toBe(true);
    expect(noGoods.wrapper.find('[data-testid="signin-group"]').exists()).toBe(false);
  });

  // The columns are style, publish, title, goods rows and voucher rows. A null title means no
  // group is drawn at all; an empty one means a group without a title line. Style 2 with publish
  // draws its two items as vouchers, style 3 as goods rows.
  it.each([
    [1, false, '商品优选', 2, 0],
    [2, false, null, 0, 0],
    [3, false, null, 0, 0],
    [2, true, '', 0, 2],
    [3, true, '', 2, 0],
  ])('draws a group of style %i with publish %s under the title %j', async (styleType, publish, title, goods, vouchers) => {
    const page = await openSignIn({ goods: { ...GOODS, styleType } }, { publish });
    const group = page.wrapper.find('[data-testid="signin-group"]');
    // Looks for the group first and the title second, so that a missing group and an untitled
    // group give different values.
    expect(group.exists() ? (group.find('.qv-signin-view__goods-title').exists() ? group.get('.qv-signin-view__goods-title').text() : '') : null).toBe(title);
    expect(rows(page.wrapper)).toHaveLength(goods);
    expect(page.wrapper.findAll('[data-testid="signin-voucher"]')).toHaveLength(vouchers);
  });

  // No user record is stored here. The login question comes before any request, and the skeleton
  // stays because no state arrived.
  it('asks a member who is not logged in to log in and sends nothing', async () => {
    const page = await openSignIn({}, { logged: false });
    expect(page.run.platform.ui.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(page.asked()).toEqual([]);
    expect(page.wrapper.find('.x-skeleton-stub').exists()).toBe(true);
  });

  it('offers to try again when the first load gets no answer at all, and draws once one comes', async () => {
    // The rejection makes the handler itself fail, so the widget gets no reply. That leads to the
    // retry offer, where a refusal would have drawn what remained.
    const page = await openSignIn({}, { hold: () => Promise.reject(new Error('offline')) });
    expect(page.wrapper.find('.x-nodata-stub').text()).toBe('加载失败，点击重试');
    page.run.platform.http.handle((req) => envelope({ [STATUS_PATH]: STATUS, [GOODS_PATH]: GOODS }[pathOf(req)] ?? null));
    await page.wrapper.get('[data-testid="load-failed"]').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.sign-title').exists()).toBe(true);
  });
});
