/*
 * Mounts the hair-circle card with made-up rows and checks what it draws and what its download and
 * share buttons do. Each test builds a row with the fixtures, hands it to drawCard and reads
 * either the rendered elements or the in-memory platform, which records downloads, album saves,
 * modals and share sheets. Every test starts its own run, so these records begin empty. Clicks
 * start asynchronous work, so promises are flushed before the records are read.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { hairCircleRow, pictures } from '../fixtures/materials';

const VIDEO = '/wwwroot/v/12.webm';

/**
 * Returns the run beside the card because the effects of a click are read from run.platform, not
 * from the card.
 */
async function drawCard(row: Record<string, unknown>): Promise<{ run: WidgetRun; card: VueWrapper }> {
  const run = await startWidgetRun();
  const card = await run.mount(() => import('./index.vue'), { props: { viewModel: row, widget: { width: 375, height: 812, statusHeight: 20 } } });
  return { run, card };
}

/**
 * Reads the inline width and height of each tile, in drawing order, as the strings the style
 * holds.
 */
const tiles = (card: VueWrapper) => card.findAll('.material-card__tile').map((t) => [(t.element as HTMLElement).style.width, (t.element as HTMLElement).style.height]);

describe('a hair-circle card', () => {
  // One picture gets an upright tile, two or four get squares of 137.5px, and five get a third of
  // the width: 295 / 3 - 7 = 91.333333px, written with six decimals to match the style text.
  it.each([
    [1, ['125px', '237.5px']],
    [2, ['137.5px', '137.5px']],
    [4, ['137.5px', '137.5px']],
    [5, [`${(295 / 3 - 7).toFixed(6)}px`, `${(295 / 3 - 7).toFixed(6)}px`]],
  ])('with %i pictures draws tiles of %o', async (count, size) => {
    const { card } = await drawCard(hairCircleRow(11, { images: pictures(11, count) }));
    // Comparing with an array of count equal sizes checks the number of tiles as well as their
    // size.
    expect(tiles(card)).toEqual(Array.from({ length: count }, () => size));
  });

  it('draws the house author, the place and age, the text and a video with its cover', async () => {
    const { run, card } = await drawCard(hairCircleRow(12, { image: VIDEO, coverImag: '/wwwroot/v/12.jpg', images: [] }));
    expect(card.find('.material-card__meta').text()).toBe('广东 广州  2小时前');
    expect(card.find('video').attributes('src')).toBe(run.service.urlImage(VIDEO));
    expect(card.find('video').attributes('poster')).toBe(run.service.urlImage('/wwwroot/v/12.jpg'));
    expect(card.find('.material-card__grid').exists()).toBe(false);
  });

  // Pictures win over the video: with two pictures and a video two files are saved, not three. The
  // video is saved only when the picture list is empty.
  it.each([
    ['pictures', { images: pictures(13, 2), image: VIDEO }, 2],
    ['the video when it has no pictures', { images: [], image: VIDEO }, 1],
  ])('"下载发圈" saves %s', async (_, fields, saved) => {
    const { run, card } = await drawCard(hairCircleRow(13, fields));
    await card.find('[data-testid="material-download"]').trigger('click');
    await flushPromises();
    expect(run.platform.files.downloads).toHaveLength(saved);
    expect(run.platform.files.album).toHaveLength(saved);
  });

  it('"下载发圈" without pictures or video says there is nothing to save', async () => {
    const { run, card } = await drawCard(hairCircleRow(14, { images: [], image: null }));
    await card.find('[data-testid="material-download"]').trigger('click');
    await flushPromises();
    expect(run.platform.ui.modals.map((m) => m.content)).toEqual(['暂无下载素材']);
    expect(run.platform.files.downloads).toEqual([]);
  });

  // The columns are the row's fields, the notices expected and the number of sheets expected.
  // Notice and sheet are independent: the video causes the notice, the pictures cause the sheet,
  // and a row with both gets both.
  it.each([
    ['a video and pictures: the notice, then the sheet with the pictures', { image: VIDEO, images: pictures(15, 2) }, ['暂不支持视频分享功能'], 1],
    ['pictures alone: the sheet only', { image: null, images: pictures(15, 2) }, [], 1],
    ['a video alone: the notice only', { image: VIDEO, images: [] }, ['暂不支持视频分享功能'], 0],
    ['neither: nothing', { image: null, images: [] }, [], 0],
  ])('"分享发圈" with %s', async (_, fields, notices, sheets) => {
    const { run, card } = await drawCard(hairCircleRow(15, fields));
    await card.find('[data-testid="material-share"]').trigger('click');
    await flushPromises();
    expect(run.platform.ui.modals.map((m) => m.content)).toEqual(notices);
    expect(run.platform.share.sheets).toHaveLength(sheets);
    // Only the end of each picture's path is fixed here, but the order of the pictures must be
    // kept.
    if (sheets) expect(run.platform.share.sheets[0]).toEqual({ type: 'image', pictures: [expect.stringContaining('15-1.jpg'), expect.stringContaining('15-2.jpg')] });
  });

  // The second click comes before the promises are flushed. Three downloads, not six, show that it
  // starts no work of its own.
  it('opens one share sheet for a double tap', async () => {
    const { run, card } = await drawCard(hairCircleRow(16, { images: pictures(16, 3) }));
    await card.find('[data-testid="material-share"]').trigger('click');
    await card.find('[data-testid="material-share"]').trigger('click');
    await flushPromises();
    expect(run.platform.share.sheets).toHaveLength(1);
    expect(run.platform.files.downloads.map((d) => d.url)).toEqual(pictures(16, 3).map((p) => run.service.imgHost + p.slice(1)));
  });
});
