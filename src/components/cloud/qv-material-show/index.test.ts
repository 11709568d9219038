/*
 * Drives the material detail against a scripted server: loading, picture sizes, the previewer,
 * favourites and sharing. `openDetail` signs a user in, installs the replies, mounts the page and
 * waits for its first requests, so a test starts from a settled page. Tests then tap elements and
 * compare the drawing with what the in-memory platform recorded. After a tap that starts
 * asynchronous work, promises must be flushed before anything is asserted.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { pathOf, userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { pictures, productRow } from '../fixtures/materials';

const DONE = reply({ status: 1, result: true });

/**
 * `detail` is the reply to the material request, or a function building it from the request;
 * `favourites` answers both adding and cancelling. Replies must be installed before mounting,
 * since the page asks as soon as it has an id.
 */
async function openDetail(detail: HttpResponse | ((req: HttpRequest) => HttpResponse), { id = '8', favourites = DONE } = {}): Promise<{ run: WidgetRun; page: VueWrapper }> {
  const run = await startWidgetRun();
  // Stored before the mount, so the footprint request can carry the user's id, 7.
  run.service.userStorage(userRecord());
  run.platform.http.handle((req) => {
    const path = pathOf(req);
    if (path === 'api/footprint/add') return DONE;
    if (path === 'api/material/productshow') return typeof detail === 'function' ? detail(req) : detail;
    if (path === 'api/favorite/add' || path === 'api/favorite/cancel') return favourites;
    // Any path not listed fails like a broken request, so an unexpected call does not pass for a
    // success.
    return { errMsg: `request:fail ${path}` };
  });
  const page = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-material-show', value: {}, border: null, borderClass: null, route: { id } } } });
  await flushPromises();
  return { run, page };
}

const material = (overrides: Record<string, unknown> = {}) => reply({ status: 1, result: productRow(8, overrides) });
const tiles = (page: VueWrapper) => page.findAll('.material-show__tile').map((t) => [(t.element as HTMLElement).style.width, (t.element as HTMLElement).style.height]);
/**
 * The texts of the top and bottom pills together, so one comparison shows whether they agree.
 */
const labels = (page: VueWrapper) => [page.get('[data-testid="detail-favorite-top"]').text(), page.get('[data-testid="detail-favorite-bottom"] .material-show__action-label').text()];
const bottomGlyph = (page: VueWrapper) => (page.get('[data-testid="detail-favorite-bottom"] .appfont').element as HTMLElement).style.color;

