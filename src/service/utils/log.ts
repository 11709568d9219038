import { service } from '../internal/service';

/** Posts one client log line; the message is the arguments keyed by their positions. */
export function log(...args: unknown[]): Promise<unknown> {
  const record: Record<string, unknown> = {};
  args.forEach((arg, i) => {
    record[String(i)] = arg;
  });
  return service.httpPost('api/logs/add', { message: JSON.stringify(record) });
}

/** Records nothing; the page loader and the auto-form call it with a name and a record. */
export function info(...args: unknown[]): void {
  void args;
}
