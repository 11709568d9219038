/*
 * Checks the home feed as a whole, then its region block and news ticker on their own. openFeed
 * mounts the feed over canned courses and areas; a test replaces one route to see that a refused
 * or empty block leaves the others standing. The later suites mount the child components directly,
 * since their props or the published state have to be set from outside. Results are read from the
 * drawn cells and from the requests, toasts and router calls the run records.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../../platform/memory/http';
import { XImageStub } from '../../../../testing/stubs';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../../testing/widget-mount';
import { tickerRows } from './ticker';

/**
 * A mixin that puts publish: true into the component's data; the ticker tests need it, as no news
 * is requested without a published build.
 */
const PUBLISHED = { data: () => ({ publish: true }) };

/**
 * The column id is also part of the poster's file name, which ties a picture to its course.
 */
const course = (columnId: number) => ({ course: { courseColumnId: columnId, distributorPoster: `/wwwroot/demo/course/${columnId}-poster.jpg` } });
/**
 * One area with two products and one with none, so a single feed covers both the row of a card and
 * its absence.
 */
const AREAS = [
  {
    areaInfo: { tagId: 21, name: '时令鲜果', image: '/wwwroot/demo/area/fruit.jpg' },
    productItems: [
      { id: 101, name: '赣南脐橙 5斤装', subTitle: '当季现摘', thumbnailUrl: '/wwwroot/demo/p101.jpg', price: 59.9, marketPrice: 79, soldCount: 12 },
      { id: 102, name: '丹东草莓 2斤', thumbnailUrl: '/wwwroot/demo/p102.jpg', price: 68, marketPrice: 88 },
    ],
  },
  { areaInfo: { tagId: 22, name: '家居好物', image: '/wwwroot/demo/area/home.jpg' }, productItems: [] },
];

/**
 * Four courses are offered although the block draws three, which lets the tests see the cut.
 */
const FEED_ROUTES: Routes = {
  'Api/Course/CoursePage': { result: [course(90), course(91), course(92), course(93)], pageIndex: 1, pageCount: 1 },
  'api/ApiShopArea/IndexBotton': AREAS,
};

async function openFeed(routes: Routes = FEED_ROUTES): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub }, routes });
  const wrapper = await run.mount(() => import('./index.vue'));
  // The blocks load their own data, so the replies are given time to reach the page after the
  // mount.
  await flushPromises();
  return { run, wrapper };
}

/**
 * A status of 0 makes the reply a refusal by the server, not a failed connection.
 */
const refused = () => reply({ status: 0, message: '暂不可用' });

