/** A real-time hub connection: handlers by hub method, a start, and invocations. */
export interface HubConnection {
  on(method: string, fn: (...args: unknown[]) => void): void;
  start(): Promise<void>;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

/** The hub client's plain connection kind, built without an address. */
export interface PlainHubConnection {
  start(options: unknown, extra: Record<string, unknown>): Promise<void>;
  onopen: (() => void) | null;
}

/** Connections to real-time hubs. */
export interface HubService {
  /** A connection to the hub at url; nothing is opened until `start`. */
  build(url: string, options: { automaticReconnect: boolean }): HubConnection;
  plain(): PlainHubConnection;
}
