// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../routes.mjs';
import { loadData } from '../store.mjs';

/** A day in May 2026, at noon on the server's calendar. */
const NOW = new Date(2026, 4, 20, 12);
/**
 * Ids of two members in the loaded data. Most tests ask as DEMO, the default of ask, and ask again
 * as OTHER to show that one member's records stay out of the other's replies.
 */
const DEMO = 1;
const OTHER = 2;

/** @type {Record<string, any>} */
let data;

/**
 * The reply of a route for a member (null: no session).
 * @param {string} path
 * @param {Record<string, string>} [query]
 * @param {number | null} [userId]
 * @returns {any}
 */
const ask = (path, query = {}, userId = DEMO) => {
  const handler = routes[path];
  // Names the path when a route is mistyped or renamed, instead of failing below on a call of
  // undefined.
  if (!handler) throw new Error(`no route ${path}`);
  // The handler is called directly, without a server. Every call in a test gets the same data
  // object, so a sign-in or an unbinding is seen by the next call. A null userId stays null,
  // because a default parameter replaces only undefined.
  return handler({ query, body: {}, data, sessions: new Map(), userId, sms: /** @type {any} */ (null) });
};

/**
 * @param {string} key
 * @param {Record<string, string>} [query]
 * @param {number | null} [userId]
 */
const widget = (key, query = {}, userId = DEMO) => ask('api/widget/get', { key, ...query }, userId);

// Sign-ins and unbindings change the data, so each test loads its own. The clock is fixed before
// the load, so a date read then or later is the same on every run.
beforeEach(() => {
  // Only Date is faked; timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  data = loadData(resolve(import.meta.dirname, '../data'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the daily sign-in', () => {
  it('rewards once a day: the run of two days becomes three with its bonus, and a second sign-in wins nothing', () => {
    // Before today's sign-in the run counts the days up to yesterday, here the 18th and 19th.
    expect(ask('api/signin/signinstatus').result).toEqual({ isSignIn: false, signInDay: 2, account: { userId: DEMO, amount: 128 } });
    expect(ask('api/signin/signin').result).toEqual({ amount: 5, ContinuityAmount: 2 });
    expect(ask('api/signin/signin')).toMatchObject({ status: 0, message: '今日已签到' });
    // 128 + 5 for the day + 2 for the third day in a row makes 135; the refused second sign-in
    // added nothing.
    expect(ask('api/signin/signinstatus').result).toEqual({ isSignIn: true, signInDay: 3, account: { userId: DEMO, amount: 135 } });
    expect(ask('api/signin/signinrecordlist', { pageIndex: '1' }).result.result.map((/** @type {any} */ r) => r.day)).toEqual(['2026-05-20', '2026-05-19', '2026-05-18']);
  });

  it('keeps each member to their own run, starts a broken run again and pays double on the seventh day', () => {
    expect(ask('api/signin/signin', {}, OTHER).result).toEqual({ amount: 5 });
    expect(ask('api/signin/signinstatus', {}, OTHER).result).toMatchObject({ isSignIn: true, signInDay: 1 });
    const won = [];
    // The sign-in of the 20th was day one, so the 21st to the 26th are days two to seven of the
    // run and the 27th is the day after a full run.
    for (let day = 21; day <= 27; day += 1) {
      vi.setSystemTime(new Date(2026, 4, day, 9));
      won.push(ask('api/signin/signin', {}, OTHER).result);
    }
    // A day without a bonus has no ContinuityAmount, hence the fallback to 0. The third day brings
    // 2 more and the seventh 5 more, which doubles the daily 5.
    expect(won.slice(0, 6).map((r) => r.ContinuityAmount ?? 0)).toEqual([0, 2, 0, 0, 0, 5]);
    // After seven days the count starts over: the 27th is day one again, not day eight.
    expect(ask('api/signin/signinstatus', {}, OTHER).result.signInDay).toBe(1);
    // Nobody signed in on the 28th or 29th, so the run is broken and counts 0 until the next
    // sign-in.
    vi.setSystemTime(new Date(2026, 4, 30, 9));
    expect(ask('api/signin/signinstatus', {}, OTHER).result).toMatchObject({ isSignIn: false, signInDay: 0 });
  });

  it('refuses a request without a session', () => {
    expect(ask('api/signin/signin', {}, null)).toMatchObject({ status: 401, message: '请先登录' });
  });

  it('gives the goods of a price style as one group, and refuses an unknown style', () => {
    const group = ask('api/product/list', { priceStyleId: '6d7f5a1c-2b3e-4f80-9a1d-3c5e7b9f0a24' }).result;
    expect(group.styleType).toBe(1);
    // Goods that are products show their own pictures, never the red-packet art of an entry with a use.
    expect(group.result.map((/** @type {any} */ r) => [r.id, r.price, r.use, r.thumbnailUrl])).toEqual([
      [101, 29.9, '', '/wwwroot/demo/p101.jpg'],
      [303, 15.8, '', '/wwwroot/demo/p303.jpg'],
      [202, 59, '', '/wwwroot/demo/p202.jpg'],
      [302, 49.9, '', '/wwwroot/demo/p302.jpg'],
    ]);
    expect(ask('api/product/list', { priceStyleId: 'nothing' })).toMatchObject({ status: 0 });
    // Without a price style the same route answers with a page, its goods under the inner result.
    expect(ask('api/product/list', { pageIndex: '1' }).result.result.length).toBeGreaterThan(0);
  });
});

