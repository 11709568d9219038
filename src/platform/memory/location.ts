import type { LocatedPlace, LocationService } from '../types';

/** What the next locating gives: a place, a failure, or no answer at all. */
export type LocationAnswer = LocatedPlace | Error | 'never';

export interface MemoryLocation extends LocationService {
  /** How many times the device was asked. */
  readonly calls: number;
  /** Sets what every later `locate` gives; a failure by default. */
  answer(next: LocationAnswer): void;
}

/** A location service whose answer the test sets. */
export function createMemoryLocation(): MemoryLocation {
  let next: LocationAnswer = new Error('location unavailable');
  let calls = 0;
  return {
    get calls() {
      return calls;
    },
    answer(value) {
      next = value;
    },
    locate() {
      calls += 1;
      const answer = next;
      if (answer === 'never') return new Promise<LocatedPlace>(() => undefined);
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve({ ...answer });
    },
  };
}
