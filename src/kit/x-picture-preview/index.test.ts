/*
 * Exercises the picture viewer from opening to closing: its counter, its endless swiping, its mix
 * of pictures and videos, and a list that grows after mounting. `mountPreview` mounts it around
 * some parent content and returns helpers that act and then advance the test clock, since the
 * viewer's work waits on timers. Swipes are simulated by emitting the swiper's own `change` event,
 * so page numbers here are swiper pages, including the copies at both ends, and not item indexes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { startWidgetRun } from '../../testing/widget-mount';

/* eslint-disable vue/one-component-per-file -- a player stand-in and an owner page */

const XVideoStub = defineComponent({
  name: 'XVideo',
  props: { src: { type: String, default: '' } },
  // Exposes the address it was given, so a test can tell which item reached the player.
  render() {
    return h('div', { class: 'x-video-stub', 'data-src': this.src });
  },
});

const five = [{ src: 'wwwroot/1.jpg' }, { src: 'wwwroot/2.jpg' }, { src: 'wwwroot/3.jpg' }, { src: 'wwwroot/4.jpg' }, { src: 'wwwroot/5.jpg' }];

async function mountPreview(dataSource: string | { src?: string; video?: string }[]) {
  const run = await startWidgetRun({ stubs: { XVideo: XVideoStub } });
  const { default: UiSwiper } = await import('../../platform/ui/swiper/index.vue');
  // Its timers run on the memory clock, so the mount's work is let run by the clock below.
  const wrapper = await run.mount(() => import('./index.vue'), {
    props: { dataSource },
    slots: { default: '<p class="grid">缩略图</p>' },
    attachTo: document.body,
    settle: false,
  });
  // With `settle` off, this runs the timers due at once; without it the parent content would not
  // be drawn yet.
  await run.platform.clock.advance(0);
  const viewer = wrapper.vm as unknown as { open(index?: number): void; close(): void };
  return {
    wrapper,
    advance: (ms: number) => run.platform.clock.advance(ms),
    // Gives the viewer 100 ms on the clock to appear before a test reads it.
    async open(index?: number) {
      viewer.open(index);
      await run.platform.clock.advance(100);
    },
    async close() {
      viewer.close();
      await run.platform.clock.advance(0);
    },
    counter: () => wrapper.find('.popup-show__counter').text(),
    // Stands for a finished touch swipe: `page` is the page the swiper has come to rest on.
    async swipeTo(page: number) {
      wrapper.findComponent(UiSwiper).vm.$emit('change', { current: page, source: 'touch' });
      await run.platform.clock.advance(0);
    },
    shownPage: () => wrapper.findComponent(UiSwiper).props('current') as number,
  };
}

