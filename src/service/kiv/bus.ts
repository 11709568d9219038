import { usePlatform } from '../../platform/current';
import type { BusHandler } from '../../platform/types';
import type { BusEventName, BusListener, BusPayloadArgs } from '../bus-events';

// The platform bus carries any payload; `busEmit` is typed by the same map, so every listener
// is handed what its event carries.
const untyped = <K extends BusEventName>(fn: BusListener<K>) => fn as BusHandler;

/** Hears the global bus event name with fn until `busOff` removes it. */
export function busOn<K extends BusEventName>(name: K, fn: BusListener<K>): void {
  usePlatform().bus.on(name, untyped(fn));
}

/** Removes fn from the bus event name; without fn, every listener of it. */
export function busOff<K extends BusEventName>(name: K, fn?: BusListener<K>): void {
  usePlatform().bus.off(name, fn && untyped(fn));
}

/** Sends the bus event name with its one payload to every listener, at once. */
export function busEmit<K extends BusEventName>(name: K, ...payload: BusPayloadArgs<K>): void {
  usePlatform().bus.emit(name, payload[0]);
}

/** Hears the bus event name with fn alone: every earlier listener of it is removed first. */
export function busOnly<K extends BusEventName>(name: K, fn: BusListener<K>): void {
  usePlatform().bus.off(name);
  usePlatform().bus.on(name, untyped(fn));
}
