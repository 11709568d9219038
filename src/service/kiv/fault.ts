import { service } from '../internal/service';

/** Enough of a fault to find it again, never a whole reply body. */
const MAX_TEXT = 500;

function describeFault(err: unknown): string {
  if (err instanceof Error) return `${err.name}: ${err.message}`.slice(0, MAX_TEXT);
  try {
    return (typeof err === 'string' ? err : String(JSON.stringify(err))).slice(0, MAX_TEXT);
  } catch {
    return String(err).slice(0, MAX_TEXT);
  }
}

/**
 * Reports a fault of a widget, a page or the runtime, where: the part ("widget", "page",
 * "runtime", ...) and its name: one line in the developer's log and one in the client log.
 * Never throws, and a client log that fails in turn is dropped.
 */
export function reportFault(part: string, name: string, err: unknown, info = ''): void {
  try {
    service.logError(`[${part}] ${name}${info ? ` (${info})` : ''}`, err);
    service.log(part, name, describeFault(err), info).catch(() => {});
  } catch {
    // The report is a courtesy: it must never take the page down with it.
  }
}
