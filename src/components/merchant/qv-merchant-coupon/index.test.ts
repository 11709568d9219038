/*
 * Mounts the member coupon widget on an in-memory platform and checks its cards, its requests and
 * its tabs. The HTTP handler echoes the asked status and page into the coupon names, so a drawn
 * name shows which request brought it. Taps and scroll events go in through the mounted
 * components, and waiting for pending promises lets the replies reach the page. One helper signs
 * the member in and mounts; the logged-out case uses it without a user.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import UiScrollView from '../../../platform/ui/scroll-view/index.vue';
import type { HttpRequest } from '../../../platform/types';
import { BusEvent } from '../../../service/bus-events';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { pageOf } from '../fixtures/merchants';
import { couponDate } from './coupon-row';

const asked = (req: HttpRequest) => req.data as Record<string, unknown>;

/**
 * The name reads status, page, place: "券3-2-1" is the first coupon on page 2 of status 3. Type 2
 * is the cash kind, whose value is drawn as yuan.
 */
function coupon(status: unknown, page: unknown, at: number, couponType = 2) {
  return { couponType, value: 5, minOrderPrice: 39, name: `券${String(status)}-${String(page)}-${at}`, startValidityTime: '2026-12-01 00:00:00', endValidityTime: '2020-12-31 23:59:59' };
}

async function couponPage(signedIn = true, route: Record<string, string> = {}): Promise<{ run: WidgetRun; list: VueWrapper }> {
  const run = await startWidgetRun();
  // The user has to be stored before the mount, because the first page is asked for while the
  // widget starts.
  if (signedIn) run.service.userStorage(userRecord());
  // Three pages of each status.
  run.platform.http.handle((req) => {
    const { CouponStatus, pageIndex } = asked(req);
    return pageOf([coupon(CouponStatus, pageIndex, 1), coupon(CouponStatus, pageIndex, 2)], Number(pageIndex), 3);
  });
  const list = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-merchant-coupon', value: {}, route } } });
  return { run, list };
}

const names = (list: VueWrapper) => list.findAll('.coupon-card__name').map((n) => n.text());
/**
 * Pairs of status and page in the order they were sent, which shows skipped and repeated requests
 * alike.
 */
const sent = (run: WidgetRun) => run.sentTo('api/usercoupon/querypagelist').map((req) => [asked(req).CouponStatus, asked(req).pageIndex]);

describe('the member coupon list', () => {
  it('asks the unused coupons of the member first and draws their cards', async () => {
    const { run, list } = await couponPage();
    expect(run.sentTo('api/usercoupon/querypagelist').map(asked)).toEqual([{ CouponStatus: 1, userId: 7, pageIndex: 1 }]);
    expect(names(list)).toEqual(['券1-1-1', '券1-1-2']);
    const card = list.get('.coupon-card');
    expect(card.get('.coupon-card__amount').text()).toBe('￥5.00');
    expect(card.get('.coupon-card__least').text()).toBe('满39.00元可用');
    expect(card.get('.coupon-card__dates').text()).toBe('有效期2026.12.01-2020.12.31');
    expect(card.get('.coupon-card__use').text()).toBe('立即使用');
  });

  it('tapping 已失效 empties the list at once, shows page 1 of status 3, and the end asks page 2 of it', async () => {
    const { run, list } = await couponPage();
    const expired = list.findAll('.label-strip__item').find((tab) => tab.text() === '已失效');
    await expired?.trigger('click');
    // The click waits for a redraw but not for the reply, so this sees the list between the two
    // tabs: no coupon of status 1 may linger under 已失效.
    expect(names(list)).toEqual([]);
    await flushPromises();
    expect(names(list)).toEqual(['券3-1-1', '券3-1-2']);
    expect(list.get('.label-strip__item--on').text()).toBe('已失效');
    // The event is emitted on the scroll view itself, as the test has no real scrolling to reach
    // the end with.
    list.findComponent(UiScrollView).vm.$emit('scrolltolower');
    await flushPromises();
    expect(names(list)).toEqual(['券3-1-1', '券3-1-2', '券3-2-1', '券3-2-2']);
    // The new status starts again at page 1, and page 2 of status 1 is never asked for.
    expect(sent(run)).toEqual([
      [1, 1],
      [3, 1],
      [3, 2],
    ]);
  });

  it.each([
    ['已使用', '已使用'],
    ['已失效', '已失效'],
    ['未使用', '立即使用'],
  ])('offers "立即使用" only on unused coupons: the %s list reads %s', async (tab, label) => {
    const { list } = await couponPage();
    await list.findAll('.label-strip__item').find((item) => item.text() === tab)?.trigger('click');
    await flushPromises();
    // The set folds the labels of both cards into one. An empty list would give no label and fail,
    // so the tab must really have drawn cards.
    expect([...new Set(list.findAll('.coupon-card__use').map((use) => use.text()))]).toEqual([label]);
  });

  it('tells the page of every scroll', async () => {
    const { run, list } = await couponPage();
    const heard: unknown[] = [];
    run.platform.bus.on(BusEvent.onPageScroll, (top) => heard.push(top));
    list.findComponent(UiScrollView).vm.$emit('scroll', { detail: { scrollTop: 120 } });
    // Listeners on the bus get the bare scrollTop number, not the scroll event around it.
    expect(heard).toEqual([120]);
  });

  it('logged out asks for the login and sends nothing', async () => {
    const { run, list } = await couponPage(false);
    expect(run.platform.http.sent).toEqual([]);
    expect(list.text()).toContain('登录后查看您的优惠券');
    await list.get('.merchant-coupon__login-button').trigger('click');
    // The match also requires exactly one navigation, so a second call to the router would fail.
    expect(run.platform.router.calls.map((call) => call.arg)).toEqual([expect.stringContaining('login') as unknown]);
  });

  // The route type "packet" stands for top tab 2 in topTabOf, yet a single strip is expected: the
  // one with the use states.
  it('shows only the state tabs and the band above the cards in a build that does not publish the top tabs', async () => {
    const { list } = await couponPage(true, { type: 'packet' });
    expect(list.findAll('.label-strip').length).toBe(1);
    expect(list.find('.merchant-coupon__band').exists()).toBe(true);
  });

  // Type 1 keeps its figure as written, 9.5 without a currency sign. Type 2 turns 5 into "￥5.00",
  // while -1 cannot be read as an amount, so the card shows "—" and drops the "￥" as well.
  it.each([
    [1, 9.5, '9.5'],
    [2, 5, '￥5.00'],
    [2, -1, '—'],
  ])('a coupon of type %i with the value %s shows %s', async (couponType, value, shown) => {
    const run = await startWidgetRun();
    run.service.userStorage(userRecord());
    // The value comes after the spread so that it replaces the 5 every built coupon carries.
    run.platform.http.handle(() => pageOf([{ ...coupon(1, 1, 1, couponType), value }]));
    const list = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-merchant-coupon', value: {} } } });
    expect(list.get('.coupon-card__amount').text()).toBe(shown);
  });

  it('writes the day of a date-time with dots', () => {
    expect(couponDate('2020-12-31 23:59:59')).toBe('2020.12.31');
  });
});
