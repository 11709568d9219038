import type { SocketMessage, SocketService } from '../types';

export type SocketState = 'closed' | 'connecting' | 'open';

export interface MemorySocket extends SocketService {
  readonly state: SocketState;
  /** Addresses connected to, in order. */
  readonly connects: string[];
  /** Data sent while open, in order. */
  readonly sent: string[];
  /** The server accepts the connection. */
  accept(): void;
  /** The server sends data. */
  receive(data: unknown): void;
  /** The connection fails. */
  fail(err?: unknown): void;
  /** The server closes the connection. */
  drop(): void;
}

/** The app's socket in memory, the server side acted out by the test. */
export function createMemorySocket(): MemorySocket {
  const opens: (() => void)[] = [];
  const errors: ((err: unknown) => void)[] = [];
  const messages: ((message: SocketMessage) => void)[] = [];
  const closes: (() => void)[] = [];
  const connects: string[] = [];
  const sent: string[] = [];
  let state: SocketState = 'closed';
  const closed = () => {
    if (state === 'closed') return;
    state = 'closed';
    for (const fn of closes) fn();
  };
  return {
    get state() {
      return state;
    },
    connects,
    sent,
    connect({ url }) {
      closed();
      connects.push(url);
      state = 'connecting';
    },
    onOpen: (fn) => opens.push(fn),
    onError: (fn) => errors.push(fn),
    onMessage: (fn) => messages.push(fn),
    onClose: (fn) => closes.push(fn),
    send({ data }) {
      if (state === 'open') sent.push(data);
    },
    close: closed,
    accept() {
      state = 'open';
      for (const fn of opens) fn();
    },
    receive(data) {
      for (const fn of messages) fn({ data });
    },
    fail(err = new Error('socket failed')) {
      for (const fn of errors) fn(err);
      closed();
    },
    drop: closed,
  };
}
