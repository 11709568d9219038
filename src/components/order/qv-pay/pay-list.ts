import { isRecord, plainText } from '../../../service/coerce';
import { centsOf, yuanText } from '../../../service/money';

/** A payment method as the page draws it. */
export interface PayRow {
  payType: number;
  name: string;
  intro: string;
  icon: string;
}

/** The methods of one payment, as the page holds them. */
export interface PayView {
  /** In yuan, as the server gave it: the payment request sends it back. */
  amount: number;
  /** The amount as drawn: "￥" and two decimals. */
  amountText: string;
  payId: number;
  rows: PayRow[];
}

/** The payment hand-off's record, when it names a payment. */
export interface PayHandOff {
  payId: number;
  payAmount: number;
}

/** The stored hand-off, or null when it names no payment. */
export function handOffOf(stored: unknown): PayHandOff | null {
  if (!isRecord(stored) || typeof stored.payId !== 'number' || !Number.isFinite(stored.payId)) return null;
  const amount = typeof stored.payAmount === 'number' && centsOf(stored.payAmount) !== null ? stored.payAmount : 0;
  return { payId: stored.payId, payAmount: amount };
}

/** The methods of a list reply; null for a reply that is no list of methods for a payment. */
export function payViewOf(reply: unknown): PayView | null {
  if (!isRecord(reply) || !Array.isArray(reply.payTypeList)) return null;
  const cents = centsOf(reply.amount);
  const payId = Number(reply.payId);
  if (cents === null || typeof reply.amount !== 'number' || !Number.isFinite(payId)) return null;
  const rows = reply.payTypeList
    .filter(isRecord)
    .map((option) => ({ payType: Number(option.payType), name: plainText(option.name), intro: plainText(option.intro), icon: plainText(option.icon) }))
    .filter((row) => Number.isInteger(row.payType));
  return { amount: reply.amount, amountText: yuanText(cents), payId, rows };
}

/** The colour of a method's glyph by its place: grey, blue, green, then grey again. */
export function glyphColor(index: number): string {
  return ['var(--color-text-muted)', '#1596EF', '#09BB07'][index] ?? 'var(--color-text-muted)';
}

/** Where the page runs, as the method list asks: 4 in the app, 2 in a web build. */
export function browserType(app: boolean | undefined): number {
  return app ? 4 : 2;
}
