import { usePlatform } from '../platform/current';

/** The value of `promise`, or `fallback` when it fails or takes longer than ms. */
export function settleWithin<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  const clock = usePlatform().clock;
  return new Promise((resolve) => {
    const timer = clock.setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      () => {
        clock.clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}
