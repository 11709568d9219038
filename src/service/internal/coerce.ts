/** Whether value is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of value; "" for nothing (undefined or null). */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
