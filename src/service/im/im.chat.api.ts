import { usePlatform } from '../../platform/current';
import type { HubConnection } from '../../platform/types';
import { service } from '../index';

// The plain connection kind has no address; `chatConnection` starts this one.
const plainConnection = usePlatform().hub.plain();

function warn(what: string): (err: unknown) => void {
  return (err) => usePlatform().log.write('warn', `chat hub ${what} failed`, err);
}

/** Builds and starts (without waiting) a reconnecting connection to the chat hub, and gives it. */
export function chatStart(): HubConnection {
  const connection = usePlatform().hub.build(`${service.host}chat`, { automaticReconnect: true });
  connection.on('oneToOneChat', (_user: unknown, _message: unknown) => undefined);
  connection.start().catch(warn('start'));
  return connection;
}

/** Sends text to the hub's "Chat" method as "user"; waits for nothing. */
export function chat(connection: HubConnection, text: string): void {
  connection.invoke('Chat', 'user', text).catch(warn('invoke'));
}

/** Starts the plain connection made when this file loaded, with options and an empty record. */
export function chatConnection(options: unknown): void {
  plainConnection.start(options, {}).catch(warn('start'));
  plainConnection.onopen = () => undefined;
}
