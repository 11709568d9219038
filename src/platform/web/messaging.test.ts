/*
 * Checks window messaging against a hand-made window, so that framing, origin and source can be
 * set freely for each message. Outgoing posts are caught by a spy on the parent or on the window
 * itself; incoming ones are fired straight at the recorded listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { WindowMessage } from '../types';
import { createWebMessaging } from './messaging';

/** A window standing in a frame of parent (or alone, when parent is left out). */
function fakeWindow(parent?: { postMessage: (m: unknown, o: string) => void }) {
  const listeners: ((e: MessageEvent) => void)[] = [];
  const win = {
    document: { title: '' },
    addEventListener: (_type: string, fn: (e: MessageEvent) => void) => listeners.push(fn),
    removeEventListener: (_type: string, fn: (e: MessageEvent) => void) => listeners.splice(listeners.indexOf(fn), 1),
    parent: undefined as unknown,
    // Calls the listeners synchronously, so a test can compare what was heard right after firing.
    fire: (data: unknown, origin: string, source: unknown) => listeners.forEach((fn) => fn({ data, origin, source } as MessageEvent)),
    listeners,
  };
  // As in a browser, a window without a frame is its own parent; the service tells framed from
  // unframed by that comparison alone.
  win.parent = parent ?? win;
  return win;
}

describe('web window messaging', () => {
  it('posts a plain copy to the framing window at the target origin, never to "*"', () => {
    const parent = { postMessage: vi.fn() };
    const win = fakeWindow(parent);
    const messaging = createWebMessaging(win as unknown as Window);
    const widgets = reactive([{ name: 'qv-html' }]);
    messaging.postToParent({ type: 'widgetList', data: widgets }, 'https://designer.example.com');
    // This call returns before posting, so the single recorded call below is the one with the
    // named origin.
    messaging.postToParent({ type: 'diySave' }, '*');
    expect(parent.postMessage).toHaveBeenCalledOnce();
    const [message, origin] = parent.postMessage.mock.calls[0]!;
    expect(origin).toBe('https://designer.example.com');
    expect(message).toEqual({ type: 'widgetList', data: [{ name: 'qv-html' }] });
    // Equality alone would also accept the reactive array itself; the identity check shows that a
    // copy was posted.
    expect((message as { data: unknown }).data).not.toBe(widgets);
  });

  it('posts nothing when the document is not framed', () => {
    const win = fakeWindow();
    const post = vi.fn();
    // With win.parent being win, a post that slipped past the framing check would land on this
    // spy.
    (win as unknown as { postMessage: unknown }).postMessage = post;
    createWebMessaging(win as unknown as Window).postToParent({ type: 'diySave' }, 'https://designer.example.com');
    expect(post).not.toHaveBeenCalled();
  });

  it('tells messages of the framing window from others, and its own when not framed', () => {
    const parent = { postMessage: vi.fn() };
    const framed = fakeWindow(parent);
    const alone = fakeWindow();
    const heard: WindowMessage[] = [];
    const stop = createWebMessaging(framed as unknown as Window).onMessage((m) => heard.push(m));
    createWebMessaging(alone as unknown as Window).onMessage((m) => heard.push(m));
    framed.fire({ type: 'a' }, 'https://designer.example.com', parent);
    framed.fire({ type: 'b' }, 'https://designer.example.com', {});
    // Here the source does equal win.parent, so comparing sources alone would answer true; the
    // framing check is what makes fromParent false.
    alone.fire({ type: 'c' }, 'https://designer.example.com', alone);
    expect(heard).toEqual([
      { data: { type: 'a' }, origin: 'https://designer.example.com', fromParent: true },
      { data: { type: 'b' }, origin: 'https://designer.example.com', fromParent: false },
      { data: { type: 'c' }, origin: 'https://designer.example.com', fromParent: false },
    ]);
    stop();
    // The list empties only if the remover passes the very function that was registered, which is
    // the service's wrapper and not the callback given to onMessage.
    expect(framed.listeners).toHaveLength(0);
  });

  it('sets the document title', () => {
    const win = fakeWindow();
    createWebMessaging(win as unknown as Window).setDocumentTitle('店铺首页');
    expect(win.document.title).toBe('店铺首页');
  });
});
