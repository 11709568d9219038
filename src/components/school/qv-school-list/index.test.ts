/*
 * Opens the column list of one study class and checks which tag it asks for, what it shows and
 * when it asks for nothing. Control runs from the class tree to a tag and from the tag to pages of
 * columns: the tree gives the sub-class tabs and their chips, and the chosen chip gives the tag of
 * each page request. The column names in the replies are built from the tag and the page asked, so
 * a name on screen tells which request it came from.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { XImageStub, XNodataStub, XSkeletonStub, kitStubs } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type Routes } from '../../../testing/widget-mount';

vi.mock('../../../kit/x-image/index.vue', () => ({ default: XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', () => ({ default: XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', () => ({ default: XNodataStub }));

/**
 * The first sub-class lists its tags against their sortOrder, 12 before 11, so that only a sorted
 * list puts 必修 first and asks tag 11 at the start. The second is already in order.
 */
const TREE = {
  relationTrees: [
    { relation: { name: '开店入门' }, childRelations: [{ id: 12, name: '选品', sortOrder: 2 }, { id: 11, name: '必修', sortOrder: 1 }] },
    { relation: { name: '分享带货' }, childRelations: [{ id: 21, name: '文案', sortOrder: 1 }, { id: 22, name: '短视频', sortOrder: 2 }] },
  ],
};

/** Two pages of one column each, named by the tag asked. */
function columns(req: HttpRequest) {
  // Tag 11 on page 1 gives the id 111 and the name 专栏11-1. The page count is 2 for each tag, so
  // there is exactly one more page to load.
  const { tageId, pageIndex } = req.data as { tageId: number; pageIndex: number };
  const row = { courseColumn: { id: tageId * 10 + pageIndex, name: `专栏${tageId}-${pageIndex}`, courseCount: 1, price: 0 }, courseColumnTags: [] };
  return reply({ status: 1, result: { result: [row], pageIndex, pageCount: 2 } });
}

async function openList(classId: string | number, routes: Routes = { CourseColumnBase: TREE, CourseColumnPage: columns }) {
  const run = await startWidgetRun({ stubs: kitStubs, routes });
  run.service.userStorage(userRecord());
  // A route carries text, so the class id is turned into a string whichever type the test passes.
  // The name in the route becomes the page title.
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-school-list', value: {}, route: { path: 'school_list', classId: String(classId), name: '店主课堂' } } } });
  return { run, wrapper };
}

const columnNames = (wrapper: VueWrapper) => wrapper.findAll('.course-item1__name').map((n) => n.text());
const tagsAsked = (sent: HttpRequest[]) => sent.filter((r) => r.url.includes('CourseColumnPage')).map((r) => (r.data as { tageId: number }).tageId);

