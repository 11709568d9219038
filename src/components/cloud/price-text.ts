import { centsOf, formatCents } from '../../service/money';

/** A product price after "劵后 ￥", as the server writes the number; "" when it sends none. */
export function couponPriceText(value: unknown): string {
  const cents = centsOf(value);
  return cents === null ? '' : formatCents(cents, 'plain');
}
