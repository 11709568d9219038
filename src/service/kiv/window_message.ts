import { usePlatform } from '../../platform/current';
import type { WindowMessage } from '../../platform/types';

/** Hears every window message with fn, from any window and origin (the caller checks both), until the returned function is called. */
export function windowMessageOn(fn: (message: WindowMessage) => void): () => void {
  return usePlatform().messaging.onMessage(fn);
}

/** Posts a plain copy of message to the framing window, delivered only while its origin is targetOrigin. */
export function windowMessagePost(message: unknown, targetOrigin: string): void {
  usePlatform().messaging.postToParent(message, targetOrigin);
}

/** Sets the title the document shows (the browser tab's, not the page title bar's). */
export function documentTitle(text: string): void {
  usePlatform().messaging.setDocumentTitle(text);
}
