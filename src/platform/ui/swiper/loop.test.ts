/*
 * Runs the circular swiper on fake timers and checks its end copies, its autoplay and the unseen
 * jump back to a real page. The drawn pages include the copies, so a page number on the track
 * differs from an item number: with three items, item 0 stands on page 1. The change event carries
 * the item and what caused the move. Time passes only when a test advances it, so an interval can
 * be checked to the millisecond.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import UiLoopSwiper from './loop.vue';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function loop(props: Record<string, unknown>) {
  return mount(UiLoopSwiper, {
    props: { count: 3, duration: 300, ...props },
    slots: { default: ({ index }: { index: number }) => h('span', { class: 'item' }, `i${index}`) },
  });
}

type Wrapper = ReturnType<typeof loop>;

/** The item on the page the track shows. */
function shownItem(w: Wrapper): string {
  const transform = (w.get('.ui-swiper__track').element as HTMLElement).style.transform;
  const page = -Number(/calc\((-?\d+)%/.exec(transform)?.[1]) / 100 || 0;
  // The page number indexes the drawn items with their copies, so a copy and its real page give
  // the same text.
  return w.findAll('.item')[page]?.text() ?? '';
}

describe('the circular swiper', () => {
  it('draws a copy at each end and starts on the current item', async () => {
    const w = loop({ current: 2 });
    await w.vm.$nextTick();
    // For three items circularPages puts a copy of 2 in front and a copy of 0 behind. Item 2
    // therefore starts on page 3, the fourth drawn.
    expect(w.findAll('.item').map((i) => i.text())).toEqual(['i2', 'i0', 'i1', 'i2', 'i0']);
    expect(shownItem(w)).toBe('i2');
  });

  it('plays on every interval and goes from the last item on to the first', async () => {
    const w = loop({ autoplay: true, interval: 1000, current: 1 });
    // One millisecond short of the interval nothing may have moved; the next millisecond brings
    // the first change.
    await vi.advanceTimersByTimeAsync(999);
    expect(w.emitted('change')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(shownItem(w)).toBe('i2');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.emitted('change')).toEqual([
      [2, 'autoplay'],
      [0, 'autoplay'],
    ]);
    // The track now stands on the copy behind the last item, page 4, which shows i0 just as page 1
    // does.
    expect(shownItem(w)).toBe('i0');
    // Longer than the 300 ms slide, so the jump has happened, but short of the next 1000 ms
    // interval, which would move the track on to item 1.
    await vi.advanceTimersByTimeAsync(400);
    // Past the end it stands on the real first page again, unseen.
    const transform = (w.get('.ui-swiper__track').element as HTMLElement).style.transform;
    expect(transform).toContain('-100%');
  });

  it('stops playing when autoplay is turned off and plays again when it is turned on', async () => {
    const w = loop({ autoplay: true, interval: 1000 });
    await w.setProps({ autoplay: false });
    // Five intervals' worth of time, so a timer left running after the switch would show up as a
    // change.
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.emitted('change')).toBeUndefined();
    await w.setProps({ autoplay: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.emitted('change')).toEqual([[1, 'autoplay']]);
  });

  it('with one item neither copies nor plays', async () => {
    // Ten intervals pass here. With fewer than two items circularPages adds no copies, and there
    // is no other item to play to.
    const w = loop({ count: 1, autoplay: true, interval: 100 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.findAll('.item').map((i) => i.text())).toEqual(['i0']);
    expect(w.emitted('change')).toBeUndefined();
  });
});
