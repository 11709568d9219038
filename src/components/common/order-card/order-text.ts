import { service } from '../../../service';
import { textOf } from '../../../service/coerce';
import { countText } from '../../../service/money';

/** The full address of a goods picture, whose path the server begins with "/". */
export function goodsPicture(path: unknown): string {
  const text = textOf(path);
  if (!text) return '';
  if (text.includes('://')) return text;
  return service.imgHost + (text.startsWith('/') ? text.slice(1) : text);
}

/** The property line of a goods row: "规格：" + the properties + " 共" + count + "件" (a no-break space before 共). */
export function specLine(properties: unknown, count: unknown, label = '规格：'): string {
  return `${label}${textOf(properties)}\u00a0共${countText(count)}件`;
}

/** The status texts of the order detail, by status code. */
export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '待评价',
  10: '待拼单',
  50: '退款/退货中',
  51: '待退款',
  200: '订单关闭',
  201: '订单关闭，已退款',
};

/** The status text of a code; "" for a code the table does not hold. */
export function orderStatusText(code: unknown): string {
  return typeof code === 'number' && Object.hasOwn(ORDER_STATUS_TEXT, code) ? (ORDER_STATUS_TEXT[code] ?? '') : '';
}

/** A mobile of exactly eleven digits as its first three, "****" and its last four; any other value as it is. */
export function maskMobile(value: unknown): string {
  const text = textOf(value);
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}
