/*
 * Drives the wallet page from the report request to the drawn figures, links and retry offer. One
 * helper mounts it with a chosen report and, where asked, holds the reply, skips the login or
 * turns on the published build's cells. The tests then compare the drawn text with the report's
 * raw numbers and check what was requested, logged or opened.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { createReplyGate } from '../../../testing/held-replies';
import { XIconStub, XImageStub, XNodataStub, XSkeletonStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

const REPORT = { balance: 1288.5, todayReward: 12.5, yesterdayReward: 45.6, totalReward: 3467.2, redPacketCount: 0, counpCount: 3, virtualAmount: 135 };

/**
 * A null `report` becomes a refusal with status 0; any other value is sent as the result, even a
 * wrong shape such as the string "busy".
 */
async function openWallet(
  report: unknown,
  options: { publish?: boolean; gate?: ReturnType<typeof createReplyGate>; loggedOut?: boolean } = {},
): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub, XIcon: XIconStub, XNodata: XNodataStub, XSkeleton: XSkeletonStub } });
  if (!options.loggedOut) run.service.userStorage(userRecord());
  run.route({
    'api/widget/Get': async () => {
      // While the gate is held the request stays unanswered, so a test can look at the page before
      // the report arrives.
      await options.gate?.pass();
      return report === null ? reply({ status: 0, result: null, message: '请先登录' }) : reply({ status: 1, result: report });
    },
  });
  const publish = options.publish ?? false;
  // `publish` is supplied through a mixin's data, so the component sees it as a field of its own.
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-user-wallet', value: {} } }, mixins: [{ data: () => ({ publish }) }] });
  return { run, wrapper };
}

const figures = (wrapper: VueWrapper) => wrapper.findAll('.x-card__figure').map((f) => [f.get('.x-card__figure-name').text(), f.get('.x-card__figure-num').text()]);

describe('qv-user-wallet', () => {
  // The amounts are drawn with two decimals, so 1288.5 becomes "1288.50". The held reply proves
  // that only the skeleton shows until the report is in.
  it('draws nothing of the wallet before the report, then the balance, the earnings and the services', async () => {
    const gate = createReplyGate();
    const release = gate.hold();
    const { run, wrapper } = await openWallet(REPORT, { gate });
    expect(wrapper.find('[data-testid="wallet"]').exists()).toBe(false);
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(true);
    release();
    await flushPromises();
    expect(run.sentTo('api/widget/Get')[0]?.data).toEqual({ key: 'RewardReportWidget' });
    expect(wrapper.get('[data-testid="wallet-balance"]').text()).toBe('1288.50');
    expect(figures(wrapper)).toEqual([['今日收益', '12.50'], ['昨日收益', '45.60'], ['累计收益', '3467.20']]);
    expect(wrapper.findAll('.x-card__link-name').map((n) => n.text())).toEqual(['银行卡', '账单明细', '提现明细', '提现']);
    expect(wrapper.get('[data-testid="wallet"]').attributes('style')).toContain('height: 748px');
    await wrapper.findAll('.x-card__link')[0]!.trigger('click');
    await wrapper.get('.x-card__more').trigger('click');
    await wrapper.get('.withdraw-button').trigger('click');
    // The panel's link "/bank/list" opens as path "bank_list": the two parts are joined by an
    // underscore.
    expect(run.platform.router.calls.map((c) => c.arg)).toEqual(['/pages/index?path=bank_list', '/pages/index?path=reward_index', '/pages/index?path=withdraw_eidt']);
  });

  // Only the missing field turns into a dash; `rewardReportOf` formats each field by itself, so
  // the rest of the report is still usable.
  it('draws a figure the report does not carry as "—"', async () => {
    const { wrapper } = await openWallet({ ...REPORT, todayReward: undefined });
    expect(figures(wrapper)[0]).toEqual(['今日收益', '—']);
  });

  // Each cell reads as amount, unit, title: 3 coupons give "3" + "张" + "优惠券", while red packets
  // and coins have an empty unit.
  it.each([
    [false, []],
    [true, ['0红包', '3张优惠券', '135禾币']],
  ])('with publish %s draws the balance cells %j', async (publish, cells) => {
    const { wrapper } = await openWallet(REPORT, { publish });
    expect(wrapper.findAll('[data-testid="wallet-cell"]').map((c) => c.text())).toEqual(cells);
  });

  // Both replies end in the same retry offer, but only the odd shape is noted in the log, with its
  // `typeof`; `noteOddReply` skips null because a refusal has already been shown.
  it.each([
    ['a refusal', null, []],
    ['a reply of another shape', 'busy', [{ level: 'warn', args: ['qv-user-wallet: a reply of another shape', 'string'] }]],
  ])('offers to try again after %s', async (_case, report, logged) => {
    const { run, wrapper } = await openWallet(report);
    expect(wrapper.find('[data-testid="wallet"]').exists()).toBe(false);
    expect(run.platform.log.lines).toEqual(logged);
    expect(wrapper.get('.x-nodata-stub').text()).toBe('加载失败，点击重试');
    // The route is changed before the tap, so the retry gets a good report and the wallet replaces
    // the failure notice.
    run.route({ 'api/widget/Get': REPORT });
    await wrapper.get('[data-testid="load-failed"]').trigger('click');
    await flushPromises();
    expect(wrapper.get('[data-testid="wallet-balance"]').text()).toBe('1288.50');
  });

  it('logged out asks to log in and asks the server nothing', async () => {
    const { run } = await openWallet(REPORT, { loggedOut: true });
    expect(run.platform.ui.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(run.sentTo('api/widget/Get')).toEqual([]);
  });
});
