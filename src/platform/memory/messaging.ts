import { jsonCopy } from '../json-copy';
import type { MessagingService, WindowMessage } from '../types';

/** A message the document posted to its framing window. */
export interface PostedMessage {
  message: unknown;
  targetOrigin: string;
}

export interface MemoryMessaging extends MessagingService {
  /** Every message posted, in order. */
  readonly posted: PostedMessage[];
  /** The document's title. */
  readonly title: string;
  readonly listenerCount: number;
  /** A window message arrives: from the framing window at the app's own origin unless told otherwise. */
  deliver(data: unknown, from?: Partial<Omit<WindowMessage, 'data'>>): void;
}

/** Window messaging in memory: the test delivers messages and reads what was posted. */
export function createMemoryMessaging(ownOrigin: string): MemoryMessaging {
  const listeners: ((message: WindowMessage) => void)[] = [];
  const posted: PostedMessage[] = [];
  let title = '';
  return {
    posted,
    get title() {
      return title;
    },
    get listenerCount() {
      return listeners.length;
    },
    onMessage(fn) {
      listeners.push(fn);
      return () => {
        const at = listeners.indexOf(fn);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    postToParent(message, targetOrigin) {
      if (targetOrigin === '*') return;
      // Copied as the browser's structured clone would: later changes do not reach the message.
      posted.push({ message: jsonCopy(message), targetOrigin });
    },
    setDocumentTitle(text) {
      title = text;
    },
    deliver(data, from = {}) {
      const message: WindowMessage = { data: jsonCopy(data), origin: from.origin ?? ownOrigin, fromParent: from.fromParent ?? true };
      for (const fn of [...listeners]) fn(message);
    },
  };
}
