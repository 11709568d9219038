import type { LogLevel, LogService } from '../types';

/** One line of the memory log. */
export interface LogLine {
  level: LogLevel;
  args: unknown[];
}

export interface MemoryLog extends LogService {
  /** Every line written, oldest first. */
  lines: LogLine[];
}

/** A log that keeps its lines for the test to read, and prints nothing. */
export function createMemoryLog(): MemoryLog {
  const log: MemoryLog = {
    lines: [],
    write(level, ...args) {
      log.lines.push({ level, args });
    },
  };
  return log;
}
