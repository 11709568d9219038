/** A message arriving on a socket. */
export interface SocketMessage {
  data: unknown;
}

/** The app's one WebSocket connection: handlers stay registered across connections. */
export interface SocketService {
  /** Opens the connection to url, closing one that is open. */
  connect(options: { url: string }): void;
  onOpen(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  onMessage(fn: (message: SocketMessage) => void): void;
  onClose(fn: () => void): void;
  /** Sends one message; ignored while the connection is not open. */
  send(options: { data: string }): void;
  close(): void;
}
