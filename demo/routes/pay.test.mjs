// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkHash } from '../members.mjs';
import { loadData } from '../store.mjs';
import { buyerOrderRoutes } from './buyer-orders.mjs';
import { orderRoutes } from './orders.mjs';
import { MAX_WRONG_TRIES, PAYING, TRY_WINDOW_MS, payRoutes } from './pay.mjs';

// The key derivations the pay password checks run, counted.
vi.mock('../members.mjs', async (load) => {
  // The real module is loaded and only its checkHash is wrapped, so passwords are still truly
  // checked. pay.mjs imports the same mocked module, which is why its calls show up in the count.
  const actual = /** @type {typeof import('../members.mjs')} */ (await load());
  return { ...actual, checkHash: vi.fn(actual.checkHash) };
});

/** @type {Record<string, any>} */
let data;

beforeEach(() => {
  // The tests change orders, payments, balances and wrong-try lists in place, so the load is
  // repeated before each one. ask reads this variable at call time and so gets the current load.
  data = loadData(resolve(import.meta.dirname, '../data'));
  // Clears the recorded calls but keeps the wrapped real function. Without it, calls from earlier
  // tests would count towards the limit the burst test asserts.
  vi.mocked(checkHash).mockClear();
});

/**
 * One table, because the tests cross modules: an order's own payment and a cancel come from the
 * order routes, the debit from payRoutes. On an equal path the later spread would win.
 */
const routes = { ...payRoutes, ...orderRoutes, ...buyerOrderRoutes };
/**
 * Six digits are required for a match: payPasswordRefusal turns any other input into an empty
 * string, which counts as a wrong try without running checkHash.
 */
const PASSWORD = '135790';

/**
 * @param {keyof typeof routes} path
 * @param {{ query?: Record<string, string>, body?: Record<string, unknown>, userId?: number | null }} [request]
 * @returns {any}
 */
const ask = (path, { query = {}, body = {}, userId = 1 } = {}) => routes[path]({ query, body, data, sessions: new Map(), userId, sms: /** @type {any} */ (null) });

/** @param {string} payPassWord */
const check = (payPassWord) => ask('api/user/confirmpaypassword', { body: { payPassWord, userId: 1 } });

/**
 * @param {number} payId
 * @param {Record<string, unknown>} [fields]
 */
function payBalance(payId, fields = {}) {
  // The stored payment supplies the amount, since the route compares it in cents with the
  // payment's own. An unknown payId throws here instead of reaching the route's refusal.
  const payment = data.orders.payments.find((/** @type {any} */ p) => p.payId === payId);
  // The extra fields are spread last so that a test can replace any default, even with undefined,
  // as the case without a pay password does.
  return ask('api/pay/pay', { body: { amount: payment.payAmount, payType: 1, payId, redirectUrl: null, payPassword: PASSWORD, userId: 1, ...fields } });
}

/**
 * Picks the account with the same two conditions payFromBalance uses, and looks it up on each
 * call, so a value taken before a payment can be compared with one taken after.
 */
const balance = () => data.accounts.accounts.find((/** @type {any} */ a) => a.userId === 1 && a.moneyConfigId === 1).amount;

/**
 * An unpaid payment of unpaid orders of the demo member: 1007 (25.90) unless others are named.
 * @param {number} [payId]
 * @param {number[]} [orderIds]
 */
function orderPayment(payId = 500, orderIds = [1007]) {
  const orders = data.orders.orders.filter((/** @type {any} */ o) => orderIds.includes(o.id));
  // Adds in whole cents and divides once, so decimal fractions do not drift: 25.90 becomes 2590
  // and then 25.9, and orders 1009 and 1010 together give 127.80.
  const payAmount = orders.reduce((/** @type {number} */ sum, /** @type {any} */ o) => sum + Math.round(o.paymentAmount * 100), 0) / 100;
  // There is no closed field, which unpayable reads as open. The object returned is the one stored
  // in the table, so a test sees paid and closed change on it directly.
  const payment = { payId, userId: 1, payAmount, kind: 'order', orderIds, note: `订单 ${orderIds.join('、')}`, paid: false, createTime: '2026-12-27 22:05:43' };
  data.orders.payments.push(payment);
  return payment;
}

