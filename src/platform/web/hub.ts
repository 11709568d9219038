/*
 * Wraps a browser WebSocket in the small socket shape the hub client expects.
 */
import { createHubClient, type HubSocket } from '../hub';
import type { HubService } from '../types';

function openHubSocket(url: string): HubSocket {
  const ws = new WebSocket(url);
  const socket: HubSocket = {
    onopen: null,
    onmessage: null,
    onclose: null,
    send: (text) => ws.send(text),
    close: () => ws.close(),
  };
  // Each handler is looked up when its event fires, so the client may assign it after this
  // function returns.
  ws.onopen = () => socket.onopen?.();
  ws.onmessage = (event: MessageEvent) => socket.onmessage?.(event.data);
  ws.onclose = () => socket.onclose?.();
  return socket;
}

/** The hub client over browser WebSockets. */
export function createWebHub(): HubService {
  return createHubClient(openHubSocket);
}
