/*
 * Checks how a tag id in the route becomes an area, and what the widget draws for it. The first
 * suite runs the lookup as plain functions over the fixture areas. The second mounts the widget
 * through openArea, which sets the canned replies before mounting, since the requests under test
 * go out during the mount. Assertions then read the drawn stubs, the recorded requests and the
 * router calls of the same run.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { XImageStub, XNodataStub, XSkeletonStub } from '../../../testing/stubs';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { AREA_PRODUCTS, pageOf, SHOP_AREAS } from '../fixtures';
import { areaOfTag, readShopAreas } from '../../common/shop-area/shop-area';

/**
 * The areas are answered alike in each case; a test varies the tag, the page reply, or both.
 */
async function openArea(tagsIds: string, page: unknown = pageOf(AREA_PRODUCTS)): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub, XNodata: XNodataStub, XSkeleton: XSkeletonStub } });
  run.route({ 'api/ApiShopArea/IndexBotton': SHOP_AREAS, 'api/ApiShopArea/ShopAreaPage': page });
  const widget = { name: 'qv-experience-list', value: {}, route: { path: 'experience_list', tagsIds } };
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget } });
  return { run, wrapper };
}

describe('the shop area of a tag', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['22', 22],
    ['99', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('tagsIds %j finds the area of tag %j', (tagsIds, tagId) => {
    // The optional chain turns "no area found" into undefined, so the last three rows pass only
    // when nothing matches.
    expect(areaOfTag(readShopAreas(SHOP_AREAS), tagsIds)?.areaInfo.tagId).toBe(tagId);
  });
});

describe('qv-experience-list', () => {
  it('asks the page of the tag, then the areas, titles the page and draws the head and the rows', async () => {
    const { run, wrapper } = await openArea('12');
    // Dropping the query and keeping the last two path segments makes the comparison independent
    // of the host.
    expect(run.platform.http.sent.map((req) => req.url.split('?')[0]?.split('/').slice(-2).join('/'))).toEqual(['ApiShopArea/ShopAreaPage', 'ApiShopArea/IndexBotton']);
    expect(run.sentTo('ShopAreaPage')[0]?.data).toEqual({ pageIndex: 1, id: '12' });
    expect(run.platform.router.calls).toContainEqual({ op: 'setTitle', arg: '时令鲜果' });
    expect(wrapper.get('.x-image-stub').attributes('data-src')).toBe('/wwwroot/demo/area/fruit.jpg_head.png');
    const rows = wrapper.findAll('.experience-row');
    expect(rows.map((r) => r.get('.price-foot').text())).toEqual(['零售价￥59.00 团购价￥39.90发起团购', '零售价￥88.50 团购价￥68.00发起团购']);
    // Without a published build there is no view-count strip and no coupon badge.
    expect(wrapper.find('.picture-strip').exists()).toBe(false);
    expect(wrapper.find('.coupon-badge').exists()).toBe(false);
    // The title call was recorded earlier, so the click is checked on the last router call.
    await rows[1]?.trigger('click');
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/pages/index?path=product_show&id=102' });
  });

  it('without an area of the tag keeps the title and draws the head that cannot be found, and no rows', async () => {
    const { run, wrapper } = await openArea('99');
    expect(run.platform.router.calls).toEqual([]);
    // The head picture is the area's image plus "_head.png"; with no area only that suffix
    // remains.
    expect(wrapper.get('.x-image-stub').attributes('data-src')).toBe('_head.png');
    expect(wrapper.findAll('.experience-row')).toHaveLength(0);
  });

  it('draws the head with the empty note when the page of products is refused', async () => {
    // Only the products are refused here, so the area is still found and its picture drawn.
    const { wrapper } = await openArea('12', () => reply({ status: 0, message: '商品维护中' }));
    expect(wrapper.get('.x-image-stub').attributes('data-src')).toBe('/wwwroot/demo/area/fruit.jpg_head.png');
    expect(wrapper.get('.x-nodata-stub').text()).toBe('暂无商品数据');
  });
});
