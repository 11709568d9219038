import { centsOf, formatCents } from '../../../service/money';

/** An amount the server gives in yuan, drawn as it writes the number ("12.5", "100"); "" when it is none. */
export function plainAmount(value: unknown): string {
  const cents = centsOf(value);
  return cents === null ? '' : formatCents(cents, 'plain');
}
