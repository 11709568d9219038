/** A listener of one bus event, given its payload. */
export type BusHandler = (payload?: unknown) => void;

/** The global event bus of named events with one payload; synchronous. */
export interface BusService {
  on(name: string, fn: BusHandler): void;
  once(name: string, fn: BusHandler): void;
  /** Without a handler, removes every listener of the event. */
  off(name: string, fn?: BusHandler): void;
  emit(name: string, payload?: unknown): void;
}
