/*
 * Mounts the study home on canned replies and checks what it draws, which requests it sends and
 * where its taps lead. Tests go through openHome, which stores a member before mounting and then
 * lets the pending promises settle; the test of the request order mounts the study view alone. The
 * bottom tab, the class strip and the swiper are read through small helpers that query the live
 * wrapper, so a helper gives the new state only after the action before it has been flushed. A
 * test that needs another answer spreads ROUTES and replaces one key, which leaves the rest of the
 * request chain working.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { BusEvent } from '../../../service/bus-events';
import { XImageStub, XNodataStub, XSkeletonStub, kitStubs } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../testing/widget-mount';

// Vitest lifts these calls above the imports, but a factory runs only when its module is first
// loaded. The widget is imported dynamically inside the tests, and by then the stub names are
// bound.
vi.mock('../../../kit/x-image/index.vue', () => ({ default: XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', () => ({ default: XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', () => ({ default: XNodataStub }));

/**
 * The setting travels as text inside a class entry, so it is stringified here and parsed again by
 * studyValue, which gives null unless GridList is an array.
 */
const FRONT = JSON.stringify({
  SwiperList: [{ Name: '开学季', Url: '/school/list?classId=31', Image: '/wwwroot/b1.jpg' }],
  GridList: [{ image: '/wwwroot/g1.png', Name: '开店入门', URL: '/school/list?classId=31' }],
});
/**
 * Five entries of which three are drawn: 33 is switched off by status 0, and 11 belongs to another
 * relation family. The positions left are 0 for class 30, 1 for class 31 and 2 for class 32, and
 * the strip, the swiper and the bus event all count by them. The front-page setting sits on the
 * first entry.
 */
const CLASSES = [
  { id: 30, type: 'CourseColumnRelation', name: '推荐', status: 1, sortOrder: 0, value: FRONT },
  { id: 31, type: 'CourseColumnRelation', name: '店主课堂', status: 1, sortOrder: 1 },
  { id: 33, type: 'CourseColumnRelation', name: '筹备中', status: 0, sortOrder: 2 },
  { id: 32, type: 'CourseColumnRelation', name: '招商加盟', status: 1, sortOrder: 3 },
  { id: 11, type: 'MerchantClassRelation', name: '生鲜', status: 1, sortOrder: 1 },
];
/**
 * The second column must stay undrawn, because the front page takes only the first column of each
 * recommendation. The relation's name, not the column's, ends up in the link.
 */
const RECOMMENDED = { result: [{ relation: { name: '店主课堂' }, courseColumns: [{ classId: 31, name: '新手训练营', image: '/c.jpg' }, { classId: 31, name: '不画' }] }], pageIndex: 1, pageCount: 1 };
const TREE = { relationTrees: [{ relation: { name: '开店' }, childRelations: [{ id: 311, name: '必修', sortOrder: 1 }] }] };
const COLUMNS = { result: [{ courseColumn: { id: 90, name: '新手开店训练营', price: 0, courseCount: 2 } }], pageIndex: 1, pageCount: 1 };
/**
 * Each value is JSON text within the reply. The entry with status false is the off-shelf course:
 * it is still listed, but does not open.
 */
const FOOTPRINTS = {
  result: [
    { entityId: 901, status: true, value: JSON.stringify({ Name: '第一课', Image: '/c.jpg', CreateTime: '2024-10-08 10:00:00' }) },
    { entityId: 931, status: false, value: JSON.stringify({ Name: '已下架的课', Image: '/d.jpg', CreateTime: '2024-10-09 10:00:00' }) },
  ],
  pageIndex: 1,
  pageCount: 1,
};

/**
 * A value is either the bare result or a function that returns the whole reply; the refusals and
 * the held replies below use the second form.
 */
const ROUTES: Routes = {
  'Message/GetIndexMessage': [{ systemMessageId: 's', title: '新课上线：手机拍出好看的商品视频' }],
  'Relation/QueryList': CLASSES,
  CourseRecommendPage: RECOMMENDED,
  CourseColumnBase: TREE,
  CourseColumnPage: COLUMNS,
  'Footprint/FootprintPage': FOOTPRINTS,
};

/**
 * The status bar height of 20 enters each head size checked below: 84 + 20 = 104 for the study tab
 * and 44 + 20 = 64 for the other two. The member is stored before the mount so that the first
 * requests already find one, and the flush lets messages, classes and recommendations answer in
 * turn.
 */
async function openHome(routes: Routes = ROUTES): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun({ stubs: kitStubs, routes, screen: { statusHeight: 20 } });
  run.service.userStorage(userRecord());
  const wrapper = await run.mount(() => import('./index.vue'));
  await flushPromises();
  return { run, wrapper };
}

const strip = (wrapper: VueWrapper) => wrapper.findAll('.x-scroll-tab__tab').map((t) => t.text());
/**
 * Uses get, which throws when no tab is active, so a strip without an underline fails here and not
 * in a comparison.
 */
