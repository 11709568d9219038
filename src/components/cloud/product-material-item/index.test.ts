/*
 * Mounts the product material card with fixture rows and checks what it draws and which pages its
 * taps open. Each test gets its card from `drawCard`, which starts a run of its own, so the router
 * calls it reads come from that card alone. Expected sizes are inline styles, read through
 * `tiles`.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { pictures, productRow } from '../fixtures/materials';

/**
 * Resolves with the run beside the card, because taps are judged by the run's recorded router
 * calls. `publish` reaches the card as mixin data, and without the option no mixin is passed.
 */
async function drawCard(row: Record<string, unknown>, options: { publish?: boolean } = {}): Promise<{ run: WidgetRun; card: VueWrapper }> {
  const run = await startWidgetRun();
  const card = await run.mount(() => import('./index.vue'), {
    props: { viewModel: row, widget: { width: 375, height: 812, statusHeight: 20 } },
    mixins: options.publish ? [{ data: () => ({ publish: true }) }] : [],
  });
  return { run, card };
}

const tiles = (card: VueWrapper) => card.findAll('.material-card__tile').map((t) => [(t.element as HTMLElement).style.width, (t.element as HTMLElement).style.height]);
/**
 * Three tiles share the 295 px left of a 375 px screen, less 7 px each: 295 / 3 - 7 = 91.333333,
 * fixed to six decimals to match the style text.
 */
const third = `${(295 / 3 - 7).toFixed(6)}px`;

describe('a product material card', () => {
  it.each([
    [1, ['195px', '200px']],
    [2, ['140.5px', '140.5px']],
    [3, [third, third]],
    [4, ['140.5px', '140.5px']],
    [6, [third, third]],
  ])('with %i pictures draws tiles of %o', async (count, size) => {
    const { card } = await drawCard(productRow(1, { images: pictures(1, count) }));
    expect(tiles(card)).toEqual(Array.from({ length: count }, () => size));
  });

  it('draws the author, the place and age, the product with its price and buyers, and opens the detail and the product', async () => {
    const { run, card } = await drawCard(productRow(8));
    expect(card.find('.material-card__meta').text()).toBe('江西 赣州 刚刚');
    // The detail test expects 35.50 from this same fixture row, so card and detail must not be
    // switched to one price field.
    expect(card.find('.pm-item__price').text()).toBe('劵后 ￥39.90');
    expect(card.find('.pm-item__sold').text()).toBe('12人已购买');
    expect(card.find('.pm-item__counts').exists()).toBe(false);
    await card.find('.material-card__who').trigger('click');
    await card.find('.material-card__tile').trigger('click');
    await card.find('[data-testid="material-product"]').trigger('click');
    // In tap order: the author and a picture both open material 8, the product opens its own id,
    // 101.
    expect(run.platform.router.calls.map((c) => c.arg)).toEqual([
      '/pages/index?path=material_show&id=8',
      '/pages/index?path=material_show&id=8',
      '/pages/index?path=product_show&id=101',
    ]);
  });

  it('draws no product card for a row without a product, and the counters only in a published build', async () => {
    const { card } = await drawCard(productRow(9, { product: null }), { publish: true });
    expect(card.find('[data-testid="material-product"]').exists()).toBe(false);
    expect(card.find('.pm-item__counts').text()).toContain('3');
  });

  it('plays the video in its own box: a tap on it opens nothing', async () => {
    const { run, card } = await drawCard(productRow(10, { image: '/wwwroot/v/10.webm' }));
    expect(card.find('video').attributes('src')).toBe(run.service.urlImage('/wwwroot/v/10.webm'));
    await card.find('video').trigger('click');
    // An empty list proves the tap does not also reach a handler that opens the detail.
    expect(run.platform.router.calls).toEqual([]);
  });

  it('reads a row of the wrong shape as an empty card', async () => {
    const { card } = await drawCard({ material: 'x', images: 'y', product: 3 } as unknown as Record<string, unknown>);
    // `materialViewOf` reads a material that is no record as `{}`, which makes the name "".
    expect(card.find('.material-card__name').text()).toBe('');
    expect(card.findAll('.material-card__tile')).toEqual([]);
  });
});
