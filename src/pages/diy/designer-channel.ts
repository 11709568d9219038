import { usePlatform } from '../../platform/current';
import type { DesignerMessage } from './protocol';

/** The preview's line to the designer that frames it. */
export interface DesignerChannel {
  /** Sends to the designer that spoke last; before any has, to each allowed origin. */
  post(message: DesignerMessage): void;
  /** The title of the preview's document. */
  setTitle(text: string): void;
  close(): void;
}

/**
 * Hears the messages of the framing window at an allowed origin, and no others: any page could
 * frame the preview, or post to it from another window, and rewrite the page being edited.
 */
export function openDesignerChannel(origins: readonly string[], receive: (data: unknown) => void): DesignerChannel {
  const messaging = usePlatform().messaging;
  let designer: string | null = null;
  const stop = messaging.onMessage((message) => {
    if (!message.fromParent || !origins.includes(message.origin)) return;
    designer = message.origin;
    receive(message.data);
  });
  return {
    post(message) {
      // A target origin, never "*": the browser hands the message over only to a window of that origin.
      for (const origin of designer === null ? origins : [designer]) messaging.postToParent(message, origin);
    },
    setTitle(text) {
      messaging.setDocumentTitle(text);
    },
    close: stop,
  };
}