/** A payment of ￥1.00 of no order, one more each call. */
function looseCharge() {
  // The growing table makes each payId new. With no orders, one such payment cannot block another
  // as being paid, so many sent at once all get as far as the password check.
  const payment = { payId: 1000 + data.orders.payments.length, userId: 1, payAmount: 1, kind: 'order', orderIds: [], paid: false };
  data.orders.payments.push(payment);
  return payment;
}

/** @param {number} id */
const orderOf = (id) => data.orders.orders.find((/** @type {any} */ o) => o.id === id);
/**
 * The debit in whole cents, rounded because subtracting two decimal amounts can leave a tiny
 * remainder: 25.90 taken gives 2590.
 */
const debited = (/** @type {number} */ before) => Math.round((before - balance()) * 100);

describe('the pay password on the demo server', () => {
  it('says whether six digits are the member\'s, and counts the wrong ones', async () => {
    expect((await check(PASSWORD))).toEqual({ status: 1, result: true, message: '' });
    expect((await check('000000'))).toMatchObject({ status: 0, message: '支付密码错误，还可输入4次' });
    // Five digits fail the six-digit pattern, yet the try was already counted, so the words go
    // from 4 left to 3.
    expect((await check('13579'))).toMatchObject({ status: 0, message: '支付密码错误，还可输入3次' });
  });

  it(`locks after ${MAX_WRONG_TRIES} wrong tries within the hour, the right password and the balance included, and opens again an hour later`, async () => {
    const payment = orderPayment();
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) (await check('111111'));
    // The lock is tested before the hash, so even the right password is refused, and a balance
    // payment meets the same lock because it calls the same function.
    expect((await check(PASSWORD))).toMatchObject({ status: 0, message: '支付密码错误次数过多，请1小时后再试' });
    expect((await payBalance(payment.payId))).toMatchObject({ status: 0, message: '支付密码错误次数过多，请1小时后再试' });
    expect(payment.paid).toBe(false);
    // Ages the tries by exactly the window instead of waiting. wrongTries keeps only those younger
    // than it, so a try exactly one hour old is already dropped.
    data.checkout.wrongPayPasswords['1'] = data.checkout.wrongPayPasswords['1'].map((/** @type {number} */ t) => t - TRY_WINDOW_MS);
    expect((await check(PASSWORD)).result).toBe(true);
  });

  it.each([
    ['the check', (/** @type {string} */ password) => check(password)],
    ['balance payments', (/** @type {string} */ password) => payBalance(looseCharge().payId, { payPassword: password })],
  ])(`looks at no more than ${MAX_WRONG_TRIES} of 300 wrong passwords sent at once to %s, and refuses the right one after them`, async (_case, send) => {
    const before = balance();
    // All 301 requests start before any is awaited. A try is counted before the key derivation, so
    // five wrong ones fill the list and the rest, including the right password at the end, find it
    // locked.
    const replies = await Promise.all([...Array.from({ length: 300 }, () => send('000000')), send(PASSWORD)]);
    expect(vi.mocked(checkHash).mock.calls.length).toBeLessThanOrEqual(MAX_WRONG_TRIES);
    expect(replies.at(-1)).toMatchObject({ status: 0, message: '支付密码错误次数过多，请1小时后再试' });
    expect(replies.filter((reply) => reply.status === 1)).toEqual([]);
    expect(debited(before)).toBe(0);
  });

  it('gives a right password back its try, so that right ones among a burst do not lock the member', async () => {
    // Four tries at once stay below the limit of five, so none is turned away while the others are
    // still being checked. Each success then removes one entry.
    const replies = await Promise.all(Array.from({ length: 4 }, () => check(PASSWORD)));
    expect(replies.map((reply) => reply.result)).toEqual([true, true, true, true]);
    // Four left after this wrong try shows that the list was empty before it, so all four right
    // passwords gave their try back.
    expect(await check('000000')).toMatchObject({ message: '支付密码错误，还可输入4次' });
  });

  it('refuses a check for another member, whatever the body says', async () => {
    expect((await ask('api/user/confirmpaypassword', { body: { payPassWord: PASSWORD, userId: 2 } }))).toMatchObject({ status: 0, message: '用户信息不一致' });
    // With no userId in the body the session alone decides, so member 2's own password is right
    // here. A null userId below is passed on as it is, since a default replaces only undefined.
    expect((await ask('api/user/confirmpaypassword', { body: { payPassWord: '246801' }, userId: 2 })).result).toBe(true);
    expect((await ask('api/user/confirmpaypassword', { body: { payPassWord: PASSWORD }, userId: null }))).toMatchObject({ status: 401 });
  });
});