const underlined = (wrapper: VueWrapper) => wrapper.get('.x-scroll-tab__tab--active').text();
const view = (wrapper: VueWrapper, index: number) => wrapper.get(`[data-view="${index}"]`);
/**
 * Reads the first UiSwiper found in the tree, so it relies on the study swiper coming before any
 * other.
 */
const swiperShown = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'UiSwiper' }).props('current');

async function tapBottom(wrapper: VueWrapper, index: number) {
  await wrapper.findAll('.qv-tabbar__item')[index]!.trigger('click');
  await flushPromises();
}

describe('the study home', () => {
  it('draws the strip and the swiper from one list of switched-on classes', async () => {
    const { wrapper } = await openHome();
    // The strip and the swiper both stand on the list of studyClasses, so the three names here and
    // the three pages below must change together.
    expect(strip(wrapper)).toEqual(['推荐', '店主课堂', '招商加盟']);
    expect(wrapper.findAll('.views-one__page')).toHaveLength(3);
  });

  it('sizes its head by the bottom tab, and lays the views of tabs 1 and 2 40 px higher', async () => {
    const { wrapper } = await openHome();
    expect(wrapper.get('.native-index').attributes('style')).toContain('height: 104px');
    // The top follows the head that belongs to each view, not the head shown now: view 0 starts at
    // 104 px, while views 1 and 2 start at 64 px even with the study tab selected.
    expect([0, 1, 2].map((i) => (view(wrapper, i).element as HTMLElement).style.top)).toEqual(['104px', '64px', '64px']);
    // A view that is not selected is moved 375 px to the left and stays in the document, which is
    // why all three can be measured at once.
    expect([0, 1, 2].map((i) => (view(wrapper, i).element as HTMLElement).style.left)).toEqual(['0px', '-375px', '-375px']);
    await tapBottom(wrapper, 1);
    expect(wrapper.get('.native-index').attributes('style')).toContain('height: 64px');
    expect(wrapper.get('.native-index').text()).toContain('我的课程');
    expect([0, 1, 2].map((i) => (view(wrapper, i).element as HTMLElement).style.left)).toEqual(['-375px', '0px', '-375px']);
  });

  it('marks the tapped bottom item, and a tap on the selected one reports it again and changes nothing', async () => {
    const { wrapper } = await openHome();
    const bar = wrapper.findComponent({ name: 'QvTabbar' });
    await tapBottom(wrapper, 2);
    await tapBottom(wrapper, 2);
    // The bar emits on each tap without comparing it with the selected index, so whoever listens
    // must accept the same index twice.
    expect(bar.emitted('click_tab')).toEqual([[2], [2]]);
    expect(bar.findAll('.x-icon-stub').map((i) => i.attributes('data-color'))).toEqual(['var(--color-text-muted)', 'var(--color-text-muted)', 'var(--color-brand)']);
    expect(wrapper.get('.native-index').text()).toContain('个人中心');
  });

  it('turns the swiper from the strip, and a study head made anew resumes on the class shown', async () => {
    const { run, wrapper } = await openHome();
    await wrapper.findAll('.x-scroll-tab__tab')[1]!.trigger('click');
    await flushPromises();
    expect(swiperShown(wrapper)).toBe(1);
    expect(wrapper.find('.qv-school-list').exists()).toBe(true);
    // Leaving the study tab drops its head and coming back makes a new one, so the class to
    // underline has to come from state that outlives the head.
    await tapBottom(wrapper, 1);
    await tapBottom(wrapper, 0);
    expect(underlined(wrapper)).toBe('店主课堂');
    // The event carries a position in the strip, not a class id: 2 is class 32, since the
    // switched-off class 33 takes no place. It has to move the strip and the swiper together.
    run.platform.bus.emit(BusEvent.tab_school_index, 2);
    await flushPromises();
    expect(underlined(wrapper)).toBe('招商加盟');
    expect(swiperShown(wrapper)).toBe(2);
  });

  it('makes a class page\'s column list while it is shown, and anew on each return', async () => {
    const { run, wrapper } = await openHome();
    // Goes from class 31 to class 32 and back. The third request shows that the first list was
    // thrown away and not merely hidden.
    for (const index of [1, 2, 1]) {
      run.platform.bus.emit(BusEvent.tab_school_index, index);
      await flushPromises();
    }
    // The class ids are numbers in the relation list but reach the request as text.
    expect(run.sentTo('CourseColumnBase').map((r) => (r.data as { classId: string }).classId)).toEqual(['31', '32', '31']);
    expect(wrapper.findAll('.qv-school-list')).toHaveLength(1);
  });

  it('asks messages, then classes, then recommendations, each once the one before has answered', async () => {
    // Holds one release function for each unanswered request, oldest first, so that shift()
    // answers them in the order in which they were asked.
    const held: (() => void)[] = [];
    // Builds a route whose reply stays pending until its release function is taken from `held` and
    // called.
    const later = (result: unknown) => () => new Promise<ReturnType<typeof reply>>((resolve) => held.push(() => resolve(reply({ status: 1, result }))));
    const run = await startWidgetRun({
      stubs: kitStubs,
      routes: { ...ROUTES, 'Message/GetIndexMessage': later(ROUTES['Message/GetIndexMessage']), CourseRecommendPage: later(RECOMMENDED) },
    });
    run.service.userStorage(userRecord());
    // The study view alone: the head asks the classes for its strip too.
    const views = await run.mount(() => import('./views-one.vue'));
    // The messages are still unanswered, so the classes must not have been asked yet.
    expect(run.sentTo('Relation/QueryList')).toEqual([]);
    held.shift()!();
    await flushPromises();
    expect(run.sentTo('Relation/QueryList')).toHaveLength(1);
    // The classes answer at once, so a single release carries the chain through them to the
    // recommendations, which are held in turn. The placeholder stays until those have answered
    // too.
    expect(run.sentTo('CourseRecommendPage')).toHaveLength(1);
    expect(views.find('.x-skeleton-stub').exists()).toBe(true);
    held.shift()!();
    await flushPromises();
    expect(views.find('.x-skeleton-stub').exists()).toBe(false);
  });

  it('draws the front page: banner, grid, news and the first column of each recommendation', async () => {
    const { run, wrapper } = await openHome();
    const front = view(wrapper, 0);
    expect(front.get('.message-line__title').text()).toBe('新课上线：手机拍出好看的商品视频');
    expect(front.findAll('.grid-item2__label').map((l) => l.text())[0]).toBe('开店入门');
    expect(front.findAll('.one-list__name').map((n) => n.text())).toEqual(['新手训练营']);
    await front.get('[data-testid="recommended-column"]').trigger('click');
    // The tapped column is 新手训练营, but the link carries the name of its relation, 店主课堂, because it
    // opens the list of the whole class.
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: `/pages/index?path=school_list&classId=31&name=${encodeURIComponent('店主课堂')}` });
  });

  it('opens a banner by its link with its name appended', async () => {
    const { run, wrapper } = await openHome();
    await view(wrapper, 0).get('.study-banner__picture').trigger('click');
    // The stored link /school/list?classId=31 becomes the path school_list with its query kept.
    // The name added is the banner's own, although class 31 has another.
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: `/pages/index?path=school_list&classId=31&name=${encodeURIComponent('开学季')}` });
  });

  const refused = () => reply({ status: 0, message: '服务繁忙' });
  // The last value tells whether the front page is drawn. Messages are optional, since
  // messageTitles turns a refusal into an empty list. Without classes, a readable setting or
  // recommendations the page shows the empty state instead; '{GridList' makes JSON.parse throw,
  // which studyValue turns into null.
  it.each([
    ['the recent messages', { 'Message/GetIndexMessage': refused }, true],
    ['the classes', { 'Relation/QueryList': refused }, false],
    ['a front-page setting that is no JSON', { 'Relation/QueryList': [{ ...CLASSES[0], value: '{GridList' }] }, false],
    ['the recommendations', { CourseRecommendPage: refused }, false],
  ])('after a refusal of %s the chain goes on only past the messages', async (_case, changes, drawn) => {
    const { run, wrapper } = await openHome({ ...ROUTES, ...changes });
    const front = view(wrapper, 0);
    expect(front.find('.views-one .ui-swiper').exists()).toBe(drawn);
    expect(front.find('.x-nodata-stub').exists()).toBe(!drawn);
    // Holds in all four cases: either there are no titles to show, or the front page around the
    // line is not drawn.
    expect(front.find('.message-line').exists()).toBe(false);
    if (_case === 'the classes') expect(run.sentTo('CourseRecommendPage')).toEqual([]);
  });

  it('lists the courses looked at under "我的课程"; an off-shelf one only warns', async () => {
    const { run, wrapper } = await openHome();
    const mine = view(wrapper, 1);
    expect(mine.findAll('.fp-course__name').map((n) => n.text())).toEqual(['第一课', '已下架的课']);
    // The off-shelf course is tapped first, so the last router call checked below can come only
    // from the second tap.
    await mine.findAll('[data-testid="course-row"]')[1]!.trigger('click');
    expect(run.platform.ui.toasts.at(-1)?.title).toBe('此课程已经下架');
    await mine.findAll('[data-testid="course-row"]')[0]!.trigger('click');
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/pages/index?path=school_detail&entityId=901' });
  });

  it.each([
    ['我的收藏', '/pages/default?nativehead=qv-user-favorite&path=user_favorite&type=Product'],
    ['我的关注', '/pages/index?path=school_follow'],
  ])('opens %s from the "我的" grid', async (name, page) => {
    const { run, wrapper } = await openHome();
    // Stored after the mount, so the entry counts only if the link is built at the tap. It matches
    // /user/favorite, which then opens under /pages/default with its native head; the follow page
    // has no entry and opens under /pages/index.
    run.service.localSet('allNativeHeadPages', [{ path: '/user/favorite', name: 'qv-user-favorite' }]);
    expect(view(wrapper, 2).get('.view-three__name').text()).toBe('Alice');
    await view(wrapper, 2).get(`[data-testid="study-grid-${name}"]`).trigger('click');
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: page });
  });
});
