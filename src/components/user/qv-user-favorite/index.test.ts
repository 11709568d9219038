/*
 * Checks the favourites page and its head: which kind opens first, when a kind is asked again, and
 * which address a tapped row opens. openFavourites builds the route, the session and one favourite
 * per kind, mounts everything, and then wipes the router's record so that tests see only their own
 * navigation. Each favourite is off the shelf and has an entity id unlike the ids in its snapshot,
 * so the addresses reveal both the missing shelf check and the id that was used.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { XImageStub, XNodataStub, XSkeletonStub, kitStubs } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { openPage } from '../../../testing/open-page';

vi.mock('../../../kit/x-image/index.vue', () => ({ default: XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', () => ({ default: XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', () => ({ default: XNodataStub }));

/**
 * The course carries no Id and no lesson count, just a CourseColumnId, which its address uses. The
 * product's subtitle has 19 characters, one more than is shown.
 */
const VALUES: Record<string, Record<string, unknown>> = {
  Product: { Id: 101, Name: '赣南脐橙', SubTitle: '一二三四五六七八九十一二三四五六七八九', ThumbnailUrl: '/wwwroot/p.jpg', Price: 39.9 },
  Course: { Name: '开店第一课', Image: '/wwwroot/c.jpg', CourseColumnId: 90, CreateTime: '2024-10-08 10:00:00' },
  Material: { Id: 501, Name: '今日到货', Images: ['/a.jpg', '/b.jpg', '/c.jpg'] },
};

/** Every favourite is off the shelf: the page opens it all the same. */
function favourites(values: Record<string, Record<string, unknown>>) {
  // Entity id 1 differs from 101, 90 and 501, so an address ending in 1 proves the fallback was
  // taken.
  return (req: HttpRequest) => {
    const { key } = req.data as { key: string };
    return reply({ status: 1, result: { result: [{ entityId: 1, status: false, value: JSON.stringify(values[key]) }], pageIndex: 1, pageCount: 1 } });
  };
}

async function openFavourites(type?: string, options: { publish?: boolean; values?: Record<string, Record<string, unknown>> } = {}) {
  // Without a type the key is left out altogether, so no "type=undefined" ends up in the pushed
  // address.
  const route = { path: 'user_favorite', ...(type ? { type } : {}) };
  const opened = await openPage(() => import('./index.vue'), {
    name: 'qv-user-favorite',
    value: {},
    route,
    head: () => import('./head.vue'),
    mixins: options.publish ? [{ data: () => ({ publish: true }) }] : [],
    stubs: kitStubs,
    routes: { 'Api/Favorite/QueryPageList': favourites(options.values ?? VALUES) },
    before: (run) => {
      run.service.userStorage(userRecord());
      // The head reads the page's own type, as the router gives it to the page on top.
      run.platform.router.push(`/pages/default?nativehead=qv-user-favorite&${new URLSearchParams(route).toString()}`);
    },
  });
  // The push made during preparation is recorded as well. Setting the length to 0 empties the same
  // array in place, so later checks can expect exactly one call.
  opened.run.platform.router.calls.length = 0;
  return opened;
}

/**
 * Keeps the order of the requests and their repeats, which is what the reload test compares.
 */
const kindsAsked = (sent: HttpRequest[]) => sent.filter((r) => r.url.includes('Favorite/QueryPageList')).map((r) => (r.data as { key: string }).key);
const highlighted = (head: VueWrapper) => head.get('.kind-tabs__tab--on').text();

describe('the favourites', () => {
  // A missing type and an unknown one both end on products, and the head's highlight has to agree
  // with the kind that was requested.
  it.each([
    [undefined, '商品', 'Product'],
    ['Course', '课程', 'Course'],
    ['Nothing', '商品', 'Product'],
  ])('opens with the type %s on %s', async (type, label, kind) => {
    const { run, head } = await openFavourites(type);
    expect(highlighted(head)).toBe(label);
    expect(kindsAsked(run.platform.http.sent)).toEqual([kind]);
  });

  it('shows a loaded kind again without asking, and reloads the shown kind when its page shows again', async () => {
    const { run, head, wrapper } = await openFavourites();
    await head.get('[data-kind="Material"]').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.fp-material__grid .x-image-stub')).toHaveLength(3);
    await head.get('[data-kind="Product"]').trigger('click');
    await flushPromises();
    expect(kindsAsked(run.platform.http.sent)).toEqual(['Product', 'Material']);
    // Passing a fresh widget object is how the page learns that it is shown again. Only the kind
    // on screen is reloaded: Product is asked a second time, Material is not.
    await wrapper.setProps({ widget: { name: 'qv-user-favorite', value: {}, route: { path: 'user_favorite' } } });
    await flushPromises();
    expect(kindsAsked(run.platform.http.sent)).toEqual(['Product', 'Material', 'Product']);
  });

  // The ids come from the snapshots: 101, 90 and 501. In the browsing history an off-shelf row
  // would only show a toast.
  it.each([
    ['Product', '[data-testid="fp-product"]', '/pages/index?path=product_show&id=101'],
    ['Course', '[data-testid="fp-course"]', '/pages/index?path=school_detail&id=90'],
    ['Material', '.fp-material__body', '/pages/index?path=material_show&id=501'],
  ])('opens a %s favourite even when it is off the shelf', async (kind, row, page) => {
    const { run, wrapper } = await openFavourites(kind);
    await wrapper.get(row).trigger('click');
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: page }]);
  });

  it.each([
    ['Product', '[data-testid="fp-product"]', '/pages/index?path=product_show&id=1'],
    ['Course', '[data-testid="fp-course"]', '/pages/index?path=school_detail&entityId=1'],
    ['Material', '.fp-material__body', '/pages/index?path=material_show&id=1'],
  ])('opens a %s favourite whose snapshot lacks its id by its entity', async (kind, row, page) => {
    // The snapshot is reduced to a name, so the row's entity id 1 takes over. For a course the
    // parameter changes with it, from id to entityId; the other two keep id.
    const { run, wrapper } = await openFavourites(kind, { values: { [kind]: { Name: '无编号' } } });
    await wrapper.get(row).trigger('click');
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: page }]);
    expect(run.platform.ui.toasts).toEqual([]);
  });

  it('cuts a long subtitle and, in the published build, counts a course without lessons as one', async () => {
    const { wrapper } = await openFavourites();
    // Of the 19 characters 18 remain, followed by three dots.
    expect(wrapper.get('.fp-product__tag').text()).toBe('一二三四五六七八九十一二三四五六七八...');
    // Opens a second, separate page whose mixin sets publish to true. The course has no count, so
    // it reads as one lesson, and its time of day is dropped from the date.
    const courses = await openFavourites('Course', { publish: true });
    expect(courses.wrapper.get('.fp-course__count').text()).toBe('共1节');
    expect(courses.wrapper.get('.fp-course__date').text()).toBe('2024-10-08');
  });
});
