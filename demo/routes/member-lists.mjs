// @ts-check
// The member's own rows of the generic list: the bill, the withdrawals, the red packets and the coupons, each
// computed from the member's records when asked, so that they always agree with the wallet.
import { dayBefore } from '../calendar.mjs';
import { memberCoupons, tableOf } from './accounts.mjs';
import { entriesOf } from './wallet.mjs';

/** @typedef {import('../members.mjs').Member} Member */
/** @typedef {{ image: string, title: string, intro: string, value: string, url: string }} ListRow */
/** @typedef {(data: Record<string, any>, member: Member) => ListRow[]} MemberList */

/**
 * The picture of a kind of row, as wallet.json names it.
 * @param {Record<string, any>} data
 * @param {'bill' | 'withdrawal' | 'redPacket' | 'coupon'} kind
 */
const iconOf = (data, kind) => String(data.wallet?.listIcons?.[kind] ?? '');

/**
 * An amount with its sign and two decimals, as a list draws it.
 * @param {number} amount yuan
 * @param {'+' | '-' | ''} sign
 */
const money = (amount, sign) => `${sign}¥${Math.abs(amount).toFixed(2)}`;

/**
 * A withdrawal's time as the lists write times, "YYYY-MM-DD hh:mm".
 * @param {number} ms
 */
function minuteText(ms) {
  const d = new Date(ms);
  return `${dayBefore(ms, 0)} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * The member's withdrawals, newest first.
 * @param {Record<string, any>} data
 * @param {Member} member
 */
export function withdrawalsOf(data, member) {
  return tableOf(data, 'wallet', 'withdrawals')
    .filter((item) => item.userId === member.user.id)
    .sort((a, b) => b.time - a.time || b.id - a.id);
}

/**
 * @param {Record<string, any>} data
 * @param {Record<string, any>} item
 * @returns {ListRow}
 */
function withdrawRow(data, item) {
  return { image: iconOf(data, 'withdrawal'), title: `${item.bankName}（尾号${item.cardTail}）`, intro: `提现 · ${minuteText(item.time)} · ${item.status}`, value: money(item.amount, '-'), url: '' };
}

/** @type {MemberList} */
const withdrawRows = (data, member) => withdrawalsOf(data, member).map((item) => withdrawRow(data, item));

/** @type {MemberList} */
function billRows(data, member) {
  const rewards = entriesOf(data, member, 'rewards').map((entry) => ({
    at: entry.date,
    row: { image: iconOf(data, 'bill'), title: entry.triggerTypeName, intro: `${entry.date} · 余额 ¥${entry.afterAmount.toFixed(2)}`, value: money(entry.amount, '+'), url: `/income/preview?id=${entry.id}` },
  }));
  const withdrawals = withdrawalsOf(data, member).map((item) => ({ at: minuteText(item.time), row: withdrawRow(data, item) }));
  // Newest first; a withdrawal of the same minute as a reward came after it, as the balance chain counts.
  return [...withdrawals, ...rewards].sort((a, b) => b.at.localeCompare(a.at)).map(({ row }) => row);
}

/** @type {MemberList} */
function redPacketRows(data, member) {
  const now = Date.now();
  return redPacketsOf(data, member).map((item) => ({
    image: iconOf(data, 'redPacket'),
    title: String(item.name),
    intro: `${dayBefore(now, Number(item.daysAgo) || 0)} 领取 · ${item.used ? '已使用' : '未使用'}`,
    value: money(Number(item.amount) || 0, ''),
    url: '',
  }));
}

/**
 * The member's red packets, newest first.
 * @param {Record<string, any>} data
 * @param {Member} member
 */
export function redPacketsOf(data, member) {
  return tableOf(data, 'wallet', 'redPackets')
    .filter((item) => item.userId === member.user.id)
    .sort((a, b) => (Number(a.daysAgo) || 0) - (Number(b.daysAgo) || 0));
}

/** @type {MemberList} */
function couponRows(data, member) {
  return memberCoupons(data, member).map((coupon) => ({
    image: iconOf(data, 'coupon'),
    title: `${coupon.name} · ${coupon.storeName}`,
    intro: `${coupon.statusName} · 有效期至 ${String(coupon.endTime).slice(0, 10)}`,
    value: money(Number(coupon.amount) || 0, ''),
    url: '',
  }));
}

/** The member lists by list type. @type {Record<string, MemberList>} */
export const memberLists = {
  Bill: billRows,
  Withdraw: withdrawRows,
  RedPacket: redPacketRows,
  Coupon: couponRows,
};

/**
 * One of the member's reward entries as the record preview shows it; undefined when the member has none of that id.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {string} id
 */
function incomePreview(data, member, id) {
  const entry = entriesOf(data, member, 'rewards').find((item) => String(item.id) === id);
  if (!entry) return undefined;
  return {
    tooptip: { image: iconOf(data, 'bill'), name: entry.triggerTypeName, value: money(entry.amount, '+') },
    keyValues: [
      { key: '收益类型', value: entry.triggerTypeName },
      { key: '到账时间', value: entry.date },
      { key: '到账后余额', value: `¥${entry.afterAmount.toFixed(2)}` },
      { key: '流水编号', value: `QHR${String(entry.id).padStart(8, '0')}` },
    ],
  };
}

/** The member's record previews by record type. @type {Record<string, (data: Record<string, any>, member: Member, id: string) => Record<string, unknown> | undefined>} */
export const memberPreviews = {
  Income: incomePreview,
};
