// @ts-check
// The daily sign-in: each member's run of days, the coins won, and the goods of the sign-in price styles.
import { dayBefore, dayText } from '../calendar.mjs';
import { pushBounded } from '../bounded.mjs';
import { ok, refuse } from '../envelope.mjs';
import { copy, isRecord, paged } from '../records.mjs';
import { forMember, sameId, tableOf } from './accounts.mjs';

/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */
/** @typedef {import('../members.mjs').Member} Member */

/** The days of a run's week; the run starts over after the last. */
const WEEK = 7;

/**
 * The sign-in data, with the runs the data file names before today written in on first use.
 * @param {Record<string, any>} data
 * @returns {Record<string, any>}
 */
function signInData(data) {
  if (!isRecord(data.signin)) data.signin = {};
  const signin = data.signin;
  if (!Array.isArray(signin.records)) signin.records = [];
  if (!signin.seeded) {
    signin.seeded = true;
    const now = Date.now();
    for (const run of Array.isArray(signin.runsBeforeToday) ? signin.runsBeforeToday : []) {
      for (let n = 1; n <= (Number(run?.days) || 0); n += 1) signin.records.push({ userId: run.userId, day: dayBefore(now, n) });
    }
  }
  return signin;
}

/**
 * The days of the member's current run: up to today when signed in today, else up to yesterday.
 * @param {Record<string, any>[]} records
 * @param {number} userId
 * @param {number} now
 */
function runOf(records, userId, now) {
  const days = new Set(records.filter((record) => record.userId === userId).map((record) => record.day));
  const start = days.has(dayText(now)) ? 0 : 1;
  let run = 0;
  while (days.has(dayBefore(now, start + run))) run += 1;
  return run;
}

/**
 * The day of the week's strip a run stands on: 1 to 7, 0 without a run.
 * @param {number} run
 */
function stripDay(run) {
  return run === 0 ? 0 : ((run - 1) % WEEK) + 1;
}

/**
 * The member's coin account, made at 0 when missing.
 * @param {Record<string, any>} data
 * @param {Member} member
 */
function coinsOf(data, member) {
  const coins = tableOf(data, 'signin', 'coins');
  let account = coins.find((item) => item.userId === member.user.id);
  if (!account) {
    account = { userId: member.user.id, amount: 0 };
    coins.push(account);
  }
  return account;
}

/**
 * The goods group of a sign-in price style, or a refusal for an unknown one.
 * @param {Record<string, any>} data
 * @param {unknown} priceStyleId
 */
export function signInGoods(data, priceStyleId) {
  const style = tableOf(data, 'signin', 'priceStyles').find((item) => sameId(item.id, priceStyleId));
  if (!style) return refuse('价格类型不存在');
  const products = Array.isArray(data.catalogue?.products) ? data.catalogue.products : [];
  const result = (Array.isArray(style.goods) ? style.goods : []).flatMap((/** @type {Record<string, any>} */ item) => {
    const product = products.find((/** @type {Record<string, any>} */ p) => sameId(p.id, item.productId));
    return product
      ? [{ id: product.id, name: product.name, thumbnailUrl: product.thumbnailUrl, price: item.price, use: item.use ?? '', money: item.money ?? 0 }]
      : [];
  });
  return ok(copy({ styleType: style.styleType, result }));
}

/** @type {Record<string, RouteHandler>} */
export const signInRoutes = {
  'api/signin/signinstatus': forMember(({ data }, member) => {
    const signin = signInData(data);
    const now = Date.now();
    const isSignIn = signin.records.some((/** @type {any} */ record) => record.userId === member.user.id && record.day === dayText(now));
    return ok({ isSignIn, signInDay: stripDay(runOf(signin.records, member.user.id, now)), account: copy(coinsOf(data, member)) });
  }),

  // Once a day per member: a second sign-in the same day wins nothing.
  'api/signin/signin': forMember(({ data }, member) => {
    const signin = signInData(data);
    const now = Date.now();
    const today = dayText(now);
    if (signin.records.some((/** @type {any} */ record) => record.userId === member.user.id && record.day === today)) return refuse('今日已签到');
    const day = stripDay(runOf(signin.records, member.user.id, now) + 1);
    const amount = Number(signin.dailyAmount) || 0;
    const bonus = Number(isRecord(signin.continuityBonus) ? signin.continuityBonus[String(day)] : 0) || 0;
    pushBounded(signin.records, { userId: member.user.id, day: today, amount, continuityAmount: bonus });
    const account = coinsOf(data, member);
    account.amount = (Number(account.amount) || 0) + amount + bonus;
    return ok(bonus > 0 ? { amount, ContinuityAmount: bonus } : { amount });
  }),

  // The member's sign-ins, newest first.
  'api/signin/signinrecordlist': forMember(({ data, query }, member) => {
    const records = signInData(data).records.filter((/** @type {any} */ record) => record.userId === member.user.id);
    return ok(paged(copy(records).sort((/** @type {any} */ a, /** @type {any} */ b) => String(b.day).localeCompare(String(a.day))), query));
  }),
};