describe('the home feed', () => {
  it('draws the four banners, the fifteen grid cells five to a row, the training posters and the area cards', async () => {
    const { run, wrapper } = await openFeed();
    // The slice passes over the first picture in the swiper block and compares the four after it.
    expect(wrapper.findAll('.recommend-swiper .x-image-stub').map((i) => i.attributes('data-src')).slice(1, 5)).toEqual([
      'wwwroot/home/banner1.jpg',
      'wwwroot/home/banner2.jpg',
      'wwwroot/home/banner3.jpg',
      'wwwroot/home/banner4.jpg',
    ]);
    const cells = wrapper.findAll('.grid-item3__cell');
    expect(cells.map((c) => c.text())).toEqual([
      '店主学习', '店主分享', '店主收益', '店主优选', '社群圈落', '社区商家', '社区生活', '群团购', '店铺管理', '社区配送', '保险专区', '充值专区', '出行专区', '旅游专区', '酒店专区',
    ]);
    // Cells count from 0 and pictures from 1, so cell 14 shows nav15.png.
    expect(cells[14]?.get('.x-image-stub').attributes('data-src')).toBe('wwwroot/home/nav15.png');
    // 142rpx cells in a 710rpx row: five to a row.
    expect([cells[0]?.attributes('style'), wrapper.get('.grid-item3__row').attributes('style')]).toEqual(['width: 71px;', 'width: 355px;']);
    // Courses 90, 91 and 92 are drawn; the fourth, 93, is left out.
    expect(wrapper.findAll('.region-list__cell')).toHaveLength(3);
    expect(wrapper.findAll('.area-class__card')).toHaveLength(2);
    expect(run.sentTo('CoursePage')[0]?.data).toEqual({ pageIndex: 1, tagName: '培训' });
  });

  // Three kinds of link: an internal path such as /shop/special/optimize is folded into the index
  // page as shop_special_optimize, a tab page is switched to, and another /pages/ path is pushed
  // unchanged.
  it.each([
    ['店主优选', { op: 'push', arg: '/pages/index?path=shop_special_optimize' }],
    ['社群圈落', { op: 'switchTab', arg: '/pages/tabbar/two' }],
    ['店主学习', { op: 'push', arg: '/pages/school/index' }],
  ])('opens %s as its link says', async (name, call) => {
    const { run, wrapper } = await openFeed();
    // The cell is found by its label, so the case does not depend on its place in the grid.
    await wrapper.findAll('.grid-item3__cell').find((c) => c.text() === name)?.trigger('click');
    expect(run.platform.router.calls).toEqual([call]);
  });

  it('says the four empty entries are still being built and opens nothing', async () => {
    const { run, wrapper } = await openFeed();
    // Cells 11 to 14 are the entries with an empty url; each click is awaited so the toasts come
    // in order.
    for (const cell of wrapper.findAll('.grid-item3__cell').slice(11)) await cell.trigger('click');
    expect(run.platform.ui.toasts.map((t) => [t.title, t.icon])).toEqual(Array(4).fill(['此功能正在开发中', 'none']));
    expect(run.platform.router.calls).toEqual([]);
  });

  it('opens a course poster on its column, and the head picture on the study home', async () => {
    const { run, wrapper } = await openFeed();
    // The second cell is course 91, whose column id must turn up in the opened path.
    await wrapper.findAll('.region-list__cell').at(1)?.trigger('click');
    await wrapper.get('.region-list__head').trigger('click');
    expect(run.platform.router.calls).toEqual([
      { op: 'push', arg: '/pages/index?path=school_detail&id=91&iscourse=1' },
      { op: 'push', arg: '/pages/school/index' },
    ]);
  });

  it('opens an area from its banner and its first product from the row, prices as they arrive', async () => {
    const { run, wrapper } = await openFeed();
    const [first, empty] = wrapper.findAll('.area-class__card');
    // The fixture's 79 and 59.9 are written with two decimals, as 79.00 and 59.90.
    expect(first?.get('.price-foot__market').text()).toBe('零售价￥79.00');
    expect(first?.get('.price-foot__price').text()).toBe('抢购价￥59.90');
    expect(first?.get('.coupon-badge').text()).toBe('优惠券');
    // No strip is drawn even though this product has a sold count of 12.
    expect(first?.find('.picture-strip').exists()).toBe(false);
    // The area has two products but shows a row for the first one only.
    expect(first?.findAll('.area-class__row')).toHaveLength(1);
    expect(empty?.find('.area-class__row').exists()).toBe(false);
    // The banner passes the area's tag id 21 on as tagsIds, while the row opens the product's own
    // id, 101.
    await first?.get('.area-class__head').trigger('click');
    await first?.get('.area-class__row').trigger('click');
    expect(run.platform.router.calls).toEqual([
      { op: 'push', arg: '/pages/index?path=experience_list&tagsIds=21' },
      { op: 'push', arg: '/pages/index?path=product_show&id=101' },
    ]);
  });

  it('leaves the other blocks drawn when one is refused, and asks no news without a published build', async () => {
    // The key must be spelled exactly as in FEED_ROUTES, or the spread adds a second route and the
    // good reply stays in place.
    const noCourses = await openFeed({ ...FEED_ROUTES, 'Api/Course/CoursePage': refused });
    expect(noCourses.wrapper.find('.region-list').exists()).toBe(false);
    expect(noCourses.wrapper.findAll('.area-class__card')).toHaveLength(2);
    // openFeed mounts without the PUBLISHED mixin, so the ticker sends nothing.
    expect(noCourses.run.sentTo('GetIndexMessage')).toEqual([]);

    const noAreas = await openFeed({ ...FEED_ROUTES, 'api/ApiShopArea/IndexBotton': refused });
    expect(noAreas.wrapper.findAll('.area-class__card')).toHaveLength(0);
    expect(noAreas.wrapper.findAll('.region-list__cell')).toHaveLength(3);
    expect(noAreas.wrapper.findAll('.grid-item3__cell')).toHaveLength(15);
  });

  it('draws the head picture without posters when no course has the tag', async () => {
    // An empty page is a valid answer: the block keeps its head, whereas a refused page removes
    // the block.
    const { wrapper } = await openFeed({ ...FEED_ROUTES, 'Api/Course/CoursePage': { result: [], pageIndex: 1, pageCount: 0 } });
    expect(wrapper.find('.region-list__head').exists()).toBe(true);
    expect(wrapper.findAll('.region-list__cell')).toHaveLength(0);
  });
});

