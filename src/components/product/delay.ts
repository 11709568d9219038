import { usePlatform } from '../../platform/current';

/** Runs fn once after ms on the app's clock; the function returned cancels it if it has not run. */
export function after(ms: number, fn: () => void): () => void {
  const clock = usePlatform().clock;
  const handle = clock.setTimeout(fn, ms);
  return () => clock.clearTimeout(handle);
}