describe('x-picture-preview', () => {
  // The previews are attached to the document body, so their markup is cleared to keep it out of
  // the next test.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('draws its parent content after the next drawing pass, with the viewer closed', async () => {
    const { wrapper } = await mountPreview(five);
    expect(wrapper.get('.grid').text()).toBe('缩略图');
    expect(wrapper.find('.popup-show').exists()).toBe(false);
  });

  // One item gets no copies at its ends, so there is exactly one slide and nowhere to swipe to.
  it('opens a single picture address as one picture, 1 / 1, on which swiping stays', async () => {
    const run = await mountPreview('wwwroot/only.jpg');
    await run.open();
    expect(run.counter()).toBe('1 / 1');
    expect(run.wrapper.findAll('.popup-show__slide')).toHaveLength(1);
    expect(run.wrapper.get('.popup-show__slide .x-image__picture').attributes('src')).toMatch(/wwwroot\/only\.jpg$/);
  });

  // Indexes count from 0, so 2 shows "3 / 5"; no index means the first item, and 9 is held to the
  // last.
  it.each([
    [undefined, '1 / 5'],
    [2, '3 / 5'],
    [4, '5 / 5'],
    [9, '5 / 5'],
  ])('opened at %j shows the counter %s', async (index, counter) => {
    const run = await mountPreview(five);
    await run.open(index);
    expect(run.counter()).toBe(counter);
  });

  // Five items lie on pages 0 to 6, where 0 is a copy of the last item and 6 a copy of the first.
  // The counter changes as soon as a copy is reached; within 400 ms the viewer moves to the
  // matching real page, 6 to 1 and 0 to 5, so that swiping can go on in the same direction.
  it('wraps around at both ends, the counter following', async () => {
    const run = await mountPreview(five);
    await run.open(4);
    await run.swipeTo(6); // the copy of the first item after the last
    expect(run.counter()).toBe('1 / 5');
    await run.advance(400);
    expect(run.shownPage()).toBe(1);
    await run.swipeTo(0); // the copy of the last item before the first
    expect(run.counter()).toBe('5 / 5');
    await run.advance(400);
    expect(run.shownPage()).toBe(5);
    await run.swipeTo(4);
    expect(run.counter()).toBe('4 / 5');
  });

  it('draws the player for video items only', async () => {
    const run = await mountPreview([{ src: 'wwwroot/a.jpg' }, { video: 'wwwroot/b.mp4' }, { src: 'wwwroot/c.jpg' }]);
    await run.open(1);
    // Three items make five slides; the slice drops the copies at 0 and 4 and keeps the real ones.
    const realSlides = run.wrapper.findAll('.popup-show__slide').slice(1, 4);
    const video = (slide: (typeof realSlides)[number]) => (slide.find('.x-video-stub').exists() ? slide.get('.x-video-stub').attributes('data-src') : null);
    expect(realSlides.map(video)).toEqual([null, 'wwwroot/b.mp4', null]);
    expect(realSlides.map((slide) => slide.find('.x-image').exists())).toEqual([true, false, true]);
  });

  it('shows no counter for an empty list', async () => {
    const run = await mountPreview([]);
    await run.open();
    expect(run.wrapper.find('.popup-show').exists()).toBe(true);
    expect(run.wrapper.find('.popup-show__counter').exists()).toBe(false);
  });

  it('shows items the owner adds to its list later', async () => {
    const run = await startWidgetRun({ stubs: { XVideo: XVideoStub } });
    const { default: XPicturePreview } = await import('./index.vue');
    const Owner = defineComponent({
      components: { XPicturePreview },
      data: () => ({ pictures: [{ src: 'wwwroot/1.jpg' }] }),
      template: '<XPicturePreview ref="preview" :data-source="pictures" />',
    });
    const owner = await run.mount(Owner, { settle: false });
    await run.platform.clock.advance(0);
    // The push goes through the owner's reactive data, and the viewer sees it because
    // `viewerItems` hands back the same list, not a copy. Index 1 exists only thanks to this push.
    (owner.vm as unknown as { pictures: { src: string }[] }).pictures.push({ src: 'wwwroot/2.jpg' });
    (owner.vm.$refs.preview as { open(index: number): void }).open(1);
    await run.platform.clock.advance(100);
    expect(owner.get('.popup-show__counter').text()).toBe('2 / 2');
  });

  it.each([
    ['a picture', '.popup-show__slide'],
    ['the close control', '.popup-show__close'],
  ])('closes on a tap on %s', async (_name, selector) => {
    const run = await mountPreview(five);
    await run.open(1);
    // Takes the second match, or the only one where a single element matches, as 1 % 1 is 0.
    await run.wrapper.findAll(selector)[1 % run.wrapper.findAll(selector).length]!.trigger('click');
    await run.advance(0);
    expect(run.wrapper.find('.popup-show').exists()).toBe(false);
  });

  // A tap that closed the viewer here would make the player's own controls unusable.
  it('leaves a tap on a video to the player', async () => {
    const run = await mountPreview([{ video: 'wwwroot/b.mp4' }]);
    await run.open();
    await run.wrapper.get('.x-video-stub').trigger('click');
    expect(run.wrapper.find('.popup-show').exists()).toBe(true);
  });

  // The first reopening comes 600 ms after the close, the second immediately. Advancing 600 ms
  // after the latter lets anything the close left waiting run, and it must not move the counter
  // off the first item.
  it('opened again after a close shows the index it is given, however soon', async () => {
    const run = await mountPreview(five);
    await run.open(1);
    await run.close();
    await run.advance(600);
    await run.open(3);
    expect(run.counter()).toBe('4 / 5');
    await run.close();
    await run.open(0);
    await run.advance(600);
    expect(run.counter()).toBe('1 / 5');
  });
});
