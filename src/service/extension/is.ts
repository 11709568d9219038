/** Whether value is a text. */
export function isStr(value: unknown): value is string {
  return typeof value === 'string';
}

/** Whether value is a list. */
export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}
