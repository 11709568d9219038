/*
 * Runs the member list against a fake server that writes each query into the names of the rows it
 * returns, so a drawn row tells which tab, month and page it came from. openMembers sets the
 * clock, stores the session and mounts the widget, in that order, since the first load depends on
 * both. The tests then switch tabs, pick months, scroll to the end or pull to refresh, and compare
 * the queries sent with the rows left on screen.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { XIconStub, XImageStub, XNodataStub, XSkeletonStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

/** A Wednesday in May 2026, at noon on the device's calendar. */
const NOW = new Date(2026, 4, 20, 12).getTime();

/**
 * What the fake server answers, the same for every query. Left out, a month has 3 pages of 10 rows
 * and a tutor.
 */
interface Month {
  pageCount?: number;
  teacherId?: string;
  /** Rows per page; 0 draws an empty month. */
  rows?: number;
}

const queryOf = (req: HttpRequest) => req.data as Record<string, unknown>;

interface Members {
  run: WidgetRun;
  wrapper: VueWrapper;
  /** The queries of every load, in order. */
  queries(): Record<string, unknown>[];
  /**
   * The row names as drawn, such as 'S2-2025-11-P1-0': Status 2, month 2025-11, page 1, first row.
   */
  names(): string[];
  reachEnd(): Promise<void>;
}

async function openMembers(month: Month = {}, logged = true): Promise<Members> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub, XIcon: XIconStub, XNodata: XNodataStub, XSkeleton: XSkeletonStub } });
  // The clock is set before the mount because the opening month, 2026-05, is taken from it.
  run.platform.clock.set(NOW);
  if (logged) run.service.userStorage(userRecord());
  const { pageCount = 3, teacherId = 'T2026001', rows = 10 } = month;
  // Answers any address alike; the page number is echoed as pageIndex, which paging compares with
  // pageCount to know when the list ends.
  run.platform.http.handle((req) => {
    const query = queryOf(req);
    const page = Number(query.PageIndex);
    const result = Array.from({ length: rows }, (_, at) => ({ name: `S${String(query.Status)}-${String(query.CreateTime)}-P${page}-${at}`, mobile: '139****0001', avator: 'a.png', regionalName: '广州', createTime: '2026-05-01 10:00:00' }));
    return reply({ status: 1, result: { members: { result, pageIndex: page, pageCount }, clinchMember: 5, remainMember: 12, teacherId, teacherAvator: 't.png' } });
  });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-user-member-center', value: {} } } });
  await flushPromises();
  return {
    run,
    wrapper,
    queries: () => run.platform.http.sent.map((req) => {
      // Drops the widget key, which is checked once in the first test, so the others compare only
      // tab, month and page.
      const { key: _key, ...query } = queryOf(req);
      return query;
    }),
    names: () => wrapper.findAll('[data-testid="member-row"] b').map((b) => b.text()),
    async reachEnd() {
      // Emits the scroll view's event directly, with no need for real scrolling or layout.
      wrapper.findComponent({ name: 'UiScrollView' }).vm.$emit('scrolltolower');
      await flushPromises();
    },
  };
}

