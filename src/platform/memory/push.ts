import type { LocalNotificationOptions, PushListener, PushService } from '../types';

export interface LocalNotification {
  content: string;
  payload: string;
  options: LocalNotificationOptions;
}

export interface MemoryPush extends PushService {
  /** The client id the device reports. */
  id: string;
  readonly listenerCount: number;
  /** Local notifications created, in order. */
  readonly notifications: LocalNotification[];
  /** A push message arrives. */
  deliver(message: unknown): void;
}

/** A push client in memory: the test delivers messages and reads the notifications made. */
export function createMemoryPush(): MemoryPush {
  const listeners: PushListener[] = [];
  const push: MemoryPush = {
    id: 'test-cid',
    get listenerCount() {
      return listeners.length;
    },
    notifications: [],
    clientId: () => push.id,
    onMessage(fn) {
      listeners.push(fn);
    },
    offMessage(fn) {
      const at = listeners.indexOf(fn);
      if (at >= 0) listeners.splice(at, 1);
    },
    createLocalNotification(content, payload, options) {
      push.notifications.push({ content, payload, options: { ...options } });
    },
    deliver(message) {
      for (const fn of [...listeners]) fn(message);
    },
  };
  return push;
}
