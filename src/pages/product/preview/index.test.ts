/*
 * Opens the product previewer from a page address and checks its slides, its counter and the ways
 * of leaving it. openPreview parses the address as the router would, mounts the page and runs its
 * load hook, while a bus listener records what the product page would hear. Time moves on a fake
 * clock, so the tests can stop one millisecond before a slide ends. Leaving by a tap ends in a
 * router back call; leaving by the system key is played by calling unload.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startProductRun, type ProductRun } from '../../../components/product/fixtures/product-run';
import { previewAddress, type PreviewItem } from '../../../components/product/qv-image-preview/preview-address';
import { parsePageUrl } from '../../../platform/page-url';

/**
 * The second path contains ?, & and #, which have a meaning of their own in an address, so the
 * list survives the trip only when it is encoded.
 */
const PICTURES: PreviewItem[] = [
  { thumbnailUrl: '/wwwroot/demo/p101.jpg', video: '' },
  { thumbnailUrl: '/wwwroot/demo/p101-2.jpg?w=750&h=750#x', video: '' },
  { thumbnailUrl: '/wwwroot/demo/p101-3.jpg', video: '' },
];

interface Preview {
  run: ProductRun;
  wrapper: VueWrapper;
  /** What leaving the page does, as the system back key would. */
  unload(): void;
  /**
   * Gets one entry for each product_detail_swiper event, so its length tells how often the product
   * page was told.
   */
  heard: number[];
}

/** Opens the previewer page as the router does: mounted, then its load hook with the raw query of the address. */
async function openPreview(address: string): Promise<Preview> {
  // The height of 800 fixes the numbers of the slide test: a fifth is 160, and the block rests at
  // 160.5.
  const run = await startProductRun({ screen: { height: 800 } });
  const heard: number[] = [];
  run.platform.bus.on('product_detail_swiper', () => heard.push(1));
  const wrapper = await run.mount(() => import('./index.vue'), { settle: false });
  // Calls a page hook from the component options, since mounting alone does not run onLoad or
  // onUnload; a hook the page lacks is skipped.
  const hook = (name: 'onLoad' | 'onUnload', query?: Record<string, string>) =>
    (wrapper.vm.$options[name] as ((this: unknown, q?: Record<string, string>) => void) | undefined)?.call(wrapper.vm, query);
  hook('onLoad', parsePageUrl(address).query);
  await flushPromises();
  return { run, wrapper, unload: () => hook('onUnload'), heard };
}

const blockTop = (wrapper: VueWrapper) => (wrapper.get('.product-preview__block').element as HTMLElement).style.top;
/**
 * Counts back calls, so that a page left twice can be told from one left once.
 */
const backs = (run: ProductRun) => run.platform.router.calls.filter((c) => c.op === 'back').length;