describe('qv-user-member-center', () => {
  it('opens on the valid members of this month, the picker on this month, with the counters and the tutor badge', async () => {
    const members = await openMembers();
    expect(members.run.platform.http.sent[0]?.data).toEqual({ key: 'MyMemberWidget', Status: 1, CreateTime: '2026-05', PageIndex: 1 });
    expect(members.wrapper.get('.date-native__value').text()).toBe('2026-05');
    expect(members.wrapper.get('.member-top__tab--on').text()).toBe('有效');
    expect(members.wrapper.get('[data-testid="member-counts"]').text()).toBe('本月成交5人剩余端口：12');
    expect(members.names()).toHaveLength(10);
    expect(members.wrapper.get('[data-testid="member-row"]').text()).toContain('手机号：139****0001');
    await members.wrapper.get('[data-testid="member-tutor"]').trigger('click');
    // The tutor link '/user/member/teacher?id=T2026001' reaches the router with its path in the
    // path query and the id beside it.
    expect(members.run.platform.router.calls.at(-1)).toMatchObject({ op: 'push', arg: '/pages/index?path=user_member_teacher&id=T2026001' });
  });

  it('a tab keeps the month and starts at page 1; a picked month keeps the tab and is sent as the picker writes it', async () => {
    const members = await openMembers();
    // Loads page 2 first, so that the tab change has a page number to reset.
    await members.reachEnd();
    await members.wrapper.findAll('.member-top__tab')[1]!.trigger('click');
    await flushPromises();
    // A function, because the wheels are looked up afresh for each step, after the tap on the
    // month has opened the sheet and after the year has been picked.
    const wheels = () => members.wrapper.findAll('.ui-wheel');
    await members.wrapper.get('[data-testid="member-month"]').trigger('click');
    await wheels()[0]!.findAll('.ui-wheel__row').find((r) => r.text() === '2025年')!.trigger('click');
    await wheels()[1]!.findAll('.ui-wheel__row').find((r) => r.text() === '11月')!.trigger('click');
    await members.wrapper.get('.ui-sheet__confirm').trigger('click');
    await flushPromises();
    expect(members.queries()).toEqual([
      { Status: 1, CreateTime: '2026-05', PageIndex: 1 },
      { Status: 1, CreateTime: '2026-05', PageIndex: 2 },
      { Status: 2, CreateTime: '2026-05', PageIndex: 1 },
      { Status: 2, CreateTime: '2025-11', PageIndex: 1 },
    ]);
    expect(members.wrapper.get('.date-native__value').text()).toBe('2025-11');
    // The counter is labelled with the picked month's number, where the current month reads '本月'.
    expect(members.wrapper.get('[data-testid="member-counts"] span').text()).toMatch(/^11月成交/);
    expect(members.names()[0]).toBe('S2-2025-11-P1-0');
    // Ten rows, not twenty or more: a new tab or month replaces the rows instead of adding to
    // them.
    expect(members.names()).toHaveLength(10);
  });

  it('at the last page shows the end of the list and asks nothing; pulled after three pages loads page 1 only', async () => {
    const members = await openMembers();
    await members.reachEnd();
    await members.reachEnd();
    // The first two calls load pages 2 and 3. This third one finds page 3 of 3 and must send
    // nothing.
    await members.reachEnd();
    expect(members.queries().map((q) => q.PageIndex)).toEqual([1, 2, 3]);
    expect(members.wrapper.get('.x-scroll__more').text()).toBe('没有更多数据了');
    members.wrapper.findComponent({ name: 'XScroll' }).vm.$emit('refresh', {});
    await flushPromises();
    expect(members.queries().map((q) => q.PageIndex)).toEqual([1, 2, 3, 1]);
    // Thirty rows were loaded before the refresh; the ten left show that page 1 replaced them all.
    expect(members.names()).toHaveLength(10);
  });

  it.each([
    ['no tutor', { teacherId: '' }, true, false],
    ['an empty month', { rows: 0 }, false, false],
  ])('draws no tutor badge for %s', async (_case, month, listed, badge) => {
    const members = await openMembers(month);
    expect(members.wrapper.find('[data-testid="member-nodata"]').exists()).toBe(!listed);
    // The empty month still has the default tutor id, so the badge needs both a tutor and rows to
    // show.
    expect(members.wrapper.find('[data-testid="member-tutor"]').exists()).toBe(badge);
  });

  it('invites from an empty month', async () => {
    const members = await openMembers({ rows: 0 });
    // The text joins the message and the label of the invite button, '去邀请'.
    expect(members.wrapper.get('[data-testid="member-nodata"]').text()).toBe('暂无会员，快去邀请会员吧去邀请');
    await members.wrapper.get('.member-nodata__invite').trigger('click');
    expect(members.run.platform.router.calls.at(-1)).toMatchObject({ arg: '/pages/index?path=share_index' });
  });

  it('keeps the rows, counters and badge it shows when a later load is refused', async () => {
    const members = await openMembers();
    // Set after the first load, so only the tab's load is refused and there is something on screen
    // to keep.
    members.run.platform.http.handle(() => reply({ status: 0, result: null, message: '服务繁忙' }));
    await members.wrapper.findAll('.member-top__tab')[1]!.trigger('click');
    await flushPromises();
    expect(members.names()).toHaveLength(10);
    expect(members.wrapper.find('[data-testid="member-tutor"]').exists()).toBe(true);
  });

  it('asks a member who is not logged in to log in, and draws and sends nothing', async () => {
    const members = await openMembers({}, false);
    expect(members.run.platform.ui.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(members.run.platform.http.sent).toEqual([]);
    // Vue leaves this comment node where a v-if is false, so the widget's root draws nothing at
    // all.
    expect(members.wrapper.html()).toBe('<!--v-if-->');
  });
});
