// @ts-check
// Paying: the pay-password check, the methods of a payment, the payment itself (the balance checks the pay password again,
// inside the payment) and the member's payments as the landing page lists them. The member is the
// session's; a body naming another member is refused.
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../envelope.mjs';
import { checkHash } from '../members.mjs';
import { copy, isRecord, paged } from '../records.mjs';
import { forMember, sameId, tableOf, text, timeText } from './accounts.mjs';
import { settleGroupPurchase } from './catalogue.mjs';
import { cents, checkoutOf } from './freight.mjs';
import { STATUS, setStatus } from './orders.mjs';

/** @typedef {import('../members.mjs').Member} Member */
/** @typedef {import('../routes.mjs').RouteContext} RouteContext */

const BALANCE = 1;
const WALLETS = { 8: 'wxpay', 4: 'alipay' };
const BALANCE_CONFIG_ID = 1;
/** Wrong pay passwords a member may type within the window before the balance locks. */
export const MAX_WRONG_TRIES = 5;
export const TRY_WINDOW_MS = 60 * 60 * 1000;
const LOCKED = '支付密码错误次数过多，请1小时后再试';
/** The refusal of a payment, or of a cancel, while another payment of the same orders is being taken. */
export const PAYING = '订单正在支付中，请稍后再试';

/**
 * The times of the member's wrong pay passwords within the window, the older ones forgotten; the list is kept
 * in place, so that a try counted by a check still in flight stays counted.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {number} now
 * @returns {number[]}
 */
function wrongTries(data, member, now) {
  const checkout = checkoutOf(data);
  if (!isRecord(checkout.wrongPayPasswords)) checkout.wrongPayPasswords = {};
  const key = String(member.user.id);
  if (!Array.isArray(checkout.wrongPayPasswords[key])) checkout.wrongPayPasswords[key] = [];
  /** @type {number[]} */
  const tries = checkout.wrongPayPasswords[key];
  const kept = tries.filter((t) => now - t < TRY_WINDOW_MS);
  tries.splice(0, tries.length, ...kept);
  return tries;
}

/**
 * Checks the member's pay password: the refusal's words, or null when it is right. The try is counted as wrong
 * before the key derivation and given back when the password is right, so that guesses sent at once count one
 * each and none is looked at once the lock is reached.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {unknown} password
 * @returns {Promise<string | null>}
 */
export async function payPasswordRefusal(data, member, password) {
  const now = Date.now();
  const tries = wrongTries(data, member, now);
  if (tries.length >= MAX_WRONG_TRIES) return LOCKED;
  const hash = isRecord(checkoutOf(data).payPasswords) ? checkoutOf(data).payPasswords[String(member.user.id)] : undefined;
  if (!hash) return '请先设置支付密码';
  const given = typeof password === 'string' && /^\d{6}$/.test(password) ? password : '';
  tries.push(now);
  const left = MAX_WRONG_TRIES - tries.length;
  if (given !== '' && (await checkHash(hash, given))) {
    const current = wrongTries(data, member, Date.now());
    const at = current.lastIndexOf(now);
    if (at >= 0) current.splice(at, 1);
    return null;
  }
  return left > 0 ? `支付密码错误，还可输入${left}次` : LOCKED;
}

/**
 * Whether the body names a member other than the session's.
 * @param {Record<string, any>} body
 * @param {Member} member
 */
function foreign(body, member) {
  return body.userId !== undefined && body.userId !== null && text(body.userId) !== '0' && !sameId(member.user.id, body.userId);
}

/** Payments between their pay password check and their debit: their orders may be neither paid again nor cancelled. */
const inFlight = /** @type {WeakSet<Record<string, any>>} */ (new WeakSet());

/**
 * The member's orders of a payment.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {Record<string, any>} payment
 */
function ordersOf(data, member, payment) {
  const ids = Array.isArray(payment.orderIds) ? payment.orderIds : [];
  return tableOf(data, 'orders', 'orders').filter((order) => order.userId === member.user.id && ids.includes(order.id));
}

/**
 * Whether an order is part of a balance payment in flight.
 * @param {Record<string, any>} data
 * @param {unknown} orderId
 */
export function orderBeingPaid(data, orderId) {
  return tableOf(data, 'orders', 'payments').some((payment) => inFlight.has(payment) && Array.isArray(payment.orderIds) && payment.orderIds.includes(orderId));
}

/**
 * Why a payment cannot be paid now, or null: it must be open, and each of its orders unpaid and not cancelled.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {Record<string, any>} payment
 */
function unpayable(data, member, payment) {
  if (payment.paid) return '该订单已支付';
  if (payment.closed) return '该订单已关闭';
  const orders = ordersOf(data, member, payment);
  if (payment.kind === 'order' && orders.some((order) => order.orderStatus !== STATUS.unpaid)) return '订单已支付或已关闭，请刷新后重试';
  return null;
}

/**
 * What a paid payment gives: its orders wait for shipping, and every other open payment of them closes; an
 * upgrade gives its grade.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {Record<string, any>} payment
 */
function settle(data, member, payment) {
  const now = timeText();
  payment.paid = true;
  payment.payTime = now;
  if (payment.kind === 'order') {
    for (const order of ordersOf(data, member, payment)) {
      setStatus(data, order, STATUS.toShip);
      order.payTime = now;
      order.paymentType = '余额支付';
    }
    for (const other of tableOf(data, 'orders', 'payments')) {
      if (other === payment || other.paid || !Array.isArray(other.orderIds)) continue;
      if (other.orderIds.some((/** @type {unknown} */ id) => payment.orderIds.includes(id))) other.closed = true;
    }
    const group = payment.group;
    if (isRecord(group)) settleGroupPurchase(data, member.user.id, group.productId, { isFather: group.isFather === true, parentId: group.parentId });
  }
  if (payment.kind === 'upgrade') {
    const grade = tableOf(data, 'accounts', 'grades').find((item) => sameId(item.id, payment.gradeId));
    if (grade) {
      member.grade = { id: grade.id, name: grade.name };
      member.user.gradeName = grade.name;
    }
  }
}