describe('bank cards', () => {
  it("lists the session member's cards only, refusing a userId of another member", () => {
    expect(ask('api/bankcard/getbankcardlistbyuserid', { userId: '1' }).result.map((/** @type {any} */ c) => c.id)).toEqual([11, 12]);
    expect(ask('api/bankcard/getbankcardlistbyuserid', {}, OTHER).result.map((/** @type {any} */ c) => c.id)).toEqual([21]);
    expect(ask('api/bankcard/getbankcardlistbyuserid', { userId: '2' })).toMatchObject({ status: 0, message: '无权查看他人的银行卡' });
  });

  it('hides all but the last four digits of every card number it gives', () => {
    // The two masks differ in length, so a mask of one fixed width would fail here.
    expect(ask('api/bankcard/getbankcardlistbyuserid').result.map((/** @type {any} */ c) => c.number)).toEqual(['***************0123', '************4321']);
  });

  it("unbinds the member's own card and refuses another member's", () => {
    // Card 21 is OTHER's. The refusal is worded as for a card that does not exist, and the next
    // check shows the card is still there.
    expect(ask('api/bankcard/deletebankcard', { id: '21' })).toMatchObject({ status: 0, message: '银行卡不存在' });
    expect(ask('api/bankcard/getbankcardlistbyuserid', {}, OTHER).result).toHaveLength(1);
    expect(ask('api/bankcard/deletebankcard', { id: '12' }).result).toBe(true);
    expect(ask('api/bankcard/getbankcardlistbyuserid').result.map((/** @type {any} */ c) => c.id)).toEqual([11]);
  });
});

