/*
 * Drives the membership upgrade page from a faked login through the offer drawn to the order
 * placed. Each test opens the page through one helper, which fakes the identity and order replies,
 * and then reads the drawn text or what the run recorded: requests, local storage, route changes
 * and toasts. The offer's texts come from the fixed table and its price from the grade in the
 * identity reply, so the cases vary the route level and that reply separately.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpResponse } from '../../../platform/types';
import { XIconStub, XImageStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../testing/widget-mount';

const GRADE = { id: 2, name: '店主', identity: 1, amount: 299, renewFee: 0, intro: '注册即享' };
const PAY_INFO = { payId: 41, payAmount: 299 };

interface MemberPage {
  run: WidgetRun;
  wrapper: VueWrapper;
  text(selector: string): string;
  buy(): Promise<void>;
}

/**
 * Passing undefined for `identity` picks the default grade of 299 yuan, which lets a test replace
 * only `routes`; null is different and makes the identity request a refusal. The `routes` given
 * are spread last, so they override the default replies of the same name.
 */
async function openMember(route: Record<string, string>, identity: unknown = { userIdentity: 0, nextGrade: GRADE }, routes: Routes = {}): Promise<MemberPage> {
  const run = await startWidgetRun({
    stubs: { XImage: XImageStub, XIcon: XIconStub },
    routes: {
      UserIdentityByUserNameGet: () => (identity === null ? reply({ status: 0, message: '请先登录' }) : reply({ status: 1, result: identity })),
      'Api/Order/UpgradeBuy': PAY_INFO,
      'api/logs/add': true,
      ...routes,
    },
  });
  // The user is stored before the mount, so that the component already finds a logged-in member
  // when it first runs.
  run.service.userStorage(userRecord());
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-user-member', route: { path: 'user_member', ...route } } } });
  return {
    run,
    wrapper,
    text: (selector) => wrapper.get(selector).text(),
    async buy() {
      // The flush lets the order's reply and whatever follows it settle, so that callers can check
      // the storage, route and toasts straight after `buy()`.
      await wrapper.get('[data-testid="offer-buy"]').trigger('click');
      await flushPromises();
    },
  };
}

