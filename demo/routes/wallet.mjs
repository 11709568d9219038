// @ts-check
// The member's money pages: bound bank cards, and the reward figures, entries and leaderboard of the data widgets.
import { cents, dayBefore, monthBefore, monthOf, pastTime, yuan } from '../calendar.mjs';
import { ok, refuse } from '../envelope.mjs';
import { copy, paged } from '../records.mjs';
import { forMember, sameId, tableOf, text, timeText } from './accounts.mjs';

/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */
/** @typedef {import('../members.mjs').Member} Member */
/** @typedef {{ id: number, triggerTypeName: string, date: string, amount: number, afterAmount: number, day: string }} EntryView */

/** The money account that rewards are paid into and the wallet shows as the balance. */
const BALANCE_CONFIG_ID = 1;
/** Digits of a card number its replies show: the last four. */
const SHOWN_CARD_DIGITS = 4;

/**
 * The member's balance in cents.
 * @param {Record<string, any>} data
 * @param {Member} member
 */
function balanceCents(data, member) {
  const account = tableOf(data, 'accounts', 'accounts').find((item) => item.userId === member.user.id && item.moneyConfigId === BALANCE_CONFIG_ID);
  return cents(account?.amount);
}

/**
 * The member's entries of a list of wallet.json, newest first, dated from today (never later than now) and each
 * with the balance after it.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {'rewards' | 'estimates'} list
 * @returns {EntryView[]}
 */
export function entriesOf(data, member, list) {
  const now = Date.now();
  const own = tableOf(data, 'wallet', list)
    .filter((item) => item.userId === member.user.id)
    .sort((a, b) => (Number(a.daysAgo) || 0) - (Number(b.daysAgo) || 0) || String(b.time).localeCompare(String(a.time)));
  // The newest entry left the balance as it stands with the withdrawals made since (all made after every entry);
  // each older one left it less the entries after it.
  const withdrawn = tableOf(data, 'wallet', 'withdrawals').filter((item) => item.userId === member.user.id).reduce((sum, item) => sum + cents(item.amount), 0);
  let after = balanceCents(data, member) + withdrawn;
  return own.map((item) => {
    const daysAgo = Number(item.daysAgo) || 0;
    const view = { id: item.id, triggerTypeName: item.triggerTypeName, date: pastTime(now, daysAgo, String(item.time ?? '00:00')), amount: item.amount, afterAmount: yuan(after), day: dayBefore(now, daysAgo) };
    after -= cents(item.amount);
    return view;
  });
}

/**
 * The sum in cents of the entries whose day starts with prefix ("2026-05" for a month, a whole day for one day).
 * @param {EntryView[]} entries
 * @param {string} prefix
 */
function sumOf(entries, prefix) {
  return entries.filter((entry) => entry.day.startsWith(prefix)).reduce((sum, entry) => sum + cents(entry.amount), 0);
}

/**
 * A month as the day texts begin with it.
 * @param {{ year: number, month: number }} m
 */
function monthPrefix({ year, month }) {
  return `${year}-${String(month).padStart(2, '0')}`;
}

/**
 * A page of entries without the day they were sorted by.
 * @param {EntryView[]} entries
 * @param {Record<string, string>} query
 */
function entryPage(entries, query) {
  return ok(paged(entries.map(({ day: _day, ...entry }) => entry), query));
}

/** The reward data widgets, by lower-cased key. @type {Record<string, RouteHandler>} */
export const walletWidgets = {
  rewardreportwidget: forMember(({ data }, member) => {
    const now = Date.now();
    const entries = entriesOf(data, member, 'rewards');
    const earlier = tableOf(data, 'wallet', 'rewardsBefore').find((item) => item.userId === member.user.id);
    const coupons = tableOf(data, 'accounts', 'userCoupons').filter((item) => item.userId === member.user.id && item.status === 0);
    const coins = tableOf(data, 'signin', 'coins').find((item) => item.userId === member.user.id);
    const total = entries.reduce((sum, entry) => sum + cents(entry.amount), cents(earlier?.amount));
    return ok({
      balance: yuan(balanceCents(data, member)),
      todayReward: yuan(sumOf(entries, dayBefore(now, 0))),
      yesterdayReward: yuan(sumOf(entries, dayBefore(now, 1))),
      lastMonthReward: yuan(sumOf(entries, monthPrefix(monthBefore(now, 1)))),
      totalReward: yuan(total),
      redPacketCount: tableOf(data, 'wallet', 'redPackets').filter((item) => item.userId === member.user.id && !item.used).length,
      counpCount: coupons.filter((owned) => {
        const coupon = tableOf(data, 'accounts', 'coupons').find((item) => item.id === owned.couponId);
        return coupon !== undefined && coupon.endTime >= timeText();
      }).length,
      virtualAmount: Number(coins?.amount) || 0,
    });
  }),
  rewardbroadwidget: ({ data }) => ok({ rewardBroad: copy(tableOf(data, 'wallet', 'leaderboard')) }),
  rewardmonthwidget: forMember(({ data }, member) => {
    const month = monthOf(Date.now());
    return ok({ month: `${month.year}年${month.month}月`, amount: yuan(sumOf(entriesOf(data, member, 'rewards'), monthPrefix(month))) });
  }),
  rewarddetailwidget: forMember(({ data, query }, member) => entryPage(entriesOf(data, member, 'rewards'), query)),
  estimaterewarddetailwidget: forMember(({ data, query }, member) => entryPage(entriesOf(data, member, 'estimates'), query)),
};

/**
 * A card number as it leaves the server: every digit but the last four hidden, its length kept.
 * @param {unknown} number
 */
export function maskedCardNumber(number) {
  const digits = text(number).replace(/\s+/g, '');
  return `${'*'.repeat(Math.max(0, digits.length - SHOWN_CARD_DIGITS))}${digits.slice(-SHOWN_CARD_DIGITS)}`;
}

/** @type {Record<string, RouteHandler>} */
export const walletRoutes = {
  // The cards of the session's member only; a userId naming someone else is refused.
  'api/bankcard/getbankcardlistbyuserid': forMember(({ data, query }, member) => {
    if (text(query.userId) !== '' && !sameId(member.user.id, query.userId)) return refuse('无权查看他人的银行卡');
    const cards = tableOf(data, 'wallet', 'bankCards').filter((card) => card.userId === member.user.id);
    return ok(cards.map(({ id, bankName, bankLogo, number }) => ({ id, bankName, bankLogo, number: maskedCardNumber(number) })));
  }),

  'api/bankcard/deletebankcard': forMember(({ data, query }, member) => {
    const cards = tableOf(data, 'wallet', 'bankCards');
    const index = cards.findIndex((card) => card.userId === member.user.id && sameId(card.id, query.id));
    if (index < 0) return refuse('银行卡不存在');
    cards.splice(index, 1);
    return ok(true);
  }),
};