describe('the column list of a study class', () => {
  it('titles the page by the class and lists the first tag of the first sub-class, its tags in order', async () => {
    const { run, wrapper } = await openList(31);
    expect(run.platform.router.title).toBe('店主课堂');
    expect(wrapper.findAll('.detail-tab__tab').map((t) => t.text())).toEqual(['开店入门', '分享带货']);
    expect(wrapper.findAll('.detail-list__chip').map((t) => t.text())).toEqual(['必修', '选品']);
    expect(columnNames(wrapper)).toEqual(['专栏11-1']);
    // The class id stays the route's text while the tag keeps the number it has in the tree.
    expect((run.sentTo('CourseColumnPage')[0]!.data as Record<string, unknown>)).toMatchObject({ classId: '31', tageId: 11, pageSize: 15, pageIndex: 1 });
  });

  it('goes to the first chip of another sub-class, and a chip asks its own tag', async () => {
    const { run, wrapper } = await openList(31);
    await wrapper.findAll('.detail-list__chip')[1]!.trigger('click');
    await flushPromises();
    expect(wrapper.get('.detail-list__chip--on').text()).toBe('选品');
    await wrapper.findAll('.detail-tab__tab')[1]!.trigger('click');
    await flushPromises();
    expect(wrapper.get('.detail-list__chip--on').text()).toBe('文案');
    expect(columnNames(wrapper)).toEqual(['专栏21-1']);
    // Tag 11 is asked on opening, 12 by the chip and 21 by the tab. Changing the sub-class thus
    // starts at its first chip and does not keep the second position chosen before.
    expect(tagsAsked(run.platform.http.sent)).toEqual([11, 12, 21]);
  });

  it('shows the reply of the tag chosen last, whichever comes back first', async () => {
    // Does nothing until the second page request puts its own release function here.
    let answerFirst: () => void = () => {};
    let calls = 0;
    const { run, wrapper } = await openList(31, {
      CourseColumnBase: TREE,
      CourseColumnPage: (req: HttpRequest) => {
        calls += 1;
        // Only the second request, the one for tag 12, is held. The first and the third are
        // answered at once, so the reply for tag 21 overtakes it.
        if (calls !== 2) return columns(req);
        return new Promise((resolve) => (answerFirst = () => resolve(columns(req))));
      },
    });
    await wrapper.findAll('.detail-list__chip')[1]!.trigger('click');
    await wrapper.findAll('.detail-tab__tab')[1]!.trigger('click');
    await flushPromises();
    // Now the reply for tag 12 arrives, with tag 21 already on screen. It must be dropped, or the
    // list would show 专栏12-1 under the chip of tag 21.
    answerFirst();
    await flushPromises();
    expect(columnNames(wrapper)).toEqual(['专栏21-1']);
    expect(tagsAsked(run.platform.http.sent)).toEqual([11, 12, 21]);
  });

  it('appends the next page at the end of the list, then says there is no more', async () => {
    const { wrapper } = await openList(31);
    const end = async () => {
      // Emits the scroll view's event directly, so the test does not depend on real scrolling or
      // on the height of the list.
      wrapper.findComponent({ name: 'UiScrollView' }).vm.$emit('scrolltolower');
      await flushPromises();
    };
    await end();
    // The second page was the last, so reaching the end again must add no row and only leaves the
    // closing text.
    await end();
    expect(columnNames(wrapper)).toEqual(['专栏11-1', '专栏11-2']);
    expect(wrapper.get('.x-scroll__more').text()).toContain('没有更多');
  });

  it('draws no tab row for one sub-class and no chip row for one tag', async () => {
    // One sub-class with one tag leaves nothing to choose, so both rows are left out, yet the
    // single tag is still asked.
    const one = { relationTrees: [{ relation: { name: '招商' }, childRelations: [{ id: 31, name: '加盟', sortOrder: 1 }] }] };
    const { wrapper } = await openList(32, { CourseColumnBase: one, CourseColumnPage: columns });
    expect(wrapper.find('.detail-tab').exists()).toBe(false);
    expect(wrapper.find('.detail-list').exists()).toBe(false);
    expect(columnNames(wrapper)).toEqual(['专栏31-1']);
  });

  // Both forms arrive as the text 737, the id that isDeanClass compares with; such a class shows a
  // fixed picture in place of the scroll list.
  it.each([737, '737'])('shows the picture of class %j and no list', async (classId) => {
    const { wrapper } = await openList(classId);
    expect(wrapper.get('.qv-school-list__dean-picture').attributes('src')).toBe('/static/school/dean.jpg');
    expect(wrapper.find('.x-scroll').exists()).toBe(false);
  });

  // A page request needs a tag. Without a tree there is no sub-class, and an empty childRelations
  // gives a sub-class whose tags are []; in both cases no first tag exists, so the placeholder
  // stays.
  it.each([
    ['no class tree', { CourseColumnPage: columns }],
    ['a first sub-class without tags', { CourseColumnBase: { relationTrees: [{ relation: { name: '空' }, childRelations: [] }] }, CourseColumnPage: columns }],
  ])('keeps its placeholder with %s, asking no page', async (_case, routes) => {
    const { run, wrapper } = await openList(31, routes);
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(true);
    expect(run.sentTo('CourseColumnPage')).toEqual([]);
  });
});
