/** A text or number of a reply as text; "" for anything else (nothing, a record, a list). */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
