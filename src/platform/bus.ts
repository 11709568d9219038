import type { BusHandler, BusService } from './types';

/** The synchronous event bus; the same in the browser and in tests. */
export function createBus(onError: (name: string, err: unknown) => void = () => {}): BusService {
  const listeners = new Map<string, BusHandler[]>();
  const bus: BusService = {
    on(name, fn) {
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
    },
    once(name, fn) {
      const wrapped: BusHandler = (payload) => {
        bus.off(name, wrapped);
        fn(payload);
      };
      bus.on(name, wrapped);
    },
    off(name, fn) {
      if (!fn) {
        listeners.delete(name);
        return;
      }
      const rest = (listeners.get(name) ?? []).filter((f) => f !== fn);
      if (rest.length) listeners.set(name, rest);
      else listeners.delete(name);
    },
    emit(name, payload) {
      // A copy: a listener may remove itself or others while the event is delivered.
      for (const fn of [...(listeners.get(name) ?? [])]) {
        try {
          fn(payload);
        } catch (err) {
          onError(name, err);
        }
      }
    },
  };
  return bus;
}
