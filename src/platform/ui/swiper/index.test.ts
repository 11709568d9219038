/*
 * Mounts the swiper with a few plain pages and checks which one is shown after prop changes and
 * touch drags. The shown page is not exposed directly, so shownPage works it out from the track's
 * inline transform. The drag helper plays a whole touch, from press to release, awaiting the
 * update after each event. Together the cases settle how the current prop and the swiper's own
 * page share control.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import UiSwiper from './index.vue';

function swiper(current = 0, count = 3) {
  return mount(UiSwiper, {
    props: { current, duration: 300 },
    slots: { default: () => Array.from({ length: count }, (_v, i) => h('div', { class: 'page' }, `p${i}`)) },
  });
}

type Wrapper = ReturnType<typeof swiper>;

/** The page the track shows, read from its offset. */
function shownPage(w: Wrapper): number {
  const transform = (w.get('.ui-swiper__track').element as HTMLElement).style.transform;
  // An offset of -200% reads as page 2. The closing fallback gives 0 when nothing matches and NaN
  // results, and also turns the -0 of the first page into 0, which toBe tells apart.
  return -Number(/calc\((-?\d+)%/.exec(transform)?.[1]) / 100 || 0;
}

async function drag(w: Wrapper, dx: number, dy = 0) {
  const at = { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 100 };
  await w.trigger('pointerdown', at);
  // The travel is split into two moves, so the swiper sees a halfway point before the full
  // distance, as with a real finger.
  await w.trigger('pointermove', { ...at, clientX: 200 + dx / 2, clientY: 100 + dy / 2 });
  await w.trigger('pointermove', { ...at, clientX: 200 + dx, clientY: 100 + dy });
  await w.trigger('pointerup', { ...at, clientX: 200 + dx, clientY: 100 + dy });
}

describe('the swiper', () => {
  it('shows the page that current names and follows later changes of it', async () => {
    const w = swiper(1);
    await w.vm.$nextTick();
    expect(shownPage(w)).toBe(1);
    await w.setProps({ current: 2 });
    expect(shownPage(w)).toBe(2);
    // Three pages end at index 2, so a current of 9 must not take the track past the last page.
    await w.setProps({ current: 9 });
    expect(shownPage(w)).toBe(2);
  });

  // Columns after the name are the starting page, horizontal and vertical travel, expected changes
  // and the page shown at the end. The upright drag also goes 40 px left, but its 200 px of height
  // make it a scroll.
  it.each([
    ['a drag to the left moves to the next page', 0, -120, 0, [{ current: 1, source: 'touch' }], 1],
    ['a drag to the right moves back', 1, 120, 0, [{ current: 0, source: 'touch' }], 0],
    ['a short drag stays', 0, -10, 0, [], 0],
    ['an upright drag is left to the page scroll', 0, -40, 200, [], 0],
    ['a drag past the last page stays', 2, -120, 0, [], 2],
  ])('%s', async (_name, current, dx, dy, changes, shown) => {
    const w = swiper(current);
    await w.vm.$nextTick();
    await drag(w, dx, dy);
    expect(w.emitted('change') ?? []).toEqual(changes.map((c) => [c]));
    expect(shownPage(w)).toBe(shown);
  });

  it('keeps its own page after a drag until current changes again', async () => {
    const w = swiper(0);
    await w.vm.$nextTick();
    await drag(w, -120);
    // The prop already is 0, so Vue sees no change and the page reached by the drag stays. Only a
    // different value, such as the 2 below, takes over again.
    await w.setProps({ current: 0 });
    expect(shownPage(w)).toBe(1);
    await w.setProps({ current: 2 });
    expect(shownPage(w)).toBe(2);
  });
});
