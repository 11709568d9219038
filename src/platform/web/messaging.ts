import { jsonCopy } from '../json-copy';
import type { MessagingService } from '../types';

/** Window messaging of the browser document, with the window that frames it. */
export function createWebMessaging(win: Window = window): MessagingService {
  const framed = () => win.parent !== win;
  return {
    onMessage(fn) {
      const listener = (event: MessageEvent) => {
        // A document that is not framed is its own parent: its own posts must not pass as the parent's.
        fn({ data: event.data, origin: event.origin, fromParent: framed() && event.source === win.parent });
      };
      win.addEventListener('message', listener);
      return () => win.removeEventListener('message', listener);
    },
    postToParent(message, targetOrigin) {
      if (!framed() || targetOrigin === '*') return;
      // Reactive proxies cannot be cloned by the browser; their plain JSON copy can.
      win.parent.postMessage(jsonCopy(message), targetOrigin);
    },
    setDocumentTitle(text) {
      win.document.title = text;
    },
  };
}