describe('the product previewer', () => {
  it('slides the picture block in, ignores taps until it rests, then slides out and fades back', async () => {
    const { run, wrapper, unload, heard } = await openPreview(previewAddress(0, PICTURES));
    // The target position is set at once and the transition does the moving, so the style already
    // reads 160.5px when the slide starts.
    expect(blockTop(wrapper)).toBe('160.5px');
    // Reaching past 160 px in steps of 1.5 takes 107 steps of 3 ms, which is 321 ms.
    expect((wrapper.get('.product-preview__block').element as HTMLElement).style.transitionDuration).toBe('321ms');
    await wrapper.get('[data-testid="preview-shade"]').trigger('click');
    // At 320 ms the slide has 1 ms left, so the tap made above must have had no effect on the
    // position.
    await run.platform.clock.advance(320);
    expect(blockTop(wrapper)).toBe('160.5px');
    await run.platform.clock.advance(1);
    await wrapper.get('[data-testid="preview-shade"]').trigger('click');
    // The way out takes 108 steps, one more than the way in: 160.5 - 162 = -1.5, in 108 * 3 = 324
    // ms.
    expect(blockTop(wrapper)).toBe('-1.5px');
    expect((wrapper.get('.product-preview__block').element as HTMLElement).style.transitionDuration).toBe('324ms');
    // A second tap during the slide out must not start another departure; the single back call
    // below depends on that.
    await wrapper.get('[data-testid="preview-shade"]').trigger('click');
    await run.platform.clock.advance(324);
    expect(wrapper.classes()).toContain('product-preview--leaving');
    // When the slide ends the page starts to fade, and going back waits for the 300 ms of the
    // fade.
    expect(backs(run)).toBe(0);
    await run.platform.clock.advance(300);
    expect(backs(run)).toBe(1);
    unload();
    // One event for the whole visit, although the page was left by a tap and then unloaded.
    expect(heard).toEqual([1]);
  });

  it('tells the product page when it is left by the system back key, mid-slide too', async () => {
    const { run, unload, heard } = await openPreview(previewAddress(1, PICTURES));
    unload();
    expect(heard).toEqual([1]);
    // 2000 ms is longer than the slide in, the slide out and the fade together (321 + 324 + 300 =
    // 945), so a timer that outlived the unload would have called back by now.
    await run.platform.clock.advance(2000);
    expect(backs(run)).toBe(0);
  });

  it.each([
    ['three pictures opened at index 2', previewAddress(2, PICTURES), '3 / 3', '/wwwroot/demo/p101-3.jpg'],
    ['one path as a JSON string', `/pages/product/preview?index=0&data=${encodeURIComponent('"uploads/one.jpg"')}`, '1 / 1', 'uploads/one.jpg'],
    ['an index past the end', previewAddress(9, PICTURES), '3 / 3', '/wwwroot/demo/p101-3.jpg'],
  ])('shows %s', async (_case, address, count, shown) => {
    // An index past the end is held to the last picture: index 9 of three gives "3 / 3".
    const { wrapper } = await openPreview(address);
    expect(wrapper.get('.qv-image-preview__counter').text()).toBe(count);
    const swiper = wrapper.findComponent({ name: 'UiLoopSwiper' });
    const slides = wrapper.findAll('.qv-image-preview__slide');
    // With two or more items the drawn slides have one extra in front, so item 2 of three is slide
    // 3. A single item has no such extra and is slide 0.
    const page = Number(swiper.props('count')) < 2 ? 0 : Number(swiper.props('current')) + 1;
    expect(slides[page]?.get('.x-image-stub').attributes('data-src')).toBe(shown);
  });

  it('counts on as the swiper moves, round past the last', async () => {
    const { wrapper } = await openPreview(previewAddress(2, PICTURES));
    // From the last picture, index 2, the swiper reports index 0 when it goes round, and the
    // counter must follow to 1.
    wrapper.findComponent({ name: 'UiLoopSwiper' }).vm.$emit('change', 0, 'touch');
    await flushPromises();
    expect(wrapper.get('.qv-image-preview__counter').text()).toBe('1 / 3');
  });

  it('plays an item with a video instead of showing its picture', async () => {
    const { wrapper } = await openPreview(previewAddress(0, [{ thumbnailUrl: 'a.jpg', video: '/wwwroot/demo/video-1.webm' }]));
    expect(wrapper.find('.qv-image-preview__video').exists()).toBe(true);
    expect(wrapper.find('.x-image-stub').exists()).toBe(false);
  });

  it.each([
    ['a broken list', `/pages/product/preview?index=0&data=${encodeURIComponent('[{"thumbnailUrl":')}`],
    ['no list at all', '/pages/product/preview?index=0'],
  ])('goes back at once with %s', async (_case, address) => {
    const { run, wrapper } = await openPreview(address);
    // No clock is moved here: the page goes back during load, without a slide or a fade.
    expect(backs(run)).toBe(1);
    expect(wrapper.find('.qv-image-preview').exists()).toBe(false);
  });

  it('has no head while the build is unpublished: it is left by a tap or the back key', async () => {
    const { wrapper } = await openPreview(previewAddress(0, PICTURES));
    expect(wrapper.find('.nav-top').exists()).toBe(false);
  });
});
