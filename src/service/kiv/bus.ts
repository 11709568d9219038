import { usePlatform } from '../../platform/current';
import type { BusHandler } from '../../platform/types';

/** Hears the global bus event name with fn until `busOff` removes it. */
export function busOn(name: string, fn: BusHandler): void {
  usePlatform().bus.on(name, fn);
}

/** Removes fn from the bus event name; without fn, every listener of it. */
export function busOff(name: string, fn?: BusHandler): void {
  usePlatform().bus.off(name, fn);
}

/** Sends the bus event name with its one payload to every listener, at once. */
export function busEmit(name: string, payload?: unknown): void {
  usePlatform().bus.emit(name, payload);
}
