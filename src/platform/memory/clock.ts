import type { ClockService } from '../types';

// Taken as this file loads, so that a test that fakes the global timers cannot stall `advance`.
const realSetTimeout = globalThis.setTimeout;

export interface MemoryClock extends ClockService {
  /** Fixes the wall clock at ms; null follows the (possibly faked) system clock again. */
  set(ms: number | null): void;
  /**
   * Moves time on by ms: every timer that falls due runs, in due order (the ones they schedule
   * included), with pending promises settled before each and after the last. Await it.
   */
  advance(ms: number): Promise<void>;
  /** How many timers wait to run. */
  pending(): number;
}

interface Timer {
  id: number;
  due: number;
  fn: () => void;
}

/** Lets every promise chain that is ready run on, as a real turn of the event loop would. */
function settle(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

/** A clock whose timers run only when a test moves time on; nothing waits for real time. */
export function createMemoryClock(): MemoryClock {
  let fixed: number | null = null;
  // Time moved on by `advance` since the wall clock was last set.
  let drift = 0;
  let elapsed = 0;
  let nextId = 1;
  let timers: Timer[] = [];

  const nextDue = (until: number): Timer | undefined =>
    timers.filter((t) => t.due <= until).sort((a, b) => a.due - b.due || a.id - b.id)[0];

  return {
    now: () => (fixed ?? Date.now()) + drift,
    set(ms) {
      fixed = ms;
      drift = 0;
    },
    setTimeout(fn, ms) {
      const id = nextId++;
      timers.push({ id, due: elapsed + Math.max(0, Number(ms) || 0), fn });
      return id;
    },
    clearTimeout(handle) {
      timers = timers.filter((t) => t.id !== handle);
    },
    // Nothing else runs here: idle is the next turn of the clock.
    whenIdle(fn) {
      timers.push({ id: nextId++, due: elapsed, fn });
    },
    async advance(ms) {
      const until = elapsed + Math.max(0, ms);
      await settle();
      for (let timer = nextDue(until); timer; timer = nextDue(until)) {
        timers = timers.filter((t) => t !== timer);
        drift += timer.due - elapsed;
        elapsed = timer.due;
        timer.fn();
        await settle();
      }
      drift += until - elapsed;
      elapsed = until;
    },
    pending: () => timers.length,
  };
}
