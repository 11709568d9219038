/*
 * Runs the teacher list against a small in-memory server and checks following, unfollowing and the
 * paging around them. The same widget serves two lists, chosen by the route path: school_teacher
 * shows the recommended teachers and school_follow those the member follows. The server keeps one
 * set of followed ids that the focus requests change and the page requests read, so a reload shows
 * the effect of an earlier tap.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { XImageStub, XNodataStub, XSkeletonStub, kitStubs } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun } from '../../../testing/widget-mount';

vi.mock('../../../kit/x-image/index.vue', () => ({ default: XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', () => ({ default: XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', () => ({ default: XNodataStub }));

/** A teacher server: three teachers, two to a page; the member follows those in `followed`. */
function teacherServer(followed: Set<string>) {
  // The ids are t1 to t3 in the order of the names, and the tests name teachers by them.
  const all = ['周明', '林小禾', '陈晓'].map((name, i) => ({ id: `t${i + 1}`, name, intro: '讲师', photo: '/t.jpg' }));
  const page = (rows: typeof all, req: HttpRequest) => {
    const index = Number((req.data as { pageIndex: number }).pageIndex);
    // With two rows to a page, page 2 is slice(2, 4) and holds only the third teacher. The follow
    // mark is read from the set when the page is asked, so it is current on each reload.
    const result = rows.slice((index - 1) * 2, index * 2).map((teacher) => ({ teacher, isFollow: followed.has(teacher.id) }));
    // Three teachers give ceil(3 / 2) = 2 pages. An empty list still counts as one page, so that
    // it is a valid answer without rows.
    return reply({ status: 1, result: { result, pageIndex: index, pageCount: Math.max(1, Math.ceil(rows.length / 2)) } });
  };
  // Both focus routes change the set given to the server. It is shared by all its routes, so each
  // test needs a set of its own, which openTeachers makes.
  const change = (add: boolean) => (req: HttpRequest) => {
    const { entityId } = req.data as { entityId: string };
    if (add) followed.add(entityId);
    else followed.delete(entityId);
    return reply({ status: 1, result: true });
  };
  return {
    RecommendTeacher: (req: HttpRequest) => page(all, req),
    // Filters at the time of the request, which is why an unfollowed teacher is gone from the next
    // page asked.
    TeacherFollowPage: (req: HttpRequest) => page(all.filter((t) => followed.has(t.id)), req),
    'Focus/Add': change(true),
    'Focus/Cancel': change(false),
  };
}

async function openTeachers(path: string, followed: string[]) {
  const run = await startWidgetRun({ stubs: kitStubs, routes: teacherServer(new Set(followed)) });
  run.service.userStorage(userRecord());
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-school-teacher', value: {}, route: { path } } } });
  return { run, wrapper };
}

/**
 * Joins the name and the button's text, so one comparison covers the order of the rows and each
 * follow state.
 */
const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="teacher-row"]').map((r) => `${r.get('.qv-school-teacher__name').text()}:${r.get('[data-testid="teacher-follow"]').text()}`);
const pagesAsked = (sent: HttpRequest[], part: string) => sent.filter((r) => r.url.includes(part)).map((r) => (r.data as { pageIndex: number }).pageIndex);

describe('the teachers', () => {
  it('follows a recommended teacher at once with one request for a double tap, then shows page 1 again', async () => {
    const { run, wrapper } = await openTeachers('school_teacher', []);
    // Loads page 2 first, so that the later return to page 1 can be seen in the number of rows.
    wrapper.findComponent({ name: 'UiScrollView' }).vm.$emit('scrolltolower');
    await flushPromises();
    expect(rows(wrapper)).toEqual(['周明:关注', '林小禾:关注', '陈晓:关注']);
    const button = wrapper.findAll('[data-testid="teacher-follow"]')[1]!;
    // The first tap is not awaited, so the second comes while the follow request is still open. It
    // must be ignored, or a second change would be sent.
    void button.trigger('click');
    await button.trigger('click');
    await flushPromises();
    expect(run.sentTo('Focus/Add').map((r) => r.data)).toEqual([expect.objectContaining({ key: 'Teacher', entityId: 't2' })]);
    expect(run.platform.ui.modals).toEqual([]);
    // The reload replaces the list and appends nothing: the third teacher, from page 2, is gone
    // until the end is reached again.
    expect(rows(wrapper)).toEqual(['周明:关注', '林小禾:已关注']);
    expect(pagesAsked(run.platform.http.sent, 'RecommendTeacher')).toEqual([1, 2, 1]);
  });

  it('on the followed list, unfollows after the confirmation and the teacher leaves the list', async () => {
    const { run, wrapper } = await openTeachers('school_follow', ['t1', 't3']);
    expect(rows(wrapper)).toEqual(['周明:已关注', '陈晓:已关注']);
    await wrapper.findAll('[data-testid="teacher-follow"]')[0]!.trigger('click');
    await flushPromises();
    // Only unfollowing asks first; following a teacher opened no dialog. The dialog is confirmed
    // here without setting an answer.
    expect(run.platform.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确认取消关注？']]);
    expect(rows(wrapper)).toEqual(['陈晓:已关注']);
  });

  it('changes nothing and sends nothing when the confirmation is cancelled', async () => {
    const { run, wrapper } = await openTeachers('school_follow', ['t1']);
    // The answer has to be set before the tap, because the dialog takes it when it opens.
    run.platform.ui.answerModals(false);
    await wrapper.get('[data-testid="teacher-follow"]').trigger('click');
    await flushPromises();
    expect(run.sentTo('Focus/')).toEqual([]);
    expect(rows(wrapper)).toEqual(['周明:已关注']);
  });

  it('shows the empty state for no teachers, and keeps its placeholder while the first page is refused', async () => {
    expect((await openTeachers('school_follow', [])).wrapper.find('.x-nodata-stub').exists()).toBe(true);
    // A refusal is not an empty list: nothing is known yet, so the placeholder stays and the empty
    // state is not shown.
    const run = await startWidgetRun({ stubs: kitStubs, routes: { TeacherFollowPage: () => reply({ status: 0, message: '请先登录' }) } });
    const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-school-teacher', value: {}, route: { path: 'school_follow' } } } });
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(true);
  });
});
