import { usePlatform } from '../../../platform/current';

/** Runs fn once, ms later, on the platform clock; gives the handle `cancelLater` takes. */
export function later(fn: () => void, ms: number): number {
  return usePlatform().clock.setTimeout(fn, ms);
}

/** Stops a timer of `later` that has not run yet. */
export function cancelLater(handle: number | null): void {
  if (handle !== null) usePlatform().clock.clearTimeout(handle);
}

/** Closes the top page, or the top delta pages. */
export function goBack(delta = 1): void {
  usePlatform().router.back(delta);
}
