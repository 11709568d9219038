/*
 * Plays the guide on a simulated clock and checks how it moves between pictures and how it hands
 * over to the home tab. start mounts it and waits one tick; from there the tests drive it by
 * swipes, clicks and clock steps. Progress is read from the current dot, and leaving is read from
 * the recorded router calls and the stored flag. Arriving at the last picture starts a 1.5 s wait,
 * which several tests race against the other ways out.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { MemoryPlatform } from '../../platform/memory';
import { startWidgetRun } from '../../testing/widget-mount';

/**
 * Comparing the whole call list with [HOME] proves both the target and that it was opened exactly
 * once.
 */
const HOME = { op: 'relaunch', arg: '/pages/tabbar/index' };

async function start(): Promise<{ platform: MemoryPlatform; wrapper: VueWrapper }> {
  const { platform, mount } = await startWidgetRun({ screen: { statusHeight: 24 } });
  const wrapper = await mount(() => import('./index.vue'), { settle: false });
  await nextTick();
  return { platform, wrapper };
}

/** One horizontal drag across the pictures; negative dx goes to the next one. */
async function swipe(wrapper: VueWrapper, dx: number): Promise<void> {
  // The drag starts at x = 200 and is released at 200 + dx: -120 ends at 80 and turns to the next
  // picture, while -20 ends at 180 and is too short to turn. All three events share one pointerId,
  // so they form a single gesture.
  const track = wrapper.get('[data-testid="guide-track"]');
  await track.trigger('pointerdown', { clientX: 200, pointerId: 1, isPrimary: true });
  await track.trigger('pointermove', { clientX: 200 + dx, pointerId: 1, isPrimary: true });
  await track.trigger('pointerup', { clientX: 200 + dx, pointerId: 1, isPrimary: true });
}

/**
 * Undefined while the button is not drawn; tests that click it with `!` must reach the last
 * picture first.
 */
const startButton = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text() === '立即体验');
/**
 * Zero-based, so the last of the five pictures is 4; -1 would mean that no dot is current.
 */
const currentDot = (wrapper: VueWrapper) => wrapper.findAll('.guide-carousel__dot').findIndex((d) => d.classes('guide-carousel__dot--current'));

describe('x-guide', () => {
  it('shows the five pictures full screen with "跳过" below the status bar, "立即体验" not yet', async () => {
    const { wrapper } = await start();
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(
      [0, 1, 2, 3, 4].map((i) => `/static/guide/${i}.svg`),
    );
    expect((wrapper.element as HTMLElement).style.height).toBe('812px');
    const skip = wrapper.get('.x-guide__skip');
    expect(skip.text()).toBe('跳过');
    // The 24 px status bar set in start plus a 10 px gap.
    expect((skip.element as HTMLElement).style.top).toBe('34px');
    expect(startButton(wrapper)).toBeUndefined();
  });

  it('"跳过" stores the flag, plain and registered, and relaunches the home tab at once', async () => {
    const { platform, wrapper } = await start();
    await wrapper.get('.x-guide__skip').trigger('click');
    expect(platform.storage.dump()['first-app-demo']).toBe('first-app-demo');
    expect(platform.storage.dump()['localStorage_allKeys']).toContain('first-app-demo');
    expect(platform.router.calls).toEqual([HOME]);
  });

  it('plays by itself to the last picture, shows "立即体验" and leaves 1.5 s after reaching it', async () => {
    const { platform, wrapper } = await start();
    // Four changes of 5000 ms each lead from picture 0 to picture 4.
    await platform.clock.advance(4 * 5000);
    expect(currentDot(wrapper)).toBe(4);
    expect(startButton(wrapper)).toBeDefined();
    // One millisecond short of the 1.5 s wait nothing may have been relaunched; the next one
    // completes it.
    await platform.clock.advance(1499);
    expect(platform.router.calls).toEqual([]);
    await platform.clock.advance(1);
    expect(platform.router.calls).toEqual([HOME]);
    expect(platform.storage.dump()['first-app-demo']).toBe('first-app-demo');
  });

  it('"立即体验" leaves at once, and the waiting timer then relaunches nothing more', async () => {
    const { platform, wrapper } = await start();
    for (let i = 0; i < 4; i += 1) await swipe(wrapper, -120);
    await startButton(wrapper)!.trigger('click');
    expect(platform.router.calls).toEqual([HOME]);
    // Far longer than the 1.5 s wait, so a timer left running by the click would add a second
    // call.
    await platform.clock.advance(10000);
    expect(platform.router.calls).toEqual([HOME]);
  });

  it('follows swipes, does not wrap past the last picture, and leaves once 1.5 s after reaching it', async () => {
    const { platform, wrapper } = await start();
    // Swiping backwards on the first picture must stay at 0 rather than wrap to the last one.
    await swipe(wrapper, 120);
    expect(currentDot(wrapper)).toBe(0);
    for (let i = 0; i < 4; i += 1) await swipe(wrapper, -120);
    expect(currentDot(wrapper)).toBe(4);
    await swipe(wrapper, -120);
    expect(currentDot(wrapper)).toBe(4);
    await platform.clock.advance(1500);
    expect(platform.router.calls).toEqual([HOME]);
  });

  it('a short drag springs back', async () => {
    const { wrapper } = await start();
    await swipe(wrapper, -20);
    expect(currentDot(wrapper)).toBe(0);
  });

  it('swiping back from the last picture within 1.5 s still leaves, with one timer for several arrivals', async () => {
    const { platform, wrapper } = await start();
    for (let i = 0; i < 4; i += 1) await swipe(wrapper, -120);
    // 500 ms pass before the detour and 1000 ms after it, which makes 1500 ms since the first
    // arrival. A wait restarted by the second arrival would end only at 2000 ms and fail the check
    // below.
    await platform.clock.advance(500);
    await swipe(wrapper, 120);
    await swipe(wrapper, -120);
    expect(startButton(wrapper)).toBeDefined();
    await platform.clock.advance(1000);
    expect(platform.router.calls).toEqual([HOME]);
    await platform.clock.advance(10000);
    expect(platform.router.calls).toEqual([HOME]);
  });

  it('relaunches only once however many ways out fire', async () => {
    const { platform, wrapper } = await start();
    for (let i = 0; i < 4; i += 1) await swipe(wrapper, -120);
    // Two skips, the start button and the waiting timer all try to leave, yet a single relaunch
    // may result.
    await wrapper.get('.x-guide__skip').trigger('click');
    await wrapper.get('.x-guide__skip').trigger('click');
    await startButton(wrapper)!.trigger('click');
    await platform.clock.advance(10000);
    expect(platform.router.calls).toEqual([HOME]);
  });

  it('leaves nothing behind once unmounted', async () => {
    const { platform, wrapper } = await start();
    for (let i = 0; i < 4; i += 1) await swipe(wrapper, -120);
    // Unmounted while the 1.5 s wait is running. A surviving one-shot timer would show as a router
    // call, a repeating one as a pending clock entry.
    wrapper.unmount();
    await platform.clock.advance(10000);
    expect(platform.router.calls).toEqual([]);
    expect(platform.clock.pending()).toBe(0);
  });
});
