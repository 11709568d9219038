// @ts-check
// The checkout's side of the demo server: the member's default address, the price of a described
// purchase for an address, and the order made of it. Every amount the app sends is computed again
// here; one that differs is refused.
import { pushBounded } from '../bounded.mjs';
import { ok, refuse } from '../envelope.mjs';
import { isRecord } from '../records.mjs';
import { forMember, nextId, sameId, tableOf, text, timeText } from './accounts.mjs';
import { NO_ADDRESS, addressFor, addressesOf, byStore, cents, purchases, quoteOf, skuOf, yuan } from './freight.mjs';
import { STATUS, setStatus } from './orders.mjs';

/** @typedef {import('../members.mjs').Member} Member */
/** @typedef {import('./freight.mjs').Purchase} Purchase */
/** @typedef {import('./freight.mjs').Quote} Quote */

const REMARK_MAX = 200;
const CHANGED = '订单金额已变化，请刷新后重试';

/**
 * The member's purchase of a sign.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {unknown} sign
 */
function purchaseOf(data, member, sign) {
  return purchases(data).find((p) => p.userId === member.user.id && p.sign === text(sign));
}

/**
 * The entries of a JSON text that holds one per store of the purchase; undefined for any other text.
 * @param {Purchase} purchase
 * @param {unknown} json
 * @returns {unknown[] | undefined}
 */
function perStore(purchase, json) {
  let sent;
  try {
    sent = JSON.parse(text(json) || 'null');
  } catch {
    return undefined;
  }
  return Array.isArray(sent) && sent.length === byStore(purchase.lines).length ? sent : undefined;
}

/**
 * Whether the delivery choice the app sent names one of each store's own templates, in the stores'
 * order (an empty record for a store without templates).
 * @param {Purchase} purchase
 * @param {unknown} json
 */
function deliveryValid(purchase, json) {
  const sent = perStore(purchase, json);
  if (!sent) return false;
  const shown = Array.isArray(purchase.view?.storeItems) ? purchase.view.storeItems : [];
  return byStore(purchase.lines).every(({ storeId }, i) => {
    const entry = sent[i];
    const templates = Array.isArray(shown[i]?.expressTemplates) ? shown[i].expressTemplates : [];
    if (!isRecord(entry) || !sameId(entry.key, storeId)) return false;
    return templates.length ? templates.some((/** @type {any} */ t) => t.key === entry.value) : isRecord(entry.value);
  });
}

/**
 * Whether the stores of the order the app sent carry exactly the amounts of the quote and the lines.
 * @param {Purchase} purchase
 * @param {Quote} quote
 * @param {unknown} json
 */
function storeOrdersMatch(purchase, quote, json) {
  const sent = perStore(purchase, json);
  if (!sent) return false;
  return byStore(purchase.lines).every(({ storeId, lines }, i) => {
    const order = sent[i];
    const price = quote.storePrices[i];
    if (!isRecord(order) || !price || !sameId(order.storeId, storeId)) return false;
    if (cents(order.totalAmount) !== price.totalAmount || cents(order.expressAmount) !== price.expressAmount || cents(order.productAmount) !== price.productAmount) return false;
    const items = Array.isArray(order.productSkuItems) ? order.productSkuItems : [];
    return (
      items.length === lines.length &&
      lines.every((line, at) => {
        const item = items[at];
        return isRecord(item) && sameId(item.ProductSkuId, line.productSkuId) && Number(item.Count) === line.count && cents(item.Amount) === line.count * line.priceCents;
      })
    );
  });
}

/**
 * The remark of the first store of an order as the app sent it ("" when there is none).
 * @param {Purchase} purchase
 * @param {unknown} json
 */
function firstRemark(purchase, json) {
  const first = perStore(purchase, json)?.[0];
  return isRecord(first) ? text(first.userMessage) : '';
}

/**
 * A new order number: the date, then the order id.
 * @param {number} id
 */
function serialOf(id) {
  return `QH${timeText().slice(0, 10).replaceAll('-', '')}${String(id).padStart(8, '0')}`;
}

/**
 * Makes the orders of a purchase, one per store, and the payment of them all.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {Purchase} purchase
 * @param {Quote} quote
 * @param {Record<string, any>} address
 * @param {string} remark
 */
