/** A plain decimal number as the server writes amounts: "19.9", "-3", "0.05". */
const DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/;

/**
 * An amount from the server (number or numeric text) in integer cents, rounded half up at the
 * third decimal; null when it is no amount. Parsed from its text, so 19.9 is 1990 exactly.
 */
export function toCents(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const text = typeof value === 'number' ? value.toFixed(3) : value.trim();
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  const digits = `${fraction}000`;
  const cents = Number(whole) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Cents as yuan with two decimals: 1990 → "19.90", -5 → "-0.05". */
export function yuanText(cents: number): string {
  const whole = Math.trunc(Math.abs(cents) / 100);
  const rest = Math.abs(cents) % 100;
  return `${cents < 0 ? '-' : ''}${whole}.${String(rest).padStart(2, '0')}`;
}

/** A server amount as "￥" and two decimals; "￥0.00" for what is no amount. */
export function priceText(value: unknown): string {
  return `￥${yuanText(toCents(value) ?? 0)}`;
}
