/*
 * Stands in for the hub client by handing out connection objects that keep their own records. Each
 * one built is also kept in a list on the hub, so a test can find the connection the app made,
 * read its calls, run its handlers or switch on its failures. No handler runs by itself.
 */
import type { HubConnection, HubService, PlainHubConnection } from '../types';

export interface MemoryHubConnection extends HubConnection {
  readonly url: string;
  readonly options: { automaticReconnect: boolean };
  readonly handlers: Record<string, ((...args: unknown[]) => void)[]>;
  readonly starts: number;
  readonly invocations: { method: string; args: unknown[] }[];
  /** Makes later starts and invocations fail. */
  fail: boolean;
}

export interface MemoryPlainHubConnection extends PlainHubConnection {
  readonly starts: { options: unknown; extra: Record<string, unknown> }[];
}

export interface MemoryHub extends HubService {
  readonly connections: MemoryHubConnection[];
  readonly plains: MemoryPlainHubConnection[];
}

/** A hub client that records the connections built and what was done with them. */
export function createMemoryHub(): MemoryHub {
  const connections: MemoryHubConnection[] = [];
  const plains: MemoryPlainHubConnection[] = [];
  return {
    connections,
    plains,
    build(url, options) {
      let starts = 0;
      const connection: MemoryHubConnection = {
        url,
        options: { ...options },
        handlers: {},
        // A getter, so that a reader sees the current count and not the 0 it held when built.
        get starts() {
          return starts;
        },
        invocations: [],
        fail: false,
        on(method, fn) {
          // Several handlers for one method are kept in the order they were added.
          (connection.handlers[method] ??= []).push(fn);
        },
        async start() {
          // Counted before the failure check, so failed starts show up too.
          starts += 1;
          if (connection.fail) throw new Error('hub start failed');
        },
        async invoke(method, ...args) {
          // Recorded even when the call then fails.
          connection.invocations.push({ method, args });
          if (connection.fail) throw new Error('hub invoke failed');
          return undefined;
        },
      };
      connections.push(connection);
      return connection;
    },
    plain() {
      const plain: MemoryPlainHubConnection = {
        starts: [],
        onopen: null,
        async start(options, extra) {
          // Only records; `onopen` stays for the test to call.
          plain.starts.push({ options, extra });
        },
      };
      plains.push(plain);
      return plain;
    },
  };
}
