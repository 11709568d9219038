import { centsOf, formatCents } from '../../../service/money';

/** A text or number of a reply as text; "" for anything else (nothing, a record, a list). */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An amount the server gives in yuan, drawn as it writes the number ("12.5", "100"); "" when it is none. */
export function plainAmount(value: unknown): string {
  const cents = centsOf(value);
  return cents === null ? '' : formatCents(cents, 'plain');
}