/**
 * Takes a payment from the member's balance, once: the pay password is checked here, whatever the app checked before.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {Record<string, any>} payment
 * @param {unknown} password
 */
async function payFromBalance(data, member, payment, password) {
  // Held from before the password check to the debit: a second payment of these orders, or a cancel of one
  // of them, is refused meanwhile instead of racing it.
  if (ordersOf(data, member, payment).some((order) => orderBeingPaid(data, order.id)) || inFlight.has(payment)) return refuse(PAYING);
  inFlight.add(payment);
  let refusal;
  try {
    refusal = await payPasswordRefusal(data, member, password);
  } finally {
    inFlight.delete(payment);
  }
  if (refusal) return refuse(refusal);
  const stale = unpayable(data, member, payment);
  if (stale) return refuse(stale);
  const account = tableOf(data, 'accounts', 'accounts').find((item) => item.userId === member.user.id && item.moneyConfigId === BALANCE_CONFIG_ID);
  const balance = account ? cents(account.amount) : 0;
  const amount = cents(payment.payAmount);
  if (!account || balance < amount) return refuse('余额不足，请选择其他支付方式');
  account.amount = (balance - amount) / 100;
  payment.paidBy = 'balance';
  settle(data, member, payment);
  return ok({ message: '支付成功', url: text(checkoutOf(data).landing) });
}

/**
 * A row of the landing page's list of payments.
 * @param {Record<string, any>} data
 * @param {Record<string, any>} payment
 */
function recordRow(data, payment) {
  const pictures = isRecord(checkoutOf(data).recordPictures) ? checkoutOf(data).recordPictures : {};
  const amount = `￥${(cents(payment.payAmount) / 100).toFixed(2)}`;
  // A payment of a cancelled order can no longer be paid: it is listed as closed, not as waiting.
  const state = payment.paid ? '已支付' : payment.closed ? '已关闭' : '待支付';
  return {
    image: payment.paid ? pictures.paid : pictures.unpaid,
    title: text(payment.note) || `支付单 ${payment.payId}`,
    intro: payment.paid ? `${payment.paidBy === 'balance' ? '余额支付' : '已支付'} ${text(payment.payTime)}` : `创建于 ${text(payment.createTime)}`,
    value: `${state} ${amount}`,
    url: payment.kind === 'order' && Array.isArray(payment.orderIds) && payment.orderIds.length === 1 ? `/order/show?id=${payment.orderIds[0]}` : '/order/list',
  };
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const payRoutes = {
  // Only whether the digits are right; the payment checks them again itself.
  'api/user/confirmpaypassword': forMember(async ({ body, data }, member) => {
    if (foreign(body, member)) return refuse('用户信息不一致');
    const refusal = await payPasswordRefusal(data, member, body.payPassWord);
    return refusal ? refuse(refusal) : ok(true);
  }),

  'api/pay/pay': forMember(({ body, data }, member) => {
    if (foreign(body, member)) return refuse('用户信息不一致');
    const payment = tableOf(data, 'orders', 'payments').find((item) => item.userId === member.user.id && sameId(item.payId, body.payId));
    if (!payment) return refuse('支付记录不存在');
    const refusal = unpayable(data, member, payment);
    if (refusal) return refuse(refusal);
    if (cents(body.amount) !== cents(payment.payAmount)) return refuse('支付金额与订单不符，请刷新后重试');
    const payType = Number(body.payType);
    const offered = tableOf(data, 'orders', 'payTypes').some((item) => item.payType === payType);
    if (!offered) return refuse('不支持的支付方式');
    if (payType === BALANCE) return payFromBalance(data, member, payment, body.payPassword);
    const provider = WALLETS[/** @type {8 | 4} */ (payType)];
    if (!provider) return refuse('不支持的支付方式');
    // The provider's order: the wallet pays it; the payment is paid only when the provider says so to the server.
    const order = `${provider}:payId=${payment.payId}&amount=${(cents(payment.payAmount) / 100).toFixed(2)}&nonce=${randomBytes(8).toString('hex')}`;
    return ok({ message: order, url: text(checkoutOf(data).landing) });
  }),

  // The methods only for a payment that can still be paid: one paid or closed by another is refused as the pay is.
  'api/pay/getlist': forMember(({ data, query }, member) => {
    const payment = tableOf(data, 'orders', 'payments').find((item) => item.userId === member.user.id && sameId(item.payId, query.payId));
    if (!payment) return refuse('支付记录不存在');
    const refusal = unpayable(data, member, payment);
    if (refusal) return refuse(refusal);
    const browserType = Number(query.browserType) || 4;
    const payTypeList = tableOf(data, 'orders', 'payTypes')
      .filter((item) => !Array.isArray(item.browserTypes) || item.browserTypes.includes(browserType))
      .map(({ browserTypes: _browserTypes, ...option }) => copy(option));
    return ok({ amount: payment.payAmount, payId: payment.payId, payTypeList, note: payment.note ?? '' });
  }),

  'api/pay/payrecordpage': forMember(({ data, query }, member) => {
    const own = tableOf(data, 'orders', 'payments')
      .filter((item) => item.userId === member.user.id)
      .sort((a, b) => Number(b.payId) - Number(a.payId));
    return ok({ data: paged(own.map((payment) => recordRow(data, payment)), query) });
  }),
};
