import type { PushListener, PushService, UiService } from '../types';
import type { TextStore } from './text-store';

const CLIENT_ID_KEY = 'pf_push_client_id';

function newClientId(): string {
  return typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID().replace(/-/g, '')
    : Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The browser push stand-in; `deliver` hands it a message as the push service would. */
export interface WebPush extends PushService {
  deliver(message: unknown): void;
}

/**
 * The browser has no push client of the phone's kind: the client id is made once and kept,
 * no message arrives unless delivered, and local notifications become system notifications
 * where the site may show them, toasts otherwise.
 */
export function createWebPush(ui: UiService, store: Pick<TextStore, 'getItem' | 'setItem'>): WebPush {
  const listeners: PushListener[] = [];
  return {
    clientId() {
      const known = store.getItem(CLIENT_ID_KEY);
      if (known) return known;
      const id = newClientId();
      store.setItem(CLIENT_ID_KEY, id);
      return id;
    },
    onMessage(fn) {
      listeners.push(fn);
    },
    offMessage(fn) {
      const at = listeners.indexOf(fn);
      if (at >= 0) listeners.splice(at, 1);
    },
    createLocalNotification(content, _payload, options) {
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        new Notification(options.title || content, { body: content });
        return;
      }
      ui.toast({ title: content || options.title, icon: 'none' });
    },
    deliver(message) {
      for (const fn of [...listeners]) fn(message);
    },
  };
}