describe('paying on the demo server', () => {
  it('takes a balance payment once: the balance goes down once, the order waits for shipping, a second pay is refused', async () => {
    const payment = orderPayment();
    const before = balance();
    expect((await payBalance(payment.payId)).result).toEqual({ message: '支付成功', url: 'pay_result' });
    expect(balance()).toBe(Math.round((before - 25.9) * 100) / 100);
    const order = data.orders.orders.find((/** @type {any} */ o) => o.id === 1007);
    expect([order.orderStatus, order.orderStatuName, order.payTime !== '']).toEqual([2, '待发货', true]);
    // The order is no longer unpaid either, but unpayable looks at the payment's paid flag first,
    // which decides the wording.
    expect((await payBalance(payment.payId))).toMatchObject({ status: 0, message: '该订单已支付' });
    expect(balance()).toBe(Math.round((before - 25.9) * 100) / 100);
  });

  // The cases stop at different points: the first two reach the password check and use up a try,
  // while the others are refused by the route before it, such as 1 cent sent against 2590.
  it.each([
    ['without the pay password', { payPassword: undefined }, '支付密码错误，还可输入4次'],
    ['with a wrong one', { payPassword: '999999' }, '支付密码错误，还可输入4次'],
    ['with an amount of its own', { amount: 0.01 }, '支付金额与订单不符，请刷新后重试'],
    ['for another member', { userId: 2 }, '用户信息不一致'],
    ['by a method not offered', { payType: 3 }, '不支持的支付方式'],
  ])('refuses a balance payment %s and takes nothing', async (_case, fields, message) => {
    const payment = orderPayment();
    const before = balance();
    expect((await payBalance(payment.payId, fields))).toMatchObject({ status: 0, message });
    expect([payment.paid, balance()]).toEqual([false, before]);
  });

  it('takes two balance payments of one order sent at once only once', async () => {
    const payment = orderPayment();
    const before = balance();
    // The first request holds the payment in flight during its password check, so the second is
    // refused without waiting. Sorting the statuses keeps the test independent of which one wins.
    const replies = await Promise.all([payBalance(payment.payId), payBalance(payment.payId)]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([0, 1]);
    expect(debited(before)).toBe(2590);
  });


  it('takes what the balance covers and refuses what it cannot', async () => {
    expect((await payBalance(117))).toEqual({ status: 1, result: { message: '支付成功', url: 'pay_result' }, message: '' });
    // The password is right here, so the refusal comes from the comparison with the balance, which
    // is made after the check and before any debit.
    data.orders.payments.push({ payId: 501, userId: 1, payAmount: 5000, kind: 'order', orderIds: [], paid: false });
    expect((await payBalance(501))).toMatchObject({ status: 0, message: '余额不足，请选择其他支付方式' });
  });

  it('gives the member the grade of an upgrade once it is paid', async () => {
    // The balance does not cover the 5000 of the test above, so it is raised to pay for an upgrade
    // of 9999.
    data.accounts.accounts.find((/** @type {any} */ a) => a.userId === 1 && a.moneyConfigId === 1).amount = 20000;
    const order = (await ask('api/order/upgradebuy', { body: { paymentAmount: 9999, tyupe: 3, renewFee: 999, gradeId: 4 } })).result;
    const member = data.members.find((/** @type {any} */ m) => m.user.id === 1);
    // Opening the upgrade's payment leaves the grade alone; settle changes it after the debit, in
    // both member.grade and user.gradeName.
    expect(member.grade.name).toBe('金牌店主');
    expect((await payBalance(order.payId)).status).toBe(1);
    expect([member.grade, member.user.gradeName]).toEqual([{ id: 4, name: '合伙人' }, '合伙人']);
  });

  it('hands a wallet its order and marks nothing paid until the provider says so', async () => {
    const payment = orderPayment();
    const reply = (await ask('api/pay/pay', { body: { amount: 25.9, payType: 8, payId: payment.payId, redirectUrl: null, userId: 1 } }));
    // The amount keeps two decimals, 25.90 and not 25.9, and the nonce is 8 random bytes written
    // as 16 hex digits.
    expect(reply.result.message).toMatch(/^wxpay:payId=500&amount=25\.90&nonce=[0-9a-f]{16}$/);
    expect(reply.result.url).toBe('pay_result');
    expect(payment.paid).toBe(false);
  });

  it('lists the member\'s payments newest first with their state for the landing page', async () => {
    const payment = orderPayment();
    (await payBalance(payment.payId));
    const rows = (await ask('api/pay/payrecordpage', { query: { pageIndex: '1', pageSize: '15' } })).result.data.result;
    // Payment 500 sorts first by payId, descending. It links to its order because it has exactly
    // one; otherwise the row links to the order list.
    expect(rows.map((/** @type {any} */ r) => [r.title, r.value, r.url, r.image])).toEqual([
      ['订单 1007', '已支付 ￥25.90', '/order/show?id=1007', '/wwwroot/demo/pay/paid.png'],
      ['店主开店礼包，支付后次日发货', '待支付 ￥139.00', '/order/list', '/wwwroot/demo/pay/unpaid.png'],
    ]);
  });

  it('joins the group of a paid group purchase, so the group shows the places left after it', async () => {
    // The spread makes a new object, so the stored payment has no group yet. The next line puts
    // the copy in its place, at the end of the table where orderPayment pushed it.
    const payment = { ...orderPayment(), group: { productId: 101, isFather: false, parentId: '65f1a2b3c4d5e6f708192a01' } };
    data.orders.payments[data.orders.payments.length - 1] = payment;
    const group = () => data.catalogue.groupRecords.find((/** @type {any} */ r) => r.activityRecordId === '65f1a2b3c4d5e6f708192a01');
    expect(group().remainCount).toBe(1);
    expect((await payBalance(payment.payId)).status).toBe(1);
    expect([group().remainCount, group().users.some((/** @type {any} */ u) => u.userId === 1)]).toEqual([0, true]);
  });

  it('lists the payment of a cancelled order as closed, not as waiting', async () => {
    orderPayment();
    data.orders.payments.find((/** @type {any} */ p) => p.payId === 500).closed = true;
    const rows = (await ask('api/pay/payrecordpage', { query: { pageIndex: '1', pageSize: '15' } })).result.data.result;
    expect(rows[0].value).toBe('已关闭 ￥25.90');
  });
});

describe('one payment per order on the demo server', () => {
  /** The payment of a checkout of two stores (1009, 1010) and the order list's own payment of 1009. */
  async function twoPaymentsOfOneOrder() {
    const both = orderPayment(600, [1009, 1010]);
    const own = (await ask('api/order/pay', { query: { id: '1009' } })).result;
    // The two payments must be separate records sharing order 1009, or the tests below would pay
    // one payment twice instead of testing how one closes the other.
    expect(own.payId).not.toBe(both.payId);
    return { both, own: data.orders.payments.find((/** @type {any} */ p) => p.payId === own.payId) };
  }

  it.each([
    ['the order\'s own payment first', ['own', 'both']],
    ['the checkout\'s payment first', ['both', 'own']],
  ])('pays an order once, %s: the other payment is closed and refused', async (_case, order) => {
    const payments = await twoPaymentsOfOneOrder();
    const before = balance();
    const [first, second] = order.map((name) => payments[/** @type {'own' | 'both'} */ (name)]);
    expect((await payBalance(first.payId)).status).toBe(1);
    expect((await payBalance(second.payId))).toMatchObject({ status: 0 });
    // settle closes any unpaid payment that shares an order with the one paid. Paying 1009 alone
    // therefore also closes the joint payment, though 1010 is still unpaid.
    expect(second.closed).toBe(true);
    expect(debited(before)).toBe(Math.round(first.payAmount * 100));
    // A wallet payment is refused too, because unpayable runs before the route looks at the
    // method.
    expect((await ask('api/pay/pay', { body: { amount: second.payAmount, payType: 8, payId: second.payId } })).status).toBe(0);
  });

  it('takes the two payments of one order sent at once only once', async () => {
    const { both, own } = await twoPaymentsOfOneOrder();
    const before = balance();
    const replies = await Promise.all([payBalance(both.payId), payBalance(own.payId), payBalance(both.payId), payBalance(own.payId)]);
    // The first payment holds 1009 and 1010. The second and fourth requests overlap on 1009 and
    // the third is the same payment, so all three are refused; the empty message is the success.
    expect(replies.map((reply) => reply.message)).toEqual(['', PAYING, PAYING, PAYING]);
    expect([orderOf(1009).orderStatus, orderOf(1010).orderStatus, own.closed, debited(before)]).toEqual([2, 2, true, 12780]);
  });

  it('refuses a cancel while the order is being paid: the payment goes through and the order waits for shipping', async () => {
    const payment = orderPayment();
    const before = balance();
    // Left unawaited on purpose, so that the cancel arrives while the password check is still
    // running and the payment is in flight.
    const paying = payBalance(payment.payId);
    const cancel = await ask('api/order/cancel', { query: { id: '1007' } });
    expect(cancel).toMatchObject({ status: 0, message: '订单正在支付中，暂不能取消' });
    expect((await paying).status).toBe(1);
    expect([orderOf(1007).orderStatus, debited(before)]).toEqual([2, 2590]);
  });

  it('refuses a payment of an order cancelled before it, taking nothing', async () => {
    const payment = orderPayment(600, [1009, 1010]);
    const before = balance();
    expect((await ask('api/order/cancel', { query: { id: '1010' } })).message).toBe('订单已取消');
    // Cancelling 1010 closed the whole payment, so 1009 cannot be paid through it either, though
    // it stays unpaid with status 1.
    expect((await payBalance(payment.payId))).toMatchObject({ status: 0, message: '该订单已关闭' });
    expect([orderOf(1009).orderStatus, orderOf(1010).orderStatus, debited(before)]).toEqual([1, 200, 0]);
  });

  /** @param {number} payId */
  const methods = (payId) => ask('api/pay/getlist', { query: { payId: String(payId), browserType: '4' } });

  it('lists the methods of an open payment, and of a payment closed by the other one\'s pay none', async () => {
    const { both, own } = await twoPaymentsOfOneOrder();
    // The list keeps the order of the data's payTypes, leaving out any whose browserTypes lack 4.
    expect((await methods(own.payId)).result.payTypeList.map((/** @type {any} */ m) => m.payType)).toEqual([1, 8, 4]);
    expect((await payBalance(both.payId)).status).toBe(1);
    expect([await methods(own.payId), await methods(both.payId)]).toMatchObject([
      { status: 0, message: '该订单已关闭' },
      { status: 0, message: '该订单已支付' },
    ]);
  });

  it('lists no methods for a payment whose order was cancelled another way', async () => {
    const payment = orderPayment();
    // Changing the order directly leaves the payment itself unpaid and not closed, so the refusal
    // has to come from the order's status.
    orderOf(1007).orderStatus = 200;
    expect(await methods(payment.payId)).toMatchObject({ status: 0, message: '订单已支付或已关闭，请刷新后重试' });
  });

  it.each([
    ['paid', 2],
    ['cancelled', 200],
  ])('refuses a payment whose order was %s another way, taking nothing', async (_case, status) => {
    const payment = orderPayment();
    orderOf(1007).orderStatus = status;
    const before = balance();
    expect((await payBalance(payment.payId))).toMatchObject({ status: 0, message: '订单已支付或已关闭，请刷新后重试' });
    expect(debited(before)).toBe(0);
  });
});
