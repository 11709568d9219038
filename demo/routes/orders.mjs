// @ts-check
// The member's orders after payment: receipt, completion and delay, after-sale and return parcels,
// parcel tracking and the membership upgrade order.
import { pushBounded } from '../bounded.mjs';
import { ok, refuse } from '../envelope.mjs';
import { copy, isRecord } from '../records.mjs';
import { forMember, gradesOf, nextId, sameId, tableOf, text, timeText } from './accounts.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */
/** @typedef {import('../members.mjs').Member} Member */

/** Order statuses; an after-sale waits for its refund (51) until the seller asks for the goods back (50). */
export const STATUS = { unpaid: 1, toShip: 2, toReceive: 3, toReview: 4, done: 5, returning: 50, refundPending: 51, closed: 200, refunded: 201 };
const REFUND = { review: 1, toReturn: 2, refunding: 3, withdrawn: 6 };
/** After-sale kinds: a refund only, or a return of the goods and a refund. */
const REFUND_TYPE = { refundOnly: 1, returnAndRefund: 2 };
/** @type {Record<number, string>} */
const REFUND_NAMES = { 1: '待审核', 2: '待寄回', 3: '退款中', 6: '已撤销' };
const UPGRADE_ORDER_TYPE = 3;
const MAX_IMAGES = 9;
const WAYBILL = /^[A-Za-z0-9]{6,32}$/;
const DELAY_DAYS = 3;

/**
 * A success whose result is empty: the app receives the whole envelope and reads its status.
 * @param {string} message
 */
function done(message) {
  return { status: 1, result: null, message };
}

/**
 * The member's order of that id.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {unknown} id
 */
export function ownOrder(data, member, id) {
  return tableOf(data, 'orders', 'orders').find((order) => isRecord(order) && order.userId === member.user.id && sameId(order.id, id));
}

/**
 * @param {Record<string, any>} data
 * @param {Record<string, any>} order
 * @param {number} status
 */
export function setStatus(data, order, status) {
  const names = tableOf(data, 'orders', 'orderStatuses');
  order.orderStatus = status;
  order.orderStatuName = names.find((item) => item.key === status)?.value ?? '';
}

/**
 * The after-sale of an order still in progress.
 * @param {Record<string, any>} data
 * @param {Record<string, any>} order
 */
export function openRefund(data, order) {
  return tableOf(data, 'orders', 'refunds').find(
    (refund) => refund.orderId === order.id && [REFUND.review, REFUND.toReturn, REFUND.refunding].includes(refund.status),
  );
}

/**
 * @param {Record<string, any>} refund
 * @param {number} status
 */
function setRefundStatus(refund, status) {
  refund.status = status;
  refund.statusName = REFUND_NAMES[status];
}

/**
 * Picture addresses from a body field, or undefined when it is not a short list of texts.
 * @param {unknown} value
 * @returns {string[] | undefined}
 */
function imagesOf(value) {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_IMAGES) return undefined;
  return value.every((item) => typeof item === 'string' && item.length <= 300) ? [...value] : undefined;
}

/**
 * A time text moved on by whole days.
 * @param {string} time "YYYY-MM-DD hh:mm:ss" (UTC)
 * @param {number} days
 */
function addDays(time, days) {
  const start = new Date(`${time.replace(' ', 'T')}Z`);
  const base = Number.isNaN(start.getTime()) ? new Date() : start;
  return timeText(new Date(base.getTime() + days * 86_400_000));
}

/**
 * @param {RouteContext} ctx
 * @param {Member} member
 */
