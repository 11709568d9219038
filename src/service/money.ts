/**
 * Amounts inside the app are whole cents. The server sends yuan as numbers (or numeric texts);
 * they are read once here and drawn only by the formatters below, so no sum or difference ever
 * meets a floating-point yuan value and no "NaN", "Infinity" or "e+21" reaches a screen.
 */

/** Whether an amount may be below zero: prices and totals cannot, rewards and balance changes can. */
export type AmountSign = 'unsigned' | 'signed';

/** What a refused amount or count is drawn as. */
export const NO_AMOUNT = '—';

/** A yuan amount written out plainly: digits, an optional minus and decimal part; no "+", exponent or hex. */
const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** The decimal text of a number or numeric text; null for anything else. */
function decimalText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  // Below a millionth JavaScript writes numbers with an exponent; they are zero cents all the same.
  return Math.abs(value) < 1e-6 ? '0' : String(value);
}

/**
 * Whole cents of an amount the server gives in yuan, rounded half away from zero on its decimal
 * text (0.1249 is 12, 1.005 is 101, -1.005 is -101); null for anything that is no plain decimal
 * amount, lies beyond safe integer cents, or is negative where `sign` is "unsigned".
 */
export function centsOf(value: unknown, sign: AmountSign = 'unsigned'): number | null {
  const match = DECIMAL.exec(decimalText(value) ?? '');
  if (!match) return null;
  const [, minus, whole = '', fraction = ''] = match;
  const digits = `${fraction}000`;
  const cents = Number(whole) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(cents)) return null;
  if (cents === 0) return 0;
  if (minus && sign === 'unsigned') return null;
  return minus ? -cents : cents;
}

/** A count the server gives (pieces, views, members): a whole number from 0 up; null for anything else. */
export function countOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

const isCents = (cents: unknown): cents is number => typeof cents === 'number' && Number.isSafeInteger(cents);

/** The digits of whole cents with two decimals, without the currency sign: 3690 gives "36.90"; "—" for none. */
export function formatCents(cents: unknown): string {
  if (!isCents(cents)) return NO_AMOUNT;
  const whole = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** Whole cents as a ￥ amount: 3690 gives "￥36.90", -5 gives "-￥0.05"; "—" for none. */
export function yuanText(cents: unknown): string {
  if (!isCents(cents)) return NO_AMOUNT;
  return cents < 0 ? `-￥${formatCents(-cents)}` : `￥${formatCents(cents)}`;
}

/** A change of an amount with its sign always written: "+12.50", "-12.50", "+0.00"; "—" for none. */
export function changeText(cents: unknown): string {
  if (!isCents(cents)) return NO_AMOUNT;
  return cents < 0 ? formatCents(cents) : `+${formatCents(cents)}`;
}

/** A quantity that is no money (coins), read in hundredths by `centsOf`, with no trailing zeros: 750 gives "7.5"; "—" for none. */
export function hundredthsText(hundredths: unknown): string {
  return isCents(hundredths) ? formatCents(hundredths).replace(/\.?0+$/, '') : NO_AMOUNT;
}

/** A count as a whole number ("3"); "—" for anything that is no count. */
export function countText(value: unknown): string {
  const count = countOf(value);
  return count === null ? NO_AMOUNT : String(count);
}

/** A count in ten thousands with two decimals, rounded half up: 12345 views read "1.23"; "—" for no count. */
export function tenThousandsText(value: unknown): string {
  const count = countOf(value);
  return count === null ? NO_AMOUNT : formatCents(Math.round(count / 100));
}

/** Whole cents as the yuan number the server is sent ("totalAmount": 36.9); exact, as cents are whole. */
export function yuanOf(cents: number): number {
  return cents / 100;
}