describe('the material detail', () => {
  it('records the footprint first, then asks the material, and draws it', async () => {
    const { run, page } = await openDetail(material());
    // Compares the whole list in order: the footprint must go out before the material request, and
    // nothing else may be sent.
    expect(run.platform.http.sent.map((r) => [pathOf(r), r.data])).toEqual([
      ['api/footprint/add', { key: 'Material', entityId: '8', userId: 7 }],
      ['api/material/productshow', { id: '8' }],
    ]);
    expect(page.find('.material-card__name').text()).toBe('素材8');
    expect(page.find('.material-card__meta').text()).toBe('江西 赣州刚刚');
    expect(page.find('.material-show__price').text()).toBe('劵后 ￥35.50');
    expect(page.find('.material-show__sold').text()).toBe('12 人已购买');
    await page.get('[data-testid="detail-product"]').trigger('click');
    expect(run.platform.router.calls.at(-1)?.arg).toBe('/pages/index?path=product_show&id=101');
  });

  it('records the footprint also when the material is refused, and then shows the empty panel', async () => {
    const { run, page } = await openDetail(reply({ status: 0, message: '素材不存在或已下架' }));
    // The footprint does not depend on the material: both requests are sent although the second is
    // answered with status 0.
    expect(run.platform.http.sent.map(pathOf)).toEqual(['api/footprint/add', 'api/material/productshow']);
    expect(page.find('.material-show__user').exists()).toBe(false);
    expect(page.find('.x-nodata').exists()).toBe(true);
  });

  // The detail has 355 px for its tiles on this screen: two give 355 / 2 - 7 = 170.5, three give
  // 355 / 3 - 7 = 111.333333. No pictures must give no tiles at all.
  it.each([
    [1, [['110px', '200px']]],
    [2, Array.from({ length: 2 }, () => ['170.5px', '170.5px'])],
    [3, Array.from({ length: 3 }, () => [`${(355 / 3 - 7).toFixed(6)}px`, `${(355 / 3 - 7).toFixed(6)}px`])],
    [0, []],
  ])('with %i pictures draws its tiles so', async (count, sizes) => {
    const { page } = await openDetail(material({ images: pictures(8, count) }));
    expect(tiles(page)).toEqual(sizes);
  });

  it('opens the previewer over all pictures at the tapped one', async () => {
    const { run, page } = await openDetail(material({ images: pictures(8, 4) }));
    await page.get('[data-testid="detail-picture-2"]').trigger('click');
    // The test id counts from 0 and the counter from 1, so picture 2 is shown as "3 / 4".
    expect(page.find('.popup-show__counter').text()).toBe('3 / 4');
    const shown = page.findAll('.popup-show__slide .x-image, .popup-show__slide img').length;
    // A lower bound, because the selector takes both `.x-image` and `img` and one picture may
    // match twice.
    expect(shown).toBeGreaterThanOrEqual(4);
    expect(run.platform.router.calls).toEqual([]);
  });

  // Each pill is tapped once, so a change made through either one must show in both, and the
  // second tap must cancel rather than add again.
  it('keeps its two favourite pills in step: marked at the top, cancelled at the bottom', async () => {
    const { run, page } = await openDetail(material());
    expect(labels(page)).toEqual(['收藏', '收藏']);
    expect(bottomGlyph(page)).toBe('#3C3A3D');
    await page.get('[data-testid="detail-favorite-top"]').trigger('click');
    await flushPromises();
    expect(labels(page)).toEqual(['已收藏', '已收藏']);
    expect(bottomGlyph(page)).toBe('#E21E17');
    await page.get('[data-testid="detail-favorite-bottom"]').trigger('click');
    await flushPromises();
    expect(labels(page)).toEqual(['收藏', '收藏']);
    // The first two requests are the footprint and the material, so `slice(2)` leaves only those
    // caused by the taps.
    expect(run.platform.http.sent.map(pathOf).slice(2)).toEqual(['api/favorite/add', 'api/favorite/cancel']);
  });

  it('starts from the material\'s own flag and keeps it when the server refuses a change', async () => {
    // The refusal has status 0, so the cancelling tap must leave both pills marked.
    const { page } = await openDetail(material({ isFavorite: true }), { favourites: reply({ status: 0, message: '操作太频繁' }) });
    expect(labels(page)).toEqual(['已收藏', '已收藏']);
    await page.get('[data-testid="detail-favorite-bottom"]').trigger('click');
    await flushPromises();
    expect(labels(page)).toEqual(['已收藏', '已收藏']);
  });

  // The last two columns are the expected notices and the number of share sheets. `shareMaterial`
  // decides them separately: a video adds the notice, at least one picture opens the sheet, and
  // with both the sheet waits for the notice.
  it.each([
    ['a video and no pictures: the notice only', { image: '/wwwroot/v/8.webm', images: [] }, ['暂不支持视频分享功能'], 0],
    ['pictures and no video: the sheet only', { image: null, images: pictures(8, 2) }, [], 1],
    ['both: the notice and the sheet', { image: '/wwwroot/v/8.webm', images: pictures(8, 1) }, ['暂不支持视频分享功能'], 1],
  ])('"分享" on a material with %s', async (_, fields, notices, sheets) => {
    const { run, page } = await openDetail(material(fields));
    await page.get('[data-testid="detail-share"]').trigger('click');
    await flushPromises();
    expect(run.platform.ui.modals.map((m) => m.content)).toEqual(notices);
    expect(run.platform.share.sheets).toHaveLength(sheets);
  });

  it('without a route id asks nothing and shows the empty panel; without a product draws no product card', async () => {
    const { run, page } = await openDetail(material(), { id: '' });
    expect(run.platform.http.sent).toEqual([]);
    expect(page.find('.x-nodata').exists()).toBe(true);
    // A second page with its own run, so the request list checked above is not touched by it.
    const other = await openDetail(material({ product: null }));
    expect(other.page.find('[data-testid="detail-product"]').exists()).toBe(false);
  });
});
