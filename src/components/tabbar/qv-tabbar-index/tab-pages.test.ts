/*
 * Checks which pages the home frame's carousel loads and what each asks the server. The pages are
 * async components, picked by their position in the tab list, so a page that is not listed is
 * neither loaded nor asks anything. mountFrame sets the list after the mount and waits for the
 * imports and then the replies. The video page is also mounted alone, to compare a published build
 * with an unpublished one.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { XIconStub, XImageStub, XNodataStub } from '../../../testing/stubs';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../testing/widget-mount';

/**
 * Mixed into the page to set its publish flag, which here stands for a published build.
 */
const PUBLISHED = { data: () => ({ publish: true }) };

/**
 * The teacher's name sits two levels deep, as courseRowsOf reads it. No price is given, so the
 * row's price is null and the page shows 免费.
 */
const courseEntry = (name: string) => ({
  course: { courseColumnId: 90, name, image: '/wwwroot/demo/course/901.jpg' },
  teacher: { teacher: { name: '周明' } },
  viewCount: 3562,
});
const VIDEO_ROWS = [
  { id: 1, viewCount: 12345, productItem: { id: 101, name: '赣南脐橙 5斤装', subTitle: '果园直发', thumbnailUrl: '/wwwroot/demo/p101.jpg', marketPrice: 19, price: 9.9 } },
];

const ROUTES: Routes = {
  'Api/Course/CoursePage': { result: [courseEntry('招商第一课')], pageIndex: 1, pageCount: 1 },
  'api/ApiShopArea/IndexBotton': [],
  GetVideoInteractPage: VIDEO_ROWS,
};

const stubs = { XIcon: XIconStub, XImage: XImageStub, XNodata: XNodataStub, XLayer: true, XBacktop: true };

async function mountFrame(tabs: string[], routes: Routes = ROUTES): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun({ stubs, routes });
  const wrapper = await run.mount(() => import('./index.vue'));
  // Set on the mounted frame, so the first page is already there when the list grows.
  await wrapper.setData({ tabList: tabs });
  // The pages load as they are first drawn, and then ask their data.
  await vi.dynamicImportSettled();
  // Comes second because a page sends its requests only once its code has loaded; flushing before
  // the imports settle would miss them.
  await flushPromises();
  return { run, wrapper };
}

const asked = (run: WidgetRun, part: string) => run.sentTo(part).map((r) => r.data);

describe('the pages of the home frame', () => {
  it('holds only the feed while its tab list is "推荐" alone: no spare page asks anything', async () => {
    const { run, wrapper } = await mountFrame(['推荐']);
    expect(wrapper.findAll('.qv-tabbar-index__page')).toHaveLength(1);
    // One request, for 培训, is what the feed alone sends; the test with five entries adds to this
    // base.
    expect(asked(run, 'CoursePage')).toEqual([{ pageIndex: 1, tagName: '培训' }]);
    expect(asked(run, 'GetVideoInteractPage')).toEqual([]);
  });

  it('draws each spare page at its position when the list has five entries, each asking its data', async () => {
    const { run, wrapper } = await mountFrame(['推荐', '配送', '招商', '体验', '培训']);
    const pages = wrapper.findAll('.qv-tabbar-index__page');
    expect(pages).toHaveLength(5);
    // Compared in order and in full, so a page that asked twice or under another tag would fail
    // here.
    expect(asked(run, 'CoursePage')).toEqual([
      { pageIndex: 1, tagName: '培训' },
      { pageIndex: 1, tagName: '培训' },
      { pageIndex: 1, tagName: '招商' },
    ]);
    expect(asked(run, 'GetVideoInteractPage')).toEqual([{ pageIndex: 1 }]);
    expect(pages[1]?.find('.two-item').exists()).toBe(true);
    // The row's text runs together from the course name, the teacher, the view count and the price
    // label.
    expect(pages[2]?.findAll('.course-rows__row').map((r) => r.text())).toEqual(['招商第一课周明3562人学习免费']);
    expect(pages[4]?.get('.x-nodata-stub').text()).toBe('暂无数据');
  });

  it('shows the empty view on the course page when the tag has no courses', async () => {
    // Overrides a single route and keeps the others. An empty result gives no rows, so the list is
    // left out altogether and the empty view takes its place.
    const { wrapper } = await mountFrame(['推荐', '配送', '招商'], { ...ROUTES, 'Api/Course/CoursePage': { result: [], pageIndex: 1, pageCount: 0 } });
    const page = wrapper.findAll('.qv-tabbar-index__page')[2];
    expect(page?.find('.course-rows').exists()).toBe(false);
    expect(page?.find('.x-nodata-stub').exists()).toBe(true);
  });
});

describe('the video-interaction page', () => {
  async function drawVideos(published: boolean): Promise<VueWrapper> {
    const run = await startWidgetRun({ stubs, routes: ROUTES });
    return run.mount(() => import('./four-item/index.vue'), { mixins: published ? [PUBLISHED] : [] });
  }

  it('shows prices with two decimals and, in a published build only, the views in ten thousands', async () => {
    const plain = await drawVideos(false);
    expect(plain.get('.x-image-stub').attributes('data-src')).toBe('wwwroot/static/image/1.jpg');
    // 19 becomes 19.00 and 9.9 becomes 9.90.
    expect(plain.get('.price-foot').text()).toBe('零售价￥19.00 团购价￥9.90发起团购');
    expect(plain.find('.picture-strip').exists()).toBe(false);
    const published = await drawVideos(true);
    // 12345 / 10000 = 1.2345, shown with two decimals as 1.23.
    expect(published.get('.picture-strip').text()).toBe('1.23万人围观');
    expect(published.get('.coupon-badge').text()).toBe('10元抵扣券');
  });
});