describe('the region block', () => {
  it('lays over each training poster the QR code of its column\'s share link', async () => {
    const run = await startWidgetRun({ stubs: { XImage: XImageStub }, routes: FEED_ROUTES });
    const wrapper = await run.mount(() => import('./region-list.vue'), { props: { text: '学习培训', apiTitle: '培训' } });
    // The codes are drawn some time after the mount, so the check is repeated until all three are
    // there.
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="poster-qr"]')).toHaveLength(3));
    const links = wrapper.findAllComponents({ name: 'PosterQr' }).map((qr) => String(qr.props('link')));
    // Cutting everything up to /pages/ removes the host. The shared link carries only the column
    // id, without the iscourse=1 that a tap on the poster adds.
    expect(links.map((link) => link.replace(/^.*\/pages\//, '/pages/'))).toEqual([90, 91, 92].map((id) => `/pages/default?path=school_detail&id=${id}`));
  });

  it('shows the video interactions for "体验专区", each opening its video page', async () => {
    const run = await startWidgetRun({
      stubs: { XImage: XImageStub },
      routes: { GetVideoInteractList: { videoInteract: [{ id: 1, productItem: { thumbnailUrl: '/wwwroot/demo/p101.jpg' } }, { id: 2, productItem: null }] } },
    });
    const wrapper = await run.mount(() => import('./region-list.vue'), { props: { text: '体验专区', apiTitle: '培训' } });
    const cells = wrapper.findAll('.region-list__cell');
    // The second video has no product, so its picture is empty, but it keeps its cell and can
    // still be opened by its id.
    expect(cells.map((c) => c.get('.x-image-stub').attributes('data-src'))).toEqual(['/wwwroot/demo/p101.jpg', '']);
    await cells[1]?.trigger('click');
    // Without a url the head opens nothing.
    await wrapper.get('.region-list__head').trigger('click');
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=product_video_show&id=2' }]);
    // apiTitle is set here as well, yet no course page is requested: the text "体验专区" decides which
    // list is loaded.
    expect(run.sentTo('CoursePage')).toEqual([]);
  });

  it('is not drawn for an empty tag, which the course operation refuses itself', async () => {
    const run = await startWidgetRun({ stubs: { XImage: XImageStub } });
    const wrapper = await run.mount(() => import('./region-list.vue'), { props: { text: '学习培训', apiTitle: '' } });
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['标签名称不能为空']);
    // The toast comes from a check made before sending, so an empty tag costs no request.
    expect(run.platform.http.sent).toEqual([]);
    expect(wrapper.find('.region-list').exists()).toBe(false);
  });
});

describe('the news ticker', () => {
  // The ids mix numbers and text, one name occurs twice, and class 10 has a name that belongs to
  // neither row.
  const CLASSES = [
    { id: 7, name: '商圈动态' },
    { id: '8', name: '热点消息' },
    { id: 9, name: '商圈动态' },
    { id: 10, name: '学习提醒' },
  ];
  const message = (systemMessageId: number | string, title: string) => ({ systemMessageId, title });

  it('puts the first message of each class named "商圈动态" or "热点消息" in its row, ids compared by value', () => {
    // Both '7' and 7 match class 7, and the earlier one wins, so "圈落第二条" is dropped. Class 9 adds
    // a second line to the circle row, and message 10 has no row to go to.
    const messages = [message('7', '圈落第一条'), message(7, '圈落第二条'), message(8, '头条'), message(9, '另一个商圈'), message(10, '学习')];
    expect(tickerRows(CLASSES, messages)).toEqual({
      circle: [message('7', '圈落第一条'), message(9, '另一个商圈')],
      topline: [message(8, '头条')],
    });
    // Both rows are present even when empty, so a caller can read them without a check.
    expect(tickerRows(CLASSES, [])).toEqual({ circle: [], topline: [] });
  });

  // The ticker is mounted alone with publish set, which lets it request its messages.
  async function drawTicker(routes: Routes): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
    const run = await startWidgetRun({ routes });
    const wrapper = await run.mount(() => import('./news-list.vue'), { mixins: [PUBLISHED] });
    return { run, wrapper };
  }

  // The classes arrive as JSON text with the keys Id and Name, so this setup also covers their
  // conversion to the id and name that tickerRows reads.
  const config = { 'api/AutoConfig/QueryList': [{ id: 4, type: 'SystemMessageConfig', value: JSON.stringify(CLASSES.map(({ id, name }) => ({ Id: id, Name: name }))) }] };

  it('asks "circle,topline" once, links each title to its class list, and says how many watch', async () => {
    const { run, wrapper } = await drawTicker({ ...config, GetIndexMessage: [message(7, '新店开业'), message(8, '平台公告')] });
    expect(run.sentTo('GetIndexMessage').map((r) => r.data)).toEqual([{ MsgType: 'circle,topline' }]);
    const rows = wrapper.findAll('.news-list__row');
    // The text of a row runs together: label, title, then on the second row the live mark and the
    // number watching.
    expect(rows.map((r) => r.text())).toEqual(['圈落新店开业1.2万围观', '热点平台公告直播1.2万围观']);
    // The title of the second row leads to the list of class 8, not to the single message.
    await rows[1]?.get('.news-list__title').trigger('click');
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=message_list&id=8' }]);
  });

  it('draws its labels alone after a refusal, and is not drawn when messages come without their classes', async () => {
    const { wrapper } = await drawTicker({ ...config, GetIndexMessage: refused });
    // Without messages the titles and the live mark go, but both labels and the watcher count
    // stay.
    expect(wrapper.findAll('.news-list__row').map((r) => r.text())).toEqual(['圈落', '热点1.2万围观']);
    // Neither configuration reply yields a class here, so the message for class 7 cannot be placed
    // in a row.
    const bare = await drawTicker({ 'api/AutoConfig/QueryList': [], GetAutoConfigList: refused, GetIndexMessage: [message(7, '新店开业')] });
    expect(bare.wrapper.find('.news-list').exists()).toBe(false);
  });
});
