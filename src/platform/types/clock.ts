/** Timers and the wall clock; tests set the time. */
export interface ClockService {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  /** Runs fn once the page has nothing else to do (at the latest a few seconds on). */
  whenIdle(fn: () => void): void;
}