function applyRefund({ body, data }, member) {
  const order = ownOrder(data, member, body.orderId);
  if (!order) return refuse('订单不存在');
  if (![STATUS.toShip, STATUS.toReceive, STATUS.toReview].includes(order.orderStatus)) return refuse('当前订单状态不能申请售后');
  if (openRefund(data, order)) return refuse('该订单已在售后中');
  const products = Array.isArray(order.outOrderProducts) ? order.outOrderProducts : [];
  if (!products.some((/** @type {any} */ item) => sameId(item?.productId, body.productId))) return refuse('售后商品不在该订单中');
  const reason = text(body.reason);
  if (reason === '' || reason.length > 50) return refuse('请选择退款原因');
  // The refund is the amount paid; a different one means the app shows a stale order.
  const amount = Number(body.amount);
  if (!Number.isFinite(amount) || Math.round(amount * 100) !== Math.round(Number(order.paymentAmount) * 100)) return refuse('退款金额不正确');
  const images = imagesOf(body.images);
  if (!images) return refuse(`最多上传${MAX_IMAGES}张图片`);
  const description = text(body.description);
  if (description.length > 200) return refuse('问题描述不超过200个字');
  const refunds = tableOf(data, 'orders', 'refunds');
  const type = order.orderStatus === STATUS.toShip ? REFUND_TYPE.refundOnly : REFUND_TYPE.returnAndRefund;
  const refund = { id: nextId(refunds), orderId: order.id, userId: member.user.id, productId: Number(body.productId), type, reason, amount: order.paymentAmount, images, description };
  setRefundStatus(refund, REFUND.review);
  pushBounded(refunds, { ...refund, createTime: timeText(), returnExpressNumber: '', returnMessage: '', returnImages: [] });
  order.refundBeforeStatus = order.orderStatus;
  setStatus(data, order, STATUS.refundPending);
  return done('售后申请已提交');
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const orderRoutes = {
  'api/refund/apply': forMember(applyRefund),

  'api/refund/refusecancel': forMember(({ body, data }, member) => {
    const order = ownOrder(data, member, body.orderId);
    const refund = order && openRefund(data, order);
    if (!order || !refund) return refuse('售后申请不存在');
    if (refund.status === REFUND.refunding) return refuse('退款处理中，不能撤销');
    setRefundStatus(refund, REFUND.withdrawn);
    setStatus(data, order, Number(order.refundBeforeStatus) || STATUS.toReceive);
    return done('售后申请已撤销');
  }),

  'api/refund/refundexpress': forMember(({ body, data }, member) => {
    const order = ownOrder(data, member, body.orderId);
    const refund = order && openRefund(data, order);
    if (!order || !refund) return refuse('售后申请不存在');
    if (refund.status !== REFUND.toReturn) return refuse('当前售后不需要寄回商品');
    const expressNumber = text(body.expressNumber);
    if (!WAYBILL.test(expressNumber)) return refuse('请填写正确的快递单号');
    const message = text(body.message);
    if (message.length > 200) return refuse('留言不超过200个字');
    const images = imagesOf(body.images);
    if (!images) return refuse(`最多上传${MAX_IMAGES}张图片`);
    Object.assign(refund, { returnExpressNumber: expressNumber, returnMessage: message, returnImages: images });
    setRefundStatus(refund, REFUND.refunding);
    return done('物流信息已提交');
  }),

  'api/order/getexpresslist': forMember(({ data, query }, member) => {
    const order = ownOrder(data, member, query.orderId);
    if (!order) return refuse('订单不存在');
    return ok(
      tableOf(data, 'orders', 'parcels')
        .filter((parcel) => parcel.orderId === order.id)
        .map(({ id, expressNum, expressName, address, createTime }) => ({ id, expressNum, expressName, address, createTime })),
    );
  }),

  // The carrier's answer travels as JSON text in the message, as the tracking page parses it.
  'api/order/getexpressinfo': forMember(({ data, query }, member) => {
    const parcel = tableOf(data, 'orders', 'parcels').find((item) => sameId(item.id, query.expressId));
    if (!parcel || !ownOrder(data, member, parcel.orderId)) return refuse('物流信息不存在');
    const steps = Array.isArray(parcel.trace) ? parcel.trace : [];
    const trace = steps.length
      ? { resultcode: '200', reason: '查询成功', result: { company: parcel.expressName, com: parcel.expressCode, no: parcel.expressNum, list: copy(steps) } }
      : { resultcode: 204, reason: '暂无物流轨迹，请稍后再查', result: null };
    return { status: 1, result: null, message: JSON.stringify(trace) };
  }),

  // The price is the grade's, not what the app says; a mismatch means the app shows a stale offer.
  'api/order/upgradebuy': forMember(({ body, data }, member) => {
    if (Number(body.tyupe) !== UPGRADE_ORDER_TYPE) return refuse('订单类型错误');
    const grade = tableOf(data, 'accounts', 'grades').find((item) => sameId(item.id, body.gradeId));
    if (!grade) return refuse('会员等级不存在');
    if (Number(grade.identity) <= gradesOf(data, member).identity) return refuse('您已是该等级或更高等级');
    if (Number(body.paymentAmount) !== grade.amount) return refuse('支付金额与等级价格不符，请刷新后重试');
    const payments = tableOf(data, 'orders', 'payments');
    const payment = {
      payId: nextId(payments, 'payId'),
      userId: member.user.id,
      payAmount: grade.amount,
      kind: 'upgrade',
      gradeId: grade.id,
      orderIds: [],
      note: `升级${grade.name}`,
      paid: false,
      createTime: timeText(),
    };
    pushBounded(payments, payment);
    return ok({ payId: payment.payId, payAmount: payment.payAmount });
  }),

  // The session's member confirms, whatever userId the body names.
  'api/order/confirm': forMember(({ body, data }, member) => {
    const order = ownOrder(data, member, body.entityId);
    if (!order) return refuse('订单不存在');
    if (order.orderStatus !== STATUS.toReceive) return refuse('订单当前状态不能确认收货');
    setStatus(data, order, STATUS.toReview);
    return ok(true);
  }),

  'api/orderadmin/ordersucess': forMember(({ body, data }, member) => {
    const order = ownOrder(data, member, body.orderId);
    if (!order) return refuse('订单不存在');
    if (![STATUS.toReceive, STATUS.toReview].includes(order.orderStatus)) return refuse('订单当前状态不能完成');
    setStatus(data, order, STATUS.done);
    return ok(true);
  }),

  'api/orderadmin/orderdelay': forMember(({ body, data }, member) => {
    const order = ownOrder(data, member, body.orderId);
    if (!order) return refuse('订单不存在');
    if (order.orderStatus !== STATUS.toReceive) return refuse('只有待收货的订单可以延长收货');
    if (order.delayed) return refuse('该订单已延长过收货时间');
    order.delayed = true;
    order.autoConfirmTime = addDays(text(order.autoConfirmTime), DELAY_DAYS);
    return ok(true);
  }),

};
