// @ts-check
// The buyer's side of the member's orders: the list by status, one order with the actions its
// status allows, cancelling an unpaid order and asking for its payment.
import { pushBounded } from '../bounded.mjs';
import { ok, refuse } from '../envelope.mjs';
import { isRecord } from '../records.mjs';
import { forMember, nextId, tableOf, text, timeText } from './accounts.mjs';
import { openRefund, ownOrder, setStatus, STATUS } from './orders.mjs';
import { orderBeingPaid } from './pay.mjs';

/** @typedef {import('../members.mjs').Member} Member */

/** Orders per page of the list. */
const PAGE_SIZE = 5;
/** The list filters that ask for every order. */
const ALL = [0, 99];

/** @param {unknown} value */
const cents = (value) => Math.round(Number(value) * 100) || 0;

/**
 * The member's orders under a status filter, newest first.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {number} status
 */
function ordersOf(data, member, status) {
  return tableOf(data, 'orders', 'orders')
    .filter((order) => isRecord(order) && order.userId === member.user.id && (ALL.includes(status) || order.orderStatus === status))
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/**
 * @param {Record<string, any>} data
 * @param {Record<string, any>} order
 */
function hasParcels(data, order) {
  return tableOf(data, 'orders', 'parcels').some((parcel) => parcel.orderId === order.id);
}

/**
 * The actions the order's status allows, as buttons of the detail; paths are the server's own.
 * @param {Record<string, any>} data
 * @param {Record<string, any>} order
 */
function methodsOf(data, order) {
  const express = hasParcels(data, order) ? [{ type: 'ExpressInfo', name: '查看物流', method: '' }] : [];
  switch (order.orderStatus) {
    case STATUS.unpaid:
      return [
        { type: 'Cancel', name: '取消订单', method: 'Api/Order/Cancel' },
        { type: 'Pay', name: '立即付款', method: 'Api/Order/Pay' },
      ];
    case STATUS.toShip:
      return [{ type: 'AfterSale', name: '申请售后', method: '' }];
    case STATUS.toReceive:
      return [...express, { type: 'Refund', name: '申请退款', method: '' }, { type: 'Confirm', name: '确认收货', method: 'Api/Order/Confirm' }];
    case STATUS.toReview:
      return [...express, { type: 'AfterSale', name: '申请售后', method: '' }, { type: 'OrderAdminSucess', name: '完成订单', method: '' }];
    case STATUS.returning:
    case STATUS.refundPending:
      return [...express, { type: 'UserRefundInfo', name: '售后详情', method: '' }];
    default:
      return express;
  }
}

/**
 * A goods row of the detail: the unit price from the line's settlement amount unless the data gives it.
 * @param {Record<string, any>} item
 */
function goodsRow(item) {
  const count = Number(item.buyCount) || 1;
  return {
    productId: item.productId,
    productSkuId: item.productSkuId,
    thumbnailUrl: item.thumbnailUrl,
    name: item.name,
    propertyValueDesc: item.propertyValueDesc,
    buyCount: item.buyCount,
    price: item.price ?? Math.round(cents(item.displayPrice) / count) / 100,
    platformPrice: item.platformPrice ?? 0,
  };
}

/**
 * The after-sale state as the detail and the after-sale page read it.
 * @param {Record<string, any> | undefined} refund
 */
function refundInfoOf(refund) {
  if (!refund) return null;
  return {
    Process: refund.status,
    Type: refund.type ?? 2,
    Amount: refund.amount,
    Reason: refund.reason,
    CreateTime: refund.createTime,
    Address: refund.returnAddress ?? '',
    Contactor: refund.returnContactor ?? '',
    Mobile: refund.returnMobile ?? '',
    Description: refund.description ?? '',
    Images: Array.isArray(refund.images) ? refund.images : [],
  };
}

/**
 * One order as "api/Order/GetOrder" gives it.
 * @param {Record<string, any>} data
 * @param {Record<string, any>} order
 */
function orderDetail(data, order) {
  const products = Array.isArray(order.outOrderProducts) ? order.outOrderProducts.filter(isRecord) : [];
  const goods = products.map(goodsRow);
  const address = isRecord(order.address) ? order.address : {};
  return {
    id: order.id,
    serial: order.serial,
    orderStatus: order.orderStatus,
    orderStatuName: order.orderStatuName,
    storeName: order.storeName,
    totalAmount: order.totalAmount,
    expressAmount: order.expressAmount,
    paymentAmount: order.paymentAmount,
    paymentType: order.payTime ? (order.paymentType ?? '余额支付') : '0',
    totalCount: order.totalCount,
    createTime: order.createTime,
    payTime: order.payTime,
    productSkuItems: goods,
    methods: methodsOf(data, order),
    order: {
      id: order.id,
      serial: order.serial,
      orderExtension: {
        userAddress: { name: address.name, mobile: address.mobile, addressDescription: `${text(address.addressDescription)} ${text(address.address)}`.trim() },
        message: { buyerMessage: text(order.buyerMessage) },
        refundInfo: refundInfoOf(openRefund(data, order)),
        productSkuItems: goods,
      },
    },
  };
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const buyerOrderRoutes = {
  // The session's member's orders, whatever userId the query names.
  'api/order/buyorderlist': forMember(({ data, query }, member) => {
    const status = Number(query.OrderStatus) || 0;
    const rows = ordersOf(data, member, status);
    const pageCount = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
    const pageIndex = Math.min(Math.max(1, Math.trunc(Number(query.PageIndex)) || 1), pageCount + 1);
    return ok({
      result: rows.slice((pageIndex - 1) * PAGE_SIZE, pageIndex * PAGE_SIZE).map(({ userId: _userId, address: _address, ...row }) => row),
      pageIndex,
      pageCount,
      pageSize: PAGE_SIZE,
      recordCount: rows.length,
    });
  }),

  'api/order/getorder': forMember(({ data, query }, member) => {
    const order = ownOrder(data, member, query.id);
    return order ? ok(orderDetail(data, order)) : refuse('订单不存在');
  }),

  'api/order/cancel': forMember(({ data, query }, member) => {
    const order = ownOrder(data, member, query.id);
    if (!order) return refuse('订单不存在');
    if (order.orderStatus !== STATUS.unpaid) return refuse('只有待付款的订单可以取消');
    // A balance payment of the order that has begun is let finish: cancelling under it would charge a cancelled order.
    if (orderBeingPaid(data, order.id)) return refuse('订单正在支付中，暂不能取消');
    setStatus(data, order, STATUS.closed);
    for (const payment of tableOf(data, 'orders', 'payments')) {
      if (!payment.paid && Array.isArray(payment.orderIds) && payment.orderIds.includes(order.id)) payment.closed = true;
    }
    return { status: 1, result: null, message: '订单已取消' };
  }),

  // The amount is the order's own; an open payment of the order is handed out again.
  'api/order/pay': forMember(({ data, query }, member) => {
    const order = ownOrder(data, member, query.id);
    if (!order) return refuse('订单不存在');
    if (order.orderStatus !== STATUS.unpaid) return refuse('该订单已支付或已关闭');
    const payments = tableOf(data, 'orders', 'payments');
    let payment = payments.find((item) => !item.paid && !item.closed && item.userId === member.user.id && Array.isArray(item.orderIds) && item.orderIds.length === 1 && item.orderIds[0] === order.id);
    if (!payment) {
      payment = { payId: nextId(payments, 'payId'), userId: member.user.id, payAmount: order.paymentAmount, kind: 'order', orderIds: [order.id], note: `订单${order.serial}`, paid: false, createTime: timeText() };
      pushBounded(payments, payment);
    }
    return ok({ payId: payment.payId, payAmount: payment.payAmount });
  }),
};
