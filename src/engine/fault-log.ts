import { service } from '../service';

/** Enough of a fault to find it again, never a whole reply body. */
const MAX_TEXT = 500;

function describe(err: unknown): string {
  if (err instanceof Error) return `${err.name}: ${err.message}`.slice(0, MAX_TEXT);
  try {
    return (typeof err === 'string' ? err : String(JSON.stringify(err))).slice(0, MAX_TEXT);
  } catch {
    return String(err).slice(0, MAX_TEXT);
  }
}

/** Sends a fault of a page or of one part of it to the client log; a log that fails in turn is dropped. */
export function logFault(part: string, name: string, err: unknown, info = ''): void {
  try {
    service.log(part, name, describe(err), info).catch(() => {});
  } catch {
    // The log is a courtesy: it must never take the page down with it.
  }
}
