/*
 * Mounts the finance widget on an in-memory platform and drives it as a member would: reaching the
 * end of the list, pulling it down and tapping tabs. One handler answers every request by the key
 * in its data, with fixed replies for the report, leaderboard and month line and generated pages
 * for the two entry tabs. openFinance returns the actions together with the log of pages asked, so
 * a test can compare requests with the titles drawn. Replies of entry pages can be held to create
 * overlapping requests.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { XIconStub, XImageStub, XNodataStub, XSkeletonStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

/**
 * The amounts are plain numbers with one decimal, while the page is expected to write two: 1288.5
 * is drawn as 1288.50.
 */
const REPORT = { balance: 1288.5, todayReward: 12.5, lastMonthReward: 150.5, totalReward: 3467.2 };
const BOARD = { rewardBroad: [{ avatar: 'wwwroot/a1.png', userName: '禾苗优选·林姐' }, { avatar: 'wwwroot/a2.png', userName: '栖禾小铺' }] };
const MONTH = { month: '2026年12月', amount: 376.3 };
/** Pages of each tab's widget. */
const PAGES: Record<string, number> = { RewardDetailWidget: 3, EstimateRewardDetailWidget: 2 };

const keyOf = (req: HttpRequest) => String((req.data as Record<string, unknown>).key);
/**
 * The request spells the field PageIndex, while the reply below carries pageIndex.
 */
const pageAsked = (req: HttpRequest) => Number((req.data as Record<string, unknown>).PageIndex);

/**
 * Each title names its tab, page and row, so E2-0 is the first row of the second expected page and
 * a row of the wrong tab stands out. The shared December date matches MONTH, so these rows get no
 * month headings.
 */
function entries(key: string, page: number) {
  const tag = key === 'RewardDetailWidget' ? 'R' : 'E';
  return Array.from({ length: 10 }, (_, at) => ({ id: `${tag}${page}-${at}`, triggerTypeName: `${tag}${page}-${at}`, date: '2026-12-28 14:32', amount: 12.5, afterAmount: 100 }));
}

/**
 * The actions wait for pending promises before they resolve, so a test can check the page right
 * after them unless replies are held.
 */
interface Finance {
  run: WidgetRun;
  wrapper: VueWrapper;
  /** The entry pages asked, in order, as "key page". */
  pagesAsked(): string[];
  titles(): string[];
  /** Holds the replies of the entry pages until the returned function lets them go. */
  hold(): () => void;
  reachEnd(): Promise<void>;
  refresh(): Promise<void>;
  tab(name: string): Promise<void>;
}

/**
 * A null report, board or month stands for a refusal, and one left out takes the fixture. A given
 * first replaces page 1 of the credited tab only, and refuseExpected refuses each page of the
 * other tab.
 */
async function openFinance(
  answers: { report?: unknown; board?: unknown; month?: unknown; first?: unknown; refuseExpected?: boolean } = {},
  logged = true,
): Promise<Finance> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub, XIcon: XIconStub, XNodata: XNodataStub, XSkeleton: XSkeletonStub } });
  if (logged) run.service.userStorage(userRecord());
  let held: Promise<void> | null = null;
  const given = { report: REPORT, board: BOARD, month: MONTH, ...answers };
  const fixed: Record<string, unknown> = { RewardReportWidget: given.report, RewardBroadWidget: given.board, RewardMonthWidget: given.month };
  run.platform.http.handle(async (req) => {
    const key = keyOf(req);
    // Looks for the key rather than a truthy value, since null is a meaningful entry here. These
    // replies return before the wait below, so holding entry pages does not delay the summary.
    if (key in fixed) return fixed[key] === null ? reply({ status: 0, result: null, message: '服务繁忙' }) : reply({ status: 1, result: fixed[key] });
    // A request waits on the promise that was current when it arrived. With none held, awaiting
    // null lets it go on at once.
    await held;
    const page = pageAsked(req);
    if (answers.first !== undefined && page === 1 && key === 'RewardDetailWidget') return reply({ status: 1, result: answers.first });
    if (answers.refuseExpected && key === 'EstimateRewardDetailWidget') return reply({ status: 0, result: null, message: '暂无权限' });
    return reply({ status: 1, result: { result: entries(key, page), pageIndex: page, pageCount: PAGES[key], recordCount: 10 * (PAGES[key] ?? 0) } });
  });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-finance-view', value: {} } } });
  // Keeps only the keys of PAGES, so the report, leaderboard and month requests do not disturb the
  // expected lists.
  const pagesAsked = () => run.platform.http.sent.filter((req) => keyOf(req) in PAGES).map((req) => `${keyOf(req)} ${pageAsked(req)}`);
  return {
    run,
    wrapper,
    pagesAsked,
    titles: () => wrapper.findAll('.finance-entry__name').map((n) => n.text()),
    hold() {
      let release = () => {};
      // The promise runs its function at once, so release is already the real resolver when hold
      // returns.
      held = new Promise((resolve) => (release = resolve));
      return () => {
        // Cleared before the release, so a request sent by the code that resumes is answered
        // without waiting.
        held = null;
        release();
      };
    },
    async reachEnd() {
      // Emits the scroll view's own event, since the test page has no layout that could really be
      // scrolled to its end.
      wrapper.findComponent({ name: 'UiScrollView' }).vm.$emit('scrolltolower');
      await flushPromises();
    },
    async refresh() {
      wrapper.findComponent({ name: 'XScroll' }).vm.$emit('refresh', {});
      await flushPromises();
    },
    async tab(name) {
      // Compares the whole text, because the name of the credited tab is also contained in that of
      // the expected one.
      await wrapper.findAll('.qv-finance-view__tab').find((t) => t.text() === name)!.trigger('click');
      await flushPromises();
    },
  };
}

