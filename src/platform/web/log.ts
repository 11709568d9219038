import type { LogService } from '../types';

/** The browser's console as the log. */
export function createConsoleLog(): LogService {
  return {
    write(level, ...args) {
      console[level](...args);
    },
  };
}