describe('rewards', () => {
  it('sums the figures of the report in cents from the entries, the balance from the account', () => {
    const report = widget('RewardReportWidget').result;
    expect(report).toMatchObject({ balance: 1288.5, todayReward: 12.5, yesterdayReward: 45.6, counpCount: 2, virtualAmount: 128 });
    // toBe compares exactly, so a total with a floating-point remainder would fail.
    expect(report.totalReward).toBe(3467.2);
  });

  it('pages the entries newest first, each with the balance after it', () => {
    const pages = ['1', '2', '3', '4'].map((PageIndex) => widget('RewardDetailWidget', { PageIndex }).result);
    // 25 entries at ten a page make pages of 10, 10 and 5; a page past the end is empty but keeps
    // its own index.
    expect(pages.map((p) => [p.pageIndex, p.pageCount, p.result.length])).toEqual([[1, 3, 10], [2, 3, 10], [3, 3, 5], [4, 3, 0]]);
    const [first, second] = pages[0].result;
    // Today's entry of 14:32 is stamped no later than the clock's noon.
    expect(first).toMatchObject({ date: '2026-05-20 12:00', amount: 12.5, afterAmount: 1288.5 });
    // The balance before the newest entry: 1288.5 - 12.5 = 1276.
    expect(second).toMatchObject({ amount: 36.8, afterAmount: 1276 });
    expect(widget('EstimateRewardDetailWidget', { PageIndex: '2' }).result).toMatchObject({ pageIndex: 2, pageCount: 2 });
  });

  it('stamps no entry later than the clock, on any hour of the day', () => {
    // The data was loaded at noon, yet at 00:05 nothing may be dated noon, so the dates have to
    // follow the clock at the time of asking.
    for (const hour of [0, 9, 23]) {
      vi.setSystemTime(new Date(2026, 4, 20, hour, 5));
      const now = new Date(2026, 4, 20, hour, 5).getTime();
      for (const key of ['RewardDetailWidget', 'EstimateRewardDetailWidget']) {
        // A page size of 50 brings all 25 reward entries into one reply.
        const dates = widget(key, { PageIndex: '1', PageSize: '50' }).result.result.map((/** @type {any} */ entry) => entry.date);
        // With a T and no zone the text is parsed as local time, the same calendar that now is
        // built on.
        for (const date of dates) expect(new Date(date.replace(' ', 'T')).getTime()).toBeLessThanOrEqual(now);
      }
    }
  });

  it('gives the month line and the leaderboard', () => {
    expect(widget('RewardMonthWidget').result.month).toBe('2026年5月');
    expect(widget('RewardBroadWidget').result.rewardBroad).toHaveLength(5);
  });
});

describe('my members', () => {
  // Both spellings must find the same 14 members.
  it.each(['2026-5', '2026-05'])('reads the month %s with or without its leading zero', (CreateTime) => {
    const reply = widget('MyMemberWidget', { Status: '1', CreateTime, PageIndex: '1' }).result;
    expect(reply.members).toMatchObject({ pageIndex: 1, pageCount: 2, recordCount: 14 });
    expect(reply.members.result[0].createTime.startsWith('2026-05-')).toBe(true);
    expect(reply).toMatchObject({ remainMember: 12, teacherId: 'T2026001' });
  });

  it('splits valid and invalid members, hides the middle of their numbers, and refuses a month it cannot read', () => {
    const invalid = widget('MyMemberWidget', { Status: '2', CreateTime: '2026-05', PageIndex: '1' }).result.members;
    expect(invalid.recordCount).toBe(3);
    expect(invalid.result.every((/** @type {any} */ m) => /^139\*{4}\d{4}$/.test(m.mobile))).toBe(true);
    expect(widget('MyMemberWidget', { Status: '1', CreateTime: '2026-04', PageIndex: '1' }).result.members.recordCount).toBe(6);
    // An unreadable month is refused rather than answered with an empty list.
    expect(widget('MyMemberWidget', { Status: '1', CreateTime: 'May', PageIndex: '1' })).toMatchObject({ status: 0, message: '月份格式不正确' });
  });

  it("gives the member's own tutor only", () => {
    // toEqual also fails on extra fields, so the reply holds just these three.
    expect(widget('ReferrerWidget', { id: 'T2026001' }).result).toEqual({ avator: 'wwwroot/demo/avatar/tutor-1.png', name: '林导师', mobile: 'qhh_lin2026' });
    expect(widget('ReferrerWidget', { id: 'T2026001' }, OTHER)).toMatchObject({ status: 0, message: '导师信息不存在' });
  });
});
