/*
 * Checks the rules that the other memory services and their tests lean on when they use the clock:
 * timer order, promises settled between timers, a wall clock that moves with `advance`, and no
 * timer run before time is moved on.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryClock } from './clock';

describe('the memory clock', () => {
  it('runs due timers in due order, those they schedule included, and no others', async () => {
    const clock = createMemoryClock();
    const ran: string[] = [];
    clock.setTimeout(() => ran.push('b@200'), 200);
    clock.setTimeout(() => {
      ran.push('a@100');
      // Due at 150, not 50 after the advance ends: while this callback runs, the clock stands at
      // 100.
      clock.setTimeout(() => ran.push('c@150'), 50);
    }, 100);
    const late = clock.setTimeout(() => ran.push('never'), 300);
    clock.setTimeout(() => ran.push('d@200'), 200);
    await clock.advance(199);
    expect(ran).toEqual(['a@100', 'c@150']);
    clock.clearTimeout(late);
    await clock.advance(1000);
    // b and d are both due at 200, so the one scheduled first runs first.
    expect(ran).toEqual(['a@100', 'c@150', 'b@200', 'd@200']);
    expect(clock.pending()).toBe(0);
  });

  it('settles promises between timers, so a chain that schedules the next step keeps going', async () => {
    const clock = createMemoryClock();
    const steps: number[] = [];
    const step = (n: number): void => {
      steps.push(n);
      // The next timer is set only in a promise callback, so it exists at 10 and 20 only because
      // `advance` settles promises after each timer.
      if (n < 3) void Promise.resolve().then(() => clock.setTimeout(() => step(n + 1), 10));
    };
    clock.setTimeout(() => step(1), 10);
    await clock.advance(30);
    expect(steps).toEqual([1, 2, 3]);
  });

  it('moves the wall clock on with time, a set clock and a free one alike', async () => {
    const clock = createMemoryClock();
    clock.set(1_000_000);
    let seen = 0;
    clock.setTimeout(() => (seen = clock.now()), 500);
    await clock.advance(800);
    expect([seen, clock.now()]).toEqual([1_000_500, 1_000_800]);
    clock.set(5_000);
    expect(clock.now()).toBe(5_000);
    clock.set(null);
    const before = clock.now();
    await clock.advance(60_000);
    // At least, not exactly: the free clock also follows real time.
    expect(clock.now() - before).toBeGreaterThanOrEqual(60_000);
  });

  it('runs a timer of no delay, or a negative one, on the next advance only', async () => {
    const clock = createMemoryClock();
    const ran: number[] = [];
    clock.setTimeout(() => ran.push(0), 0);
    clock.setTimeout(() => ran.push(-1), -5);
    expect(ran).toEqual([]);
    await clock.advance(0);
    expect(ran).toEqual([0, -1]);
  });
});
