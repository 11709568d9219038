/*
 * Keeps one current WebSocket and fans its events out to handler lists that outlive it. Handlers
 * may be registered before or after `connect`, and stay registered across reconnects.
 */
import type { SocketMessage, SocketService } from '../types';

/** The app's one WebSocket; handlers registered once serve every later connection. */
export function createWebSocketService(): SocketService {
  const opens: (() => void)[] = [];
  const errors: ((err: unknown) => void)[] = [];
  const messages: ((message: SocketMessage) => void)[] = [];
  const closes: (() => void)[] = [];
  let socket: WebSocket | null = null;

  const close = () => {
    socket?.close();
    socket = null;
  };

  return {
    connect({ url }) {
      close();
      let next: WebSocket;
      try {
        next = new WebSocket(url);
      } catch (err) {
        // The constructor throws on a malformed address; error handlers hear of it, and no socket
        // is left current.
        for (const fn of errors) fn(err);
        return;
      }
      socket = next;
      next.onopen = () => opens.forEach((fn) => fn());
      next.onerror = (event) => errors.forEach((fn) => fn(event));
      next.onmessage = (event: MessageEvent) => messages.forEach((fn) => fn({ data: event.data }));
      next.onclose = () => {
        // A replaced socket's close event arrives after its successor is set, so only the current
        // one may clear the field. Close handlers run either way.
        if (socket === next) socket = null;
        closes.forEach((fn) => fn());
      };
    },
    onOpen: (fn) => opens.push(fn),
    onError: (fn) => errors.push(fn),
    onMessage: (fn) => messages.push(fn),
    onClose: (fn) => closes.push(fn),
    send({ data }) {
      if (socket?.readyState === WebSocket.OPEN) socket.send(data);
      else console.warn('socket not open; message dropped');
    },
    close,
  };
}
