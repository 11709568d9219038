import { usePlatform } from '../../platform/current';

/** Writes a line of news to the developer's log. */
export function logInfo(...args: unknown[]): void {
  usePlatform().log.write('info', ...args);
}

/** Writes a line about something odd but survivable to the developer's log. */
export function logWarn(...args: unknown[]): void {
  usePlatform().log.write('warn', ...args);
}

/** Writes a line about a failure to the developer's log. */
export function logError(...args: unknown[]): void {
  usePlatform().log.write('error', ...args);
}
