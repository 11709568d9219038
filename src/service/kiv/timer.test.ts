/*
 * Runs the service's timeouts and intervals on the hand-driven platform clock, so exact due times
 * can be checked without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('the service timers', () => {
  it('run on the platform clock, and a cleared timeout never runs', async () => {
    const { platform, service } = await createTestContext();
    const ran: string[] = [];
    service.setTimeout(() => ran.push('kept'), 500);
    const dropped = service.setTimeout(() => ran.push('dropped'), 500);
    service.clearTimeout(dropped);
    service.clearTimeout(null);
    await platform.clock.advance(499);
    expect(ran).toEqual([]);
    await platform.clock.advance(1);
    expect(ran).toEqual(['kept']);
  });

  it('repeat an interval until it is cleared, by its own tick too', async () => {
    const { platform, service } = await createTestContext();
    const ticks: number[] = [];
    // Each tick schedules the next one before running this callback. On the third tick the handle
    // therefore already leads to the timer due at 4000, and clearing it leaves nothing pending.
    const handle = service.setInterval(() => {
      ticks.push(platform.clock.now());
      if (ticks.length === 3) service.clearInterval(handle);
    }, 1000);
    platform.clock.set(0);
    await platform.clock.advance(10_000);
    expect(ticks).toEqual([1000, 2000, 3000]);
    expect(platform.clock.pending()).toBe(0);
    expect(service.now()).toBe(10_000);
  });

  it('keep two intervals apart, and ignore a handle that names none', async () => {
    const { platform, service } = await createTestContext();
    const ticks: string[] = [];
    const slow = service.setInterval(() => ticks.push('slow'), 300);
    service.setInterval(() => ticks.push('fast'), 200);
    // Interval ids count up by one, so this number belongs to no interval and both must keep
    // running.
    service.clearInterval(slow + 100);
    await platform.clock.advance(600);
    service.clearInterval(slow);
    // From 600 to 900 only the fast interval is left: it ticks at 800 and is next due at 1000.
    await platform.clock.advance(300);
    // At 600 both fall due; the slow one was scheduled first.
    expect(ticks).toEqual(['fast', 'slow', 'fast', 'slow', 'fast', 'fast']);
  });
});
