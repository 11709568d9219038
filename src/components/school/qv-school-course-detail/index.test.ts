/*
 * Exercises the course detail from its column reply to the video, card, teacher and lesson rows
 * drawn from it. One mixed column of two video and two graphic lessons feeds most tests, and kit
 * components are replaced by stubs that expose their props as attributes. A tap on a video lesson
 * changes the course in place and sends its footprint, while a graphic lesson leads to another
 * page. The follow tests cover state that has to outlive such a change of lesson.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { XImageStub, XNodataStub, XSkeletonStub, kitStubs } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type Routes } from '../../../testing/widget-mount';

/* eslint-disable vue/one-component-per-file -- stand-ins of the kit's video, favourite and share */

vi.mock('../../../kit/x-image/index.vue', () => ({ default: XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', () => ({ default: XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', () => ({ default: XNodataStub }));
vi.mock('../../../kit/x-video/index.vue', () => ({
  default: defineComponent({ name: 'XVideo', props: { src: { type: String, default: '' } }, render() { return h('i', { class: 'x-video-stub', 'data-src': this.src }); } }),
}));
// The stub draws its default slot, so what the widget puts inside the button stays in the page;
// the entity id becomes an attribute that tests can read.
vi.mock('../../../kit/x-favorite/index.vue', () => ({
  default: defineComponent({
    name: 'XFavorite',
    props: { type: { type: String, default: '' }, entityId: { type: [String, Number], default: '' } },
    emits: ['change'],
    render() { return h('div', { class: 'x-favorite-stub', 'data-entity': String(this.entityId) }, this.$slots.default?.()); },
  }),
}));
vi.mock('../../../kit/x-share/index.vue', () => ({
  default: defineComponent({
    name: 'XShare',
    props: { shareModel: { type: Object, default: null } },
    // The share model may be null, in which case the attribute is empty instead of the render
    // failing.
    render() { return h('div', { class: 'x-share-stub', 'data-href': String(this.shareModel?.href ?? '') }, this.$slots.default?.()); },
  }),
}));

const teacher = (isFollow: boolean) => ({ teacher: { id: 't1', name: '周明', photo: '/t.jpg', intro: '金牌讲师', followCount: 10 }, isFollow });
/**
 * Only course 'a' comes with a followed teacher, though all courses name the same one with 10
 * followers. Views are 100 plus the sort number, so they tell the courses apart.
 */
const entry = (id: string, contentType: number, sort: number) => ({
  course: { id, courseColumnId: '90', name: `课${id}`, intro: `简介${id}`, image: `/${id}.jpg`, contentType, tryContent: `/${id}.webm`, detailIntro: `<p>${id}</p>` },
  teacher: teacher(id === 'a'),
  isFollow: false,
  viewCount: 100 + sort,
  sort,
});
/**
 * Lesson types alternate video, graphic, video, graphic. A lesson's place in the whole column
 * therefore differs from its place among the graphic ones.
 */
const MIXED = { courses: [entry('a', 2, 1), entry('b', 1, 2), entry('c', 2, 3), entry('d', 1, 4)] };

async function openDetail(route: Record<string, string> = { id: '90' }, routes: Routes = {}) {
  // The test's own routes are spread last, so they replace the default replies of the same key.
  const run = await startWidgetRun({ stubs: kitStubs, routes: { CourseShow: MIXED, 'Footprint/Add': true, 'Focus/': true, ...routes } });
  // The user record is stored before the mount, so the widget finds it from its first request on.
  run.service.userStorage(userRecord());
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-school-course-detail', value: {}, route: { path: 'school_detail', ...route } } } });
  return { run, wrapper };
}

const footprints = (sent: HttpRequest[]) => sent.filter((r) => r.url.includes('Footprint/Add')).map((r) => (r.data as { entityId: string }).entityId);
/**
 * Gives the index of the row marked as being learned, or -1 when no row carries the mark.
 */
const playing = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="lesson-row"]').findIndex((row) => row.text().includes('正在学习中'));

describe('the course detail', () => {
  it('shows the first course\'s trial video, marks it playing, and records it in the history', async () => {
    const { run, wrapper } = await openDetail();
    expect(wrapper.get('.x-video-stub').attributes('data-src')).toBe('/a.webm');
    expect(wrapper.get('.course-video__views').text()).toBe('101人观看');
    expect(wrapper.get('.course-card__badge').text()).toBe('视频课程');
    expect(playing(wrapper)).toBe(0);
    // Opening the page counts as a visit: the footprint of the first course is sent without a tap.
    expect(footprints(run.platform.http.sent)).toEqual(['a']);
    expect((run.sentTo('CourseShow')[0]!.data as Record<string, string>)).toEqual({ id: '90', courseId: '' });
  });

  it('plays a tapped video course afresh: its video, card and teacher follow, and its footprint is sent', async () => {
    const { run, wrapper } = await openDetail();
    // Keeps the present instance so that it can be compared after the tap. A different instance
    // shows the video component was mounted anew, not just handed another source.
    const video = wrapper.findComponent({ name: 'CourseVideo' }).vm;
    await wrapper.findAll('[data-testid="lesson-row"]')[2]!.trigger('click');
    await flushPromises();
    expect(wrapper.findComponent({ name: 'CourseVideo' }).vm).not.toBe(video);
    expect(wrapper.get('.x-video-stub').attributes('data-src')).toBe('/c.webm');
    expect(wrapper.get('.course-card__name').text()).toBe('课c');
    expect(wrapper.get('.x-favorite-stub').attributes('data-entity')).toBe('c');
    // Course c's teacher arrives as not followed, so the label has to change along with the
    // course.
    expect(wrapper.get('[data-testid="teacher-follow"]').text()).toBe('+关注大咖');
    expect(playing(wrapper)).toBe(2);
    expect(footprints(run.platform.http.sent)).toEqual(['a', 'c']);
  });

  it('opens a graphic lesson by its place in the whole column, also from the "图文课程" tab', async () => {
    const { run, wrapper } = await openDetail();
    expect(wrapper.findAll('.course-list__tab').map((t) => t.text())).toEqual(['课程目录', '图文课程']);
    await wrapper.findAll('.course-list__tab')[1]!.trigger('click');
    expect(wrapper.findAll('[data-testid="lesson-row"]')).toHaveLength(2);
    await wrapper.findAll('[data-testid="lesson-row"]')[1]!.trigger('click');
    // The second row of the tab is course d. Its index in the tab is 1 but in the column 3, and 3
    // must be sent, because the graphic page looks the course up in the full column.
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/school/graphic?id=90&index=3' }]);
  });

  // Without a graphic lesson there is nothing to switch to, so the tab row is gone while both
  // lessons are still listed.
  it('draws no tab row for a column of video lessons only', async () => {
    const { wrapper } = await openDetail({ id: '92' }, { CourseShow: { courses: [entry('a', 2, 1), entry('c', 2, 2)] } });
    expect(wrapper.find('.course-list__tabs').exists()).toBe(false);
    expect(wrapper.findAll('[data-testid="lesson-row"]')).toHaveLength(2);
  });

  // The route holds no column id here, so the 90 in the shared link can only come from the
  // course's `courseColumnId`. Course b is graphic: it has no video and no row is marked as
  // playing, hence -1.
  it('opened by one course\'s id, starts on that course and links by the course\'s column', async () => {
    const { run, wrapper } = await openDetail({ entityId: 'b' });
    expect(wrapper.get('.course-card__badge').text()).toBe('图文详情');
    expect(wrapper.find('.x-video-stub').exists()).toBe(false);
    expect(wrapper.get('.x-share-stub').attributes('data-href')).toContain('path=school_detail&id=90');
    expect(footprints(run.platform.http.sent)).toEqual(['b']);
    expect(playing(wrapper)).toBe(-1);
  });

  it('draws the course while its footprint is still on its way', async () => {
    // The promise never settles, so the page would stay without its course if drawing waited for
    // the footprint.
    const { wrapper } = await openDetail({ id: '90' }, { 'Footprint/Add': () => new Promise(() => {}) });
    expect(wrapper.get('.course-card__name').text()).toBe('课a');
  });

  // An empty list gives no entries, while a refusal and a `courses` that is no array give null
  // from `coursesOf`. Both results have to end in the empty state.
  it.each([
    ['an empty column', { CourseShow: { courses: [] } }],
    ['a refused column', { CourseShow: () => reply({ status: 0, message: '课程不存在或已下架' }) }],
    ['a reply of another shape', { CourseShow: { courses: 'none' } }],
  ])('shows the empty state for %s', async (_case, routes) => {
    const { wrapper } = await openDetail({ id: '90' }, routes);
    expect(wrapper.find('.x-nodata-stub').exists()).toBe(true);
  });

  // The member's own taps must win over what the column reply said about the teacher, whichever
  // lesson is shown next.
  it('keeps a follow of the teacher over a lesson tap', async () => {
    const { wrapper } = await openDetail();
    await wrapper.get('[data-testid="teacher-follow"]').trigger('click');
    await flushPromises();
    await wrapper.findAll('[data-testid="lesson-row"]')[2]!.trigger('click');
    await flushPromises();
    // Course c's reply also says not followed, so the label alone proves little. The count does:
    // the reply holds 10, and 9 remains only if the unfollow was carried over.
    expect([wrapper.get('[data-testid="teacher-follow"]').text(), wrapper.get('.shot-list__count').text()]).toEqual(['+关注大咖', '关注会员： 9']);
    await wrapper.get('[data-testid="teacher-follow"]').trigger('click');
    await flushPromises();
    await wrapper.findAll('[data-testid="lesson-row"]')[0]!.trigger('click');
    await flushPromises();
    // The teacher was unfollowed on lesson a and followed again on lesson c. Back on a, the follow
    // must show, so the state belongs to the teacher and not to a single lesson.
    expect([wrapper.get('[data-testid="teacher-follow"]').text(), wrapper.get('.shot-list__count').text()]).toEqual(['已关注', '关注会员： 10']);
  });

  it('follows and unfollows the teacher, one request per tap, and keeps the label on a refusal', async () => {
    let refuse = false;
    // The flag is read at each request, so the same handler can accept the first tap and refuse a
    // later one.
    const { run, wrapper } = await openDetail({ id: '90' }, { 'Focus/': () => reply(refuse ? { status: 0, message: '关注失败' } : { status: 1, result: true }) });
    const button = wrapper.get('[data-testid="teacher-follow"]');
    expect(button.text()).toBe('已关注');
    // The first tap is not awaited, so the second lands while its request is still open. It must
    // be ignored, or the list of sent requests would hold more than the one `Cancel`.
    void button.trigger('click');
    await button.trigger('click');
    await flushPromises();
    expect(run.sentTo('Focus/').map((r) => r.url.replace(/.*Focus\//, ''))).toEqual(['Cancel']);
    expect(button.text()).toBe('+关注大咖');
    expect(wrapper.get('.shot-list__count').text()).toBe('关注会员： 9');
    refuse = true;
    await button.trigger('click');
    await flushPromises();
    // The refused follow leaves the label as it was before the tap, and the server's message
    // appears as a toast.
    expect(button.text()).toBe('+关注大咖');
    expect(run.platform.ui.toasts.at(-1)?.title).toBe('关注失败');
  });

  it('shares a link on the web host: every "-api" of the API host taken out', async () => {
    // The host is set before the page opens and holds "-api" twice, once in its first part and
    // once in the domain. Removing only the first would leave the second in the link.
    vi.stubEnv('VITE_APP_HOST', 'https://qhh-api.example-api.com/');
    const { wrapper } = await openDetail();
    expect(wrapper.get('.x-share-stub').attributes('data-href')).toBe('https://qhh.example.com/pages/default?path=school_detail&id=90');
    // Restores the environment so that the changed host does not reach tests that run afterwards.
    vi.unstubAllEnvs();
  });
});
