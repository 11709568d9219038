import { isRecord, textOf } from '../../../service/coerce';
import { centsOf, formatCents, hundredthsText } from '../../../service/money';

/** One coupon of the member as its card draws it. */
export interface CouponCard {
  /** "￥" before the value for a cash coupon, nothing for any other kind. */
  currency: string;
  /** The face value: yuan with two decimals for a cash coupon, any other kind's figure as written; "—" for none. */
  value: string;
  /** The least order amount in yuan with two decimals; "" when there is none to draw. */
  minOrderPrice: string;
  name: string;
  startValidityTime: string;
  endValidityTime: string;
}

/** The coupon kind whose value is an amount of money. */
const CASH_COUPON = 2;

/** The card of one coupon row; null for a row that is no record. */
export function couponCardOf(value: unknown): CouponCard | null {
  if (!isRecord(value)) return null;
  const cash = Number(value.couponType) === CASH_COUPON;
  const face = centsOf(value.value);
  const least = centsOf(value.minOrderPrice);
  return {
    currency: cash && face !== null ? '￥' : '',
    value: cash ? formatCents(face) : hundredthsText(face),
    minOrderPrice: least === null ? '' : formatCents(least),
    name: textOf(value.name),
    startValidityTime: textOf(value.startValidityTime),
    endValidityTime: textOf(value.endValidityTime),
  };
}

/** The day of a date-time text: its first 10 characters, "2020-12-31" written "2020.12.31". */
export function couponDate(text: string): string {
  return text.slice(0, 10).replace(/-/g, '.');
}

/** The use states of the tabs, in tab order: 未使用 1, 已使用 2, 已失效 3. */
export const couponStatusTabs = ['未使用', '已使用', '已失效'] as const;

/** The top tab a route type highlights: "coupon" 1, "packet" 2, anything else 0. */
export function topTabOf(type: unknown): number {
  if (type === 'coupon') return 1;
  return type === 'packet' ? 2 : 0;
}
