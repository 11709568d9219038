/**
 * Amounts inside the app are whole cents. The server sends yuan as numbers (or numeric texts);
 * they are read once here and drawn only by `formatCents`, so no sum or difference ever meets a
 * floating-point yuan value.
 */

/** Whole cents of an amount the server gives in yuan; null for anything that is no finite amount. */
export function centsOf(value: unknown): number | null {
  const yuan = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(yuan)) return null;
  // Scaled through the decimal text, so that 1.005 becomes 101 cents and not 100.49999….
  const text = String(yuan);
  return text.includes('e') ? Math.round(yuan * 100) : Math.round(Number(`${text}e2`));
}

/** How an amount is drawn: "fixed" always with two decimals, "plain" as the server writes the number (no trailing zeros). */
export type MoneyStyle = 'fixed' | 'plain';

/** The yuan text of whole cents, without the currency sign: 3990 gives "39.90" (fixed) or "39.9" (plain). */
export function formatCents(cents: number, style: MoneyStyle = 'fixed'): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  const yuan = Math.floor(whole / 100);
  const rest = String(whole % 100).padStart(2, '0');
  if (style === 'fixed') return `${sign}${yuan}.${rest}`;
  const decimals = rest.replace(/0+$/, '');
  return decimals ? `${sign}${yuan}.${decimals}` : `${sign}${yuan}`;
}
