import { usePlatform } from '../../platform/current';

/** The handle of a running interval: the clock's timer that runs it next. */
const intervals = new Map<number, number>();
let nextInterval = 1;

/** The platform clock's time, in ms since the epoch: what timers and countdowns measure against. */
export function now(): number {
  return usePlatform().clock.now();
}

/** Runs fn once, ms later, on the platform clock; gives the handle `clearTimeout` takes. */
export function setTimeout(fn: () => void, ms: number): number {
  return usePlatform().clock.setTimeout(fn, ms);
}

/** Stops a timer of `setTimeout` that has not run yet; any other handle is ignored. */
export function clearTimeout(handle: number | null | undefined): void {
  if (handle != null) usePlatform().clock.clearTimeout(handle);
}

/** Runs fn every ms on the platform clock until `clearInterval`; gives its handle. */
export function setInterval(fn: () => void, ms: number): number {
  const id = nextInterval++;
  // An interval of no length would never let time move on.
  const every = Math.max(1, ms);
  const tick = (): void => {
    // Scheduled before fn runs, so that fn may stop its own interval.
    intervals.set(id, usePlatform().clock.setTimeout(tick, every));
    fn();
  };
  intervals.set(id, usePlatform().clock.setTimeout(tick, every));
  return id;
}

/** Stops an interval of `setInterval`; any other handle is ignored. */
export function clearInterval(handle: number | null | undefined): void {
  if (handle == null) return;
  const timer = intervals.get(handle);
  if (timer === undefined) return;
  intervals.delete(handle);
  usePlatform().clock.clearTimeout(timer);
}
