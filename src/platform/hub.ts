import type { HubConnection, HubService, PlainHubConnection } from './types';

/** The part of a WebSocket the hub client uses. */
export interface HubSocket {
  onopen: (() => void) | null;
  onmessage: ((data: unknown) => void) | null;
  onclose: (() => void) | null;
  send(text: string): void;
  close(): void;
}

export type OpenHubSocket = (url: string) => HubSocket;

/** Ends every record of the hub's JSON protocol. */
const RS = '\u001e';
/** The hub client's default waits before each reconnect attempt; then it gives up. */
const RECONNECT_DELAYS_MS = [0, 2000, 10000, 30000];
/** A server that does not answer the handshake in this time is taken as unreachable. */
const HANDSHAKE_TIMEOUT_MS = 15000;

/** Record types of the protocol that this client reads or writes; pings are ignored. */
const MessageType = { Invocation: 1, Completion: 3, Close: 7 } as const;

interface HubRecord {
  type?: number;
  target?: string;
  arguments?: unknown[];
  invocationId?: string;
  result?: unknown;
  error?: string;
}

interface Pending {
  resolve(value: unknown): void;
  reject(err: Error): void;
}

/** The socket address of a hub: http(s) becomes ws(s). */
export function hubSocketUrl(url: string): string {
  return url.replace(/^http(s?):\/\//i, 'ws$1://');
}

function records(data: unknown): HubRecord[] {
  if (typeof data !== 'string') return [];
  return data
    .split(RS)
    .filter((part) => part !== '')
    .flatMap((part) => {
      try {
        const record: unknown = JSON.parse(part);
        return typeof record === 'object' && record !== null ? [record as HubRecord] : [];
      } catch {
        return [];
      }
    });
}

/**
 * One connection of the hub's JSON protocol over a WebSocket, without negotiation: handshake,
 * invocations both ways, and (when asked) the default automatic reconnect.
 */
class SocketHubConnection implements HubConnection {
  private readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  private readonly pending = new Map<string, Pending>();
  private socket: HubSocket | null = null;
  private connected = false;
  private nextId = 1;

  constructor(
    private readonly url: string,
    private readonly automaticReconnect: boolean,
    private readonly openSocket: OpenHubSocket,
  ) {}

  on(method: string, fn: (...args: unknown[]) => void): void {
    const key = method.toLowerCase();
    this.handlers.set(key, [...(this.handlers.get(key) ?? []), fn]);
  }

  start(): Promise<void> {
    if (this.socket) return Promise.reject(new Error('hub connection already started'));
    return this.connect();
  }

  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    const socket = this.socket;
    if (!socket || !this.connected) return Promise.reject(new Error('hub connection is not connected'));
    const invocationId = String(this.nextId++);
    return new Promise((resolve, reject) => {
      this.pending.set(invocationId, { resolve, reject });
      socket.send(JSON.stringify({ type: MessageType.Invocation, invocationId, target: method, arguments: args }) + RS);
    });
  }

  private connect(): Promise<void> {
    return new Promise((resolve, reject) => {
      let shaken = false;
      const socket = this.openSocket(hubSocketUrl(this.url));
      this.socket = socket;
      const timer = setTimeout(() => {
        if (shaken) return;
        socket.onclose = null;
        socket.close();
        this.socket = null;
        reject(new Error('hub handshake timed out'));
      }, HANDSHAKE_TIMEOUT_MS);
      socket.onopen = () => socket.send(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
      socket.onmessage = (data) => {
        const list = records(data);
        if (!shaken) {
          const handshake = list.shift();
          shaken = true;
          clearTimeout(timer);
          if (handshake?.error) {
            socket.onclose = null;
            socket.close();
            this.socket = null;
            reject(new Error(`hub handshake refused: ${handshake.error}`));
            return;
          }
          this.connected = true;
          resolve();
        }
        for (const record of list) this.receive(record);
      };
      socket.onclose = () => {
        clearTimeout(timer);
        const wasConnected = this.connected;
        this.connected = false;
        this.socket = null;
        this.failPending();
        if (!shaken) reject(new Error('hub connection closed before the handshake'));
        else if (wasConnected && this.automaticReconnect) this.reconnect(0);
      };
    });
  }

  private receive(record: HubRecord): void {
    if (record.type === MessageType.Invocation && typeof record.target === 'string') {
      for (const fn of this.handlers.get(record.target.toLowerCase()) ?? []) fn(...(record.arguments ?? []));
    } else if (record.type === MessageType.Completion && record.invocationId !== undefined) {
      const waiting = this.pending.get(record.invocationId);
      this.pending.delete(record.invocationId);
      if (record.error) waiting?.reject(new Error(record.error));
      else waiting?.resolve(record.result);
    } else if (record.type === MessageType.Close) {
      this.socket?.close();
    }
  }

  private failPending(): void {
    for (const waiting of this.pending.values()) waiting.reject(new Error('hub connection closed'));
    this.pending.clear();
  }

  private reconnect(attempt: number): void {
    const delay = RECONNECT_DELAYS_MS[attempt];
    if (delay === undefined) return;
    setTimeout(() => {
      this.connect().catch(() => this.reconnect(attempt + 1));
    }, delay);
  }
}

/** The plain kind has no address of its own, so it has nowhere to connect. */
function plainConnection(): PlainHubConnection {
  return {
    onopen: null,
    start() {
      return Promise.reject(new Error('hub connection has no address'));
    },
  };
}

/** A small hub client over the sockets openSocket gives. */
export function createHubClient(openSocket: OpenHubSocket): HubService {
  return {
    build(url, options) {
      return new SocketHubConnection(url, options.automaticReconnect, openSocket);
    },
    plain: plainConnection,
  };
}