function placeOrders(data, member, purchase, quote, address, remark) {
  const orders = tableOf(data, 'orders', 'orders');
  const stores = tableOf(data, 'catalogue', 'stores');
  const now = timeText();
  const placed = byStore(purchase.lines).map(({ storeId, lines }, i) => {
    const id = nextId(orders);
    const price = quote.storePrices[i] ?? { totalAmount: 0, expressAmount: 0, productAmount: 0 };
    const order = {
      id,
      serial: serialOf(id),
      userId: member.user.id,
      storeId,
      storeName: text(stores.find((s) => s.id === storeId)?.name),
      orderStatus: STATUS.unpaid,
      orderStatuName: '',
      totalCount: lines.reduce((sum, line) => sum + line.count, 0),
      totalAmount: yuan(price.productAmount),
      expressAmount: yuan(price.expressAmount),
      paymentAmount: yuan(price.totalAmount),
      createTime: now,
      payTime: '',
      autoConfirmTime: '',
      delayed: false,
      buyerMessage: remark,
      user: { userName: member.user.userName },
      address: { name: address.name, mobile: address.mobile, addressDescription: address.addressDescription, address: address.address },
      outOrderProducts: lines.map((line) => {
        const found = skuOf(data, line.productId, line.productSkuId);
        return {
          productSkuId: line.productSkuId,
          productId: line.productId,
          storeId,
          buyCount: line.count,
          thumbnailUrl: text(found?.product.thumbnailUrl),
          name: text(found?.product.name),
          propertyValueDesc: text(found?.sku.propertyValueDesc),
          displayPrice: yuan(line.count * line.priceCents),
        };
      }),
    };
    setStatus(data, order, STATUS.unpaid);
    pushBounded(orders, order);
    return order;
  });
  const payments = tableOf(data, 'orders', 'payments');
  const payment = {
    payId: nextId(payments, 'payId'),
    userId: member.user.id,
    payAmount: yuan(quote.totalAmount),
    kind: 'order',
    orderIds: placed.map((o) => o.id),
    note: `订单 ${placed.map((o) => o.serial).join('、')}`,
    paid: false,
    createTime: now,
    // A group purchase opens or joins its group once it is paid.
    ...(purchase.isGroupBuy ? { group: { productId: purchase.lines[0]?.productId, isFather: purchase.isFather, parentId: purchase.parentId } } : {}),
  };
  pushBounded(payments, payment);
  return payment;
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const checkoutRoutes = {
  'api/useraddress/single': forMember(({ data }, member) => ok(addressesOf(data, member)[0] ?? null)),

  'api/order/getprice': forMember(({ body, data }, member) => {
    const purchase = purchaseOf(data, member, body.sign);
    if (!purchase) return refuse('订单信息已失效，请重新下单');
    if (!deliveryValid(purchase, body.storeExpressJson)) return refuse('配送方式无效');
    const address = addressFor(data, member, body.addressId);
    if (!address && text(body.addressId) !== NO_ADDRESS) return refuse('收货地址不存在');
    const quote = quoteOf(data, purchase.lines, text(address?.regionId));
    return ok({
      totalAmount: yuan(quote.totalAmount),
      expressAmount: yuan(quote.expressAmount),
      storePrices: quote.storePrices.map((s) => ({ totalAmount: yuan(s.totalAmount), expressAmount: yuan(s.expressAmount), productAmount: yuan(s.productAmount) })),
    });
  }),

  'api/order/buy': forMember(({ body, data }, member) => {
    const purchase = purchaseOf(data, member, body.sign);
    if (!purchase) return refuse('订单信息已失效，请重新下单');
    if (purchase.ordered) return refuse('订单已提交，请勿重复提交');
    if (text(body.addressId) === NO_ADDRESS) return refuse('请选择收货地址');
    const address = addressFor(data, member, body.addressId);
    if (!address) return refuse('收货地址不存在');
    if (Boolean(body.isGroupBuy) !== purchase.isGroupBuy) return refuse('订单类型错误');
    const remark = firstRemark(purchase, body.StoreOrderJson);
    if (remark.length > REMARK_MAX) return refuse('留言不超过200个字');
    const quote = quoteOf(data, purchase.lines, text(address.regionId));
    const count = purchase.lines.reduce((sum, line) => sum + line.count, 0);
    if (cents(body.totalAmount) !== quote.totalAmount || cents(body.paymentAmount) !== quote.totalAmount || Number(body.TotalCount) !== count) return refuse(CHANGED);
    if (!storeOrdersMatch(purchase, quote, body.StoreOrderJson)) return refuse(CHANGED);
    purchase.ordered = true;
    const payment = placeOrders(data, member, purchase, quote, address, remark);
    return ok({ payId: payment.payId, payAmount: payment.payAmount });
  }),
};