describe('qv-user-member', () => {
  // Only the string "0" selects the shopkeeper's offer; `chooseOffer` compares strictly, so "1",
  // "2" and a missing level all fall to the group leader's. The last column is the length of that
  // offer's `energize.list`.
  it.each([
    [{ userIdentity: '0' }, '店主会员', '5项赋能玩法', 5],
    [{ userIdentity: '1' }, '团主会员', '3项赋能玩法', 3],
    [{ userIdentity: '2' }, '团主会员', '3项赋能玩法', 3],
    [{}, '团主会员', '3项赋能玩法', 3],
  ])('for the level %j offers %s with its energize rows', async (route, type, energize, rows) => {
    const page = await openMember(route);
    expect(page.text('.offer-card__type')).toBe(type);
    expect(page.wrapper.findAll('.offer-energize__row')).toHaveLength(rows);
    expect(page.wrapper.findAll('.title-card__title').map((t) => t.text())).toEqual(['专享特权', '4大收益 财富自由', energize]);
    // Both offers share one privilege list: eight rows, of which three have no tag, leaving the
    // five badges expected below.
    expect(page.wrapper.findAll('.offer-privilege__row')).toHaveLength(8);
    expect(page.wrapper.findAll('.offer-privilege__tag').map((t) => t.text())).toEqual(['省出会员费', '省钱利器', '海量赠送', '全国旅游', '榨汁料理机']);
  });

  it('shows the offered grade\'s price on the card and in the bar, with the shopkeeper\'s remark after "/年"', async () => {
    const page = await openMember({ userIdentity: '0' });
    // The table's 399 gives way to the grade's amount of 299, while the remark still comes from
    // the table. `applyGrade` leaves the bar's own `money` at 399 and adds `amount` beside it, so
    // 299 in the bar means the server's amount was used.
    expect(page.text('[data-testid="offer-card-price"]')).toBe('￥299.00/年每天低至1块钱');
    expect(page.wrapper.get('[data-testid="offer-bottom-amount"]').text()).toBe('￥299.00/年');
    expect(page.text('.offer-bottom__des')).toBe('平均每天1块钱，平台不止帮你剩399哦');
  });

  it('the group leader\'s card has no remark after "/年"', async () => {
    // The group leader's card in the table has no `moneyDes`, so nothing may follow the price,
    // whatever amount the server sends.
    const page = await openMember({ userIdentity: '2' }, { userIdentity: 2, nextGrade: { ...GRADE, id: 4, amount: 9999 } });
    expect(page.text('[data-testid="offer-card-price"]')).toBe('￥9999.00/年');
    expect(page.wrapper.find('.offer-card__money-des').exists()).toBe(false);
  });

  // Without a grade the table's 399 stays. A grade without an id still writes its amount, 499,
  // over the card's price, but there is nothing to order, so neither the agreement nor the bar
  // appears.
  it.each([
    ['refused', null, '￥399.00/年'],
    ['without a grade', { userIdentity: 3 }, '￥399.00/年'],
    ['with a grade without id', { userIdentity: 0, nextGrade: { amount: 499 } }, '￥499.00/年'],
  ])('with the identity %s shows the price and no agreement or purchase bar', async (_, identity, price) => {
    const page = await openMember({ userIdentity: '0' }, identity);
    expect(page.text('[data-testid="offer-card-price"]')).toContain(price);
    expect(page.wrapper.find('[data-testid="offer-agree"]').exists()).toBe(false);
    expect(page.wrapper.find('.offer-bottom').exists()).toBe(false);
  });

  it('"立即支付" orders the grade with the server\'s fields, hands the payment over and opens the payment page in its place', async () => {
    const page = await openMember({ userIdentity: '0' });
    await page.buy();
    // The grade's `renewFee` of 0 goes out as false; the next test shows that a fee of 999 is sent
    // as the number.
    expect(page.run.sentTo('Api/Order/UpgradeBuy').map((r) => [r.method, r.data])).toEqual([['POST', { paymentAmount: 299, tyupe: 3, renewFee: false, gradeId: 2 }]]);
    expect(page.run.service.localGet('pay_info_order')).toEqual(PAY_INFO);
    // The payment page replaces this one instead of being pushed on top, so going back does not
    // return to an order already placed.
    expect(page.run.platform.router.calls).toEqual([{ op: 'replace', arg: '/pages/index?path=method_pay' }]);
  });

  it('sends a renewal fee the grade has, and orders whether the agreement is ticked or not', async () => {
    const page = await openMember({ userIdentity: '2' }, { userIdentity: 2, nextGrade: { id: 4, amount: 9999, renewFee: 999 } });
    const tick = page.wrapper.get('[data-testid="offer-agree"] .x-icon-stub');
    expect(tick.attributes('data-color')).toBe('var(--color-text-muted)');
    await page.buy();
    await page.wrapper.get('.qv-user-member__agree-text').trigger('click');
    expect(page.wrapper.get('[data-testid="offer-agree"] .x-icon-stub').attributes('data-color')).toBe('#fd493d');
    await page.buy();
    expect(page.run.sentTo('Api/Order/UpgradeBuy').map((r) => r.data)).toEqual([
      { paymentAmount: 9999, tyupe: 3, renewFee: 999, gradeId: 4 },
      { paymentAmount: 9999, tyupe: 3, renewFee: 999, gradeId: 4 },
    ]);
  });

  // The order's reply is held back, so the second tap falls while the first order is still in
  // flight. `answer` does nothing until the route handler has run and put the promise's resolver
  // in it, which is why it is called after the taps.
  it('a double tap orders once', async () => {
    let answer: (r: HttpResponse) => void = () => undefined;
    const page = await openMember({ userIdentity: '0' }, undefined, { 'Api/Order/UpgradeBuy': () => new Promise<HttpResponse>((resolve) => (answer = resolve)) });
    const button = page.wrapper.get('[data-testid="offer-buy"]');
    await button.trigger('click');
    await button.trigger('click');
    answer(reply({ status: 1, result: PAY_INFO }));
    await flushPromises();
    expect(page.run.sentTo('Api/Order/UpgradeBuy')).toHaveLength(1);
    expect(page.run.platform.router.calls).toHaveLength(1);
  });

  // `logged` counts the log requests over two purchases: a refusal shows the server's own message
  // and logs nothing, while an unusable or missing answer shows the general message and logs once
  // per attempt.
  it.each([
    ['refused', () => reply({ status: 0, message: '支付金额与等级价格不符，请刷新后重试' }), ['支付金额与等级价格不符，请刷新后重试'], 0],
    ['answered without a payment', () => reply({ status: 1, result: { ok: true } }), ['下单失败，请稍后再试'], 2],
    ['not answered', () => ({ errMsg: 'request:fail offline' }), ['下单失败，请稍后再试'], 2],
  ])('an order %s stores nothing, stays on the screen and can be tapped again', async (_, answer, toasts, logged) => {
    const page = await openMember({ userIdentity: '0' }, undefined, { 'Api/Order/UpgradeBuy': answer });
    await page.buy();
    // The second tap shows that a failed order releases the button again: two requests must go out
    // and each toast must appear twice.
    await page.buy();
    expect(page.run.service.localGet('pay_info_order')).toBeUndefined();
    expect(page.run.platform.router.calls).toEqual([]);
    expect(page.run.sentTo('Api/Order/UpgradeBuy')).toHaveLength(2);
    expect(page.run.platform.ui.toasts.map((t) => t.title)).toEqual([...toasts, ...toasts]);
    expect(page.run.sentTo('api/logs/add')).toHaveLength(logged);
  });
});
