import { service } from '../../service';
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
  let designer: string | null = null;
  const stop = service.windowMessageOn((message) => {
    if (!message.fromParent || !origins.includes(message.origin)) return;
    designer = message.origin;
    receive(message.data);
  });
  return {
    post(message) {
      // A target origin, never "*": the browser hands the message over only to a window of that origin.
      for (const origin of designer === null ? origins : [designer]) service.windowMessagePost(message, origin);
    },
    setTitle(text) {
      service.documentTitle(text);
    },
    close: stop,
  };
}
