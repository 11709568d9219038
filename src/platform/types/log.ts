/** How loud a log line is. */
export type LogLevel = 'info' | 'warn' | 'error';

/** The developer's log: lines for whoever watches the app run, never shown to the member. */
export interface LogService {
  write(level: LogLevel, ...args: unknown[]): void;
}