const moreLine = (wrapper: VueWrapper) => wrapper.find('.x-scroll__more').text();

describe('qv-finance-view', () => {
  it('draws the first page under the summary card, the leaderboard and the month line', async () => {
    const finance = await openFinance();
    expect(finance.pagesAsked()).toEqual(['RewardDetailWidget 1']);
    // The order is checked too: the entry page goes first, then the report, the month line and the
    // leaderboard.
    expect(finance.run.platform.http.sent.map(keyOf)).toEqual(['RewardDetailWidget', 'RewardReportWidget', 'RewardMonthWidget', 'RewardBroadWidget']);
    expect(finance.wrapper.get('[data-testid="finance-balance"]').text()).toBe('1288.50');
    expect(finance.wrapper.findAll('[data-testid="finance-figure"]').map((f) => f.text())).toEqual(['今日到账(元)12.50', '上月奖励(元)150.50', '累计奖励(元)3467.20']);
    expect(finance.wrapper.findAll('.finance-top__earner-name').map((n) => n.text())).toEqual(['禾苗优选·林姐', '栖禾小铺']);
    expect(finance.wrapper.get('[data-testid="finance-month"]').text()).toBe('2026年12月收入￥376.30');
    const first = finance.wrapper.get('[data-testid="finance-entry"]');
    // The change carries a sign and the balance after it does not: 12.5 becomes +12.50 and 100
    // becomes 100.00.
    expect([first.get('.finance-entry__amount').text(), first.get('.finance-entry__after').text()]).toEqual(['+12.50', '余额:100.00']);
    await first.trigger('click');
    // entryLink gives /income/preview?id=R1-0, and the router is called with that path folded into
    // the index page's query.
    expect(finance.run.platform.router.calls.at(-1)).toMatchObject({ arg: '/pages/index?path=income_preview&id=R1-0' });
  });

  it('pages to the last page, then shows the end of the list and asks nothing more', async () => {
    const finance = await openFinance();
    // Two more pages of ten after the first make thirty rows. The page count is 3, so the end
    // reached once more must send nothing.
    await finance.reachEnd();
    await finance.reachEnd();
    expect(finance.titles()).toHaveLength(30);
    await finance.reachEnd();
    expect(finance.pagesAsked()).toEqual(['RewardDetailWidget 1', 'RewardDetailWidget 2', 'RewardDetailWidget 3']);
    expect(moreLine(finance.wrapper)).toBe('没有更多数据了');
  });

  it('asks a page once while it is in flight, however often the end is reached', async () => {
    const finance = await openFinance();
    const release = finance.hold();
    // Both events arrive while page 2 is held. A second request would show in the log, and a page
    // appended twice would give thirty rows instead of twenty.
    await finance.reachEnd();
    await finance.reachEnd();
    release();
    await flushPromises();
    expect(finance.pagesAsked()).toEqual(['RewardDetailWidget 1', 'RewardDetailWidget 2']);
    expect(finance.titles()).toHaveLength(20);
  });

  it('pulled after three pages, loads page 1 only', async () => {
    const finance = await openFinance();
    await finance.reachEnd();
    await finance.reachEnd();
    await finance.refresh();
    expect(finance.pagesAsked().at(-1)).toBe('RewardDetailWidget 1');
    // The refreshed page replaces the thirty rows instead of being added to them, and paging
    // starts over from 1.
    expect(finance.titles()).toEqual(entries('RewardDetailWidget', 1).map((e) => e.triggerTypeName));
  });

  it('switching tabs keeps nothing of the other tab, and drops a reply that a later tap overtook', async () => {
    const finance = await openFinance();
    await finance.tab('预收益');
    await finance.reachEnd();
    // Index 10 holds the first row of page 2, so exactly ten rows came before it and none were
    // left over from the first tab.
    expect(finance.titles()[10]).toBe('E2-0');
    const release = finance.hold();
    // Three taps leave their replies waiting together, and release lets them all go. Only rows of
    // the tab chosen last may be drawn, whatever the overtaken replies bring.
    await finance.tab('收益');
    await finance.tab('预收益');
    await finance.tab('收益');
    release();
    await flushPromises();
    expect(finance.titles()).toEqual(entries('RewardDetailWidget', 1).map((e) => e.triggerTypeName));
    expect(finance.wrapper.get('.qv-finance-view__tab--on').text()).toBe('收益');
    await finance.tab('收益');
    expect(finance.pagesAsked().slice(-1)).toEqual(['RewardDetailWidget 1']);
  });

  // Each case leaves boardOf with no earners, through an empty list, a refusal or text where a
  // list belongs. The exact match on the card's text shows that nothing but the title is drawn.
  it.each([
    ['an empty leaderboard', { board: { rewardBroad: [] } }],
    ['a refused leaderboard', { board: null }],
    ['a leaderboard of another shape', { board: { rewardBroad: 'none' } }],
  ])('draws the leaderboard card with its title only for %s, and the figures still', async (_case, answers) => {
    const finance = await openFinance(answers);
    expect(finance.wrapper.get('[data-testid="finance-board"]').text()).toBe('圈落大咖榜');
    expect(finance.wrapper.findAll('[data-testid="finance-figure"]').map((f) => f.text())[0]).toBe('今日到账(元)12.50');
  });

  it('leaves the balance, the figures and the month line empty when they are refused, and still draws the leaderboard', async () => {
    const finance = await openFinance({ report: null, month: null });
    expect(finance.wrapper.get('[data-testid="finance-balance"]').text()).toBe('');
    expect(finance.wrapper.findAll('.finance-top__figure-value').map((f) => f.text())).toEqual(['', '', '']);
    // Only the fixed label of the month line remains, without a month or an amount.
    expect(finance.wrapper.get('[data-testid="finance-month"]').text()).toBe('收入');
    expect(finance.wrapper.findAll('.finance-top__earner')).toHaveLength(2);
  });

  it('shows the empty panel under the header for a page without rows', async () => {
    // A page with no rows is still a valid reply, so it leads to the empty panel, with the tabs
    // kept above it.
    const finance = await openFinance({ first: { result: [], pageIndex: 1, pageCount: 0 } });
    await finance.run.platform.clock.advance(100);
    expect(finance.wrapper.find('[data-testid="finance-tabs"]').exists()).toBe(true);
    expect(finance.wrapper.get('.x-nodata-stub').text()).toBe('暂无数据');
  });

  it('asks a member who is not logged in to log in and sends nothing', async () => {
    const finance = await openFinance({}, false);
    expect(finance.run.platform.ui.modals.map((m) => m.content)).toEqual(['请先登录']);
    // The log is checked unfiltered, so the summary requests must be absent as well as the entry
    // pages.
    expect(finance.run.platform.http.sent).toEqual([]);
  });

  it('a refused first page of "预收益" keeps no "收益" rows, and the end of the list asks no later page of it', async () => {
    const finance = await openFinance({ refuseExpected: true });
    await finance.tab('预收益');
    expect(finance.titles()).toEqual([]);
    // No page of this tab has arrived, so reaching the end must ask neither page 2 nor page 1
    // again.
    await finance.reachEnd();
    expect(finance.pagesAsked()).toEqual(['RewardDetailWidget 1', 'EstimateRewardDetailWidget 1']);
  });

  // The month line says December, so rows a and b get no heading. Row c differs from b and gets
  // November, d shares it, and e starts October.
  it('heads every entry that starts a month other than the month line\'s with its month', async () => {
    const row = (id: string, date: string) => ({ id, triggerTypeName: id, date, amount: 1, afterAmount: 1 });
    const first = {
      result: [row('a', '2026-12-28 10:00'), row('b', '2026-12-01 09:00'), row('c', '2026-11-30 18:00'), row('d', '2026-11-02 08:00'), row('e', '2026-10-15 12:00')],
      pageIndex: 1,
      pageCount: 1,
    };
    const finance = await openFinance({ first });
    expect(finance.wrapper.findAll('[data-testid="finance-entry-month"]').map((h) => h.text())).toEqual(['2026年11月', '2026年10月']);
    // A combined selector finds elements in document order, which proves that each heading stands
    // directly above the entry that starts its month.
    const order = finance.wrapper.findAll('[data-testid="finance-entry-month"], .finance-entry__name').map((n) => n.text());
    expect(order).toEqual(['a', 'b', '2026年11月', 'c', 'd', '2026年10月', 'e']);
  });
});
