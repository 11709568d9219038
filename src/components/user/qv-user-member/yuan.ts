import { centsOf, formatCents } from '../../../service/money';

/** A yearly price as the sheet shows it: the yuan as the server writes them, "" when there is none. */
export function yuanText(value: unknown): string {
  const cents = centsOf(value);
  return cents === null ? '' : formatCents(cents, 'plain');
}
