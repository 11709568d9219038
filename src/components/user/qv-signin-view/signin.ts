import { isRecord, plainText } from '../../../service/coerce';
import { centsOf, formatCents, hundredthsText, yuanText } from '../../../service/money';

/** The record id of the sign-in offer's price style on the platform server. */
export const PRICE_STYLE_ID = '6d7f5a1c-2b3e-4f80-9a1d-3c5e7b9f0a24';

/** The days of the strip; the last one pays double. */
export const STRIP_DAYS = 7;

/** The member's sign-in state, as the page reads it. */
export interface SignInState {
  isSignIn: boolean;
  /** Days of the current run of consecutive sign-ins. */
  signInDay: number;
  /** Coins available, as the server writes the number. */
  amount: string;
}

/** One product or voucher of the sign-in offer. */
export interface SignInGoodsItem {
  id: string;
  name: string;
  /** The price in yuan ("￥36.90"), for the rows that sell for money. */
  price: string;
  /** The price in coins, for the rows that sell for 禾币. */
  coins: string;
  thumbnailUrl: string;
  /** Not empty: the row shows a red-packet face with this text instead of the picture. */
  use: string;
  /** Face value in yuan of the red packet or voucher, two decimals. */
  money: string;
}

/** How a group of goods is drawn. */
export enum SignInStyleType {
  Featured = 1,
  Voucher = 2,
  Plain = 3,
}

/** The goods of the offer, drawn as their style says. */
export interface SignInGoodsGroup {
  styleType: number;
  result: SignInGoodsItem[];
}

/** One day of the strip. */
export interface StripDay {
  day: number;
  label: string;
  signed: boolean;
  /** The day of the double reward. */
  double: boolean;
}

/** The state of a status reply; null for a refusal or a reply of another shape. */
export function signInStateOf(reply: unknown): SignInState | null {
  if (!isRecord(reply)) return null;
  const account = isRecord(reply.account) ? reply.account : {};
  const days = Number(reply.signInDay);
  return {
    isSignIn: reply.isSignIn === true,
    signInDay: Number.isInteger(days) && days > 0 ? days : 0,
    amount: hundredthsText(centsOf(account.amount ?? 0)),
  };
}

/** The seven days of the strip: day d is signed while d is within the run. */
export function stripDays(signInDay: number): StripDay[] {
  return Array.from({ length: STRIP_DAYS }, (_, at) => {
    const day = at + 1;
    return { day, label: `${day}天`, signed: day <= signInDay, double: day === STRIP_DAYS };
  });
}

/** The coins a sign-in won, as the popup shows them: the day's amount and the run's bonus. */
export function rewardText(reply: Record<string, unknown>): string {
  return hundredthsText((centsOf(reply.amount) ?? 0) + (centsOf(reply.ContinuityAmount) ?? 0));
}

function goodsItemOf(row: unknown): SignInGoodsItem | null {
  if (!isRecord(row)) return null;
  const id = plainText(row.id);
  if (id === '') return null;
  return {
    id,
    name: plainText(row.name),
    price: yuanText(centsOf(row.price)),
    coins: hundredthsText(centsOf(row.price)),
    thumbnailUrl: plainText(row.thumbnailUrl),
    use: plainText(row.use),
    money: formatCents(centsOf(row.money)),
  };
}

/** The goods group of a reply, rows without an id left out; null for a refusal or a reply of another shape. */
export function goodsGroupOf(reply: unknown): SignInGoodsGroup | null {
  if (!isRecord(reply) || !Array.isArray(reply.result)) return null;
  const result = reply.result.map(goodsItemOf).filter((item): item is SignInGoodsItem => item !== null);
  return { styleType: Number(reply.styleType), result };
}

/** Whether a group of that style is drawn: the featured goods always, the others only in a published build. */
export function groupShown(styleType: number, publish: boolean): boolean {
  if (styleType === SignInStyleType.Featured) return true;
  return publish && (styleType === SignInStyleType.Voucher || styleType === SignInStyleType.Plain);
}

/** The product page of a row. */
export function productLink(item: SignInGoodsItem): string {
  return `/product/show?id=${encodeURIComponent(item.id)}`;
}
