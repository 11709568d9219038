/*
 * Pins the checkout's pure functions without mounting a component: reading a stored purchase,
 * building the price request, reading the quote and building the order. The cases share one
 * purchase of two stores, 3 pieces at 19.90 in the first and 1 in the second, and quotes made for
 * a given freight of the first store. Data runs from the purchase to the request, then the reply
 * is read against the number of stores, and purchase and quote together make the order.
 */
import { describe, expect, it } from 'vitest';
import { amountRows, deliveryChoice, lineCents, orderSubmission, purchaseOf, quoteOf, quoteRequest, type PurchaseView, type Purchase } from './checkout';
import { quoteFor, twoStorePurchase } from './fixtures/purchase';

/**
 * Reads the fixture through `purchaseOf`, so the cases work on the parsed shape and not on raw
 * input. The throw narrows `data` from nullable to the type `orderSubmission` demands; `line` sets
 * fields of the first purchase line.
 */
function purchase(line: Record<string, unknown> = {}): Purchase & { data: PurchaseView } {
  const read = purchaseOf(twoStorePurchase(line));
  if (!read?.data) throw new Error('fixture has no data');
  return { ...read, data: read.data };
}

describe('the checkout\'s arithmetic and requests', () => {
  it('prices a line as count times unit price in whole cents: 3 × 19.90 is 59.70', () => {
    expect(lineCents({ productSkuId: 1, productId: 1, priceStyleId: 0, buyCount: 3, price: 19.9, name: '', propertyValueDesc: '', thumbnailUrl: '' })).toBe(5970);
    // Shows why the sum is done in cents: the float product just misses 59.7, while 3 × 1990 is
    // exactly 5970.
    expect(3 * 19.9).not.toBe(59.7);
  });

  it('sums goods and discount over every store and draws every amount with two decimals', () => {
    const { data } = purchase();
    // Goods are 59.70 + 19.90. The freight row comes from the second argument, not from the
    // purchase's own store figures.
    expect(amountRows(data, 6)).toEqual({ goods: '￥79.60', freight: '￥6.00', discount: '￥1.50' });
    expect(amountRows(data, 8.5).freight).toBe('￥8.50');
    expect(amountRows(data, 0).freight).toBe('￥0.00');
    expect(amountRows(data, undefined).freight).toBe('￥0.00');
  });

  it('asks the price with each store\'s first template, an empty record for a store without one', () => {
    const { data } = purchase();
    const request = quoteRequest(data, deliveryChoice(data), 7, 'addr-2');
    expect(request).toEqual({
      sign: 'sign-abc',
      userId: 7,
      addressId: 'addr-2',
      reduceMoneysJson: '[]',
      storeExpressJson: '[{"key":1,"value":"sf","ExpressType":0},{"key":2,"value":{},"ExpressType":0}]',
      CouponJson: '[]',
    });
  });

  it('submits each store with the quote\'s amounts at its own place, one remark for all, lines priced in cents', () => {
    const quote = quoteOf(quoteFor(8), 2)!;
    const body = orderSubmission(purchase(), quote, 'addr-2', 7, '请放门口');
    // The nested JSON is blanked here and parsed below, so its check does not depend on the order
    // of keys in the text.
    expect({ ...body, StoreOrderJson: undefined }).toEqual({
      reduceMoneysJson: '[]',
      StoreOrderJson: undefined,
      addressId: 'addr-2',
      payType: 3,
      totalAmount: 93.6,
      TotalCount: 4,
      paymentAmount: 93.6,
      orderType: 1,
      sign: 'sign-abc',
      isFromCart: false,
      isFromOrder: false,
      userId: 7,
      CouponJson: '[]',
      isGroupBuy: false,
      groupBuyInput: { isFather: true, parentId: 0 },
      activityType: 0,
    });
    // Store 1 is 59.7 goods + 8 freight = 67.7, store 2 is 19.9 + 6 = 25.9, and both make the
    // order's 93.6.
    expect(JSON.parse(body.StoreOrderJson as string)).toEqual([
      {
        storeId: 1, isGroupBuy: false, userMessage: '请放门口', totalAmount: 67.7, expressAmount: 8, productAmount: 59.7, totalCount: 3,
        productSkuItems: [{ ProductSkuId: 10101, Count: 3, ProductId: 101, priceStyleId: 0, Amount: 59.7, storeId: 1 }], ExpressType: 0,
      },
      {
        storeId: 2, isGroupBuy: false, userMessage: '请放门口', totalAmount: 25.9, expressAmount: 6, productAmount: 19.9, totalCount: 1,
        productSkuItems: [{ ProductSkuId: 20101, Count: 1, ProductId: 201, priceStyleId: 0, Amount: 19.9, storeId: 2 }], ExpressType: 0,
      },
    ]);
  });

  it('joins a group as the first line says: a group buy in the order and in every store', () => {
    // `activityType` 2 is above 0, which is what makes a group buy; `isFather` and `parntId` are
    // passed on without deciding it.
    const body = orderSubmission(purchase({ parntId: 12, isFather: false, activityType: 2 }), quoteOf(quoteFor(0), 2)!, 'addr-2', 7, '');
    expect([body.isGroupBuy, body.groupBuyInput, body.activityType]).toEqual([true, { isFather: false, parentId: 12 }, 2]);
    expect((JSON.parse(body.StoreOrderJson as string) as { isGroupBuy: boolean }[]).map((s) => s.isGroupBuy)).toEqual([true, true]);
  });

  it.each([
    ['nothing', undefined],
    ['no purchase lines', { data: {} }],
    ['an empty list of lines', { buyInfo: [] }],
  ])('reads no purchase from %s', (_case, stored) => {
    expect(purchaseOf(stored)).toBeNull();
  });

  it('reads a purchase whose description the server refused as lines without data', () => {
    // A line without `isFather` counts as true, since just an explicit `false` turns it off; a
    // missing `parntId` becomes 0.
    expect(purchaseOf({ buyInfo: [{ activityType: 0 }], data: null })).toEqual({ line: { isFather: true, parntId: 0, activityType: 0 }, data: null });
  });

  // The last case leaves out the freight too, but that reads as 0; it is the missing goods amount
  // that refuses the quote.
  it.each([
    ['no record', 'ok'],
    ['fewer store prices than stores', { ...quoteFor(0), storePrices: [{ totalAmount: 1, expressAmount: 0, productAmount: 1 }] }],
    ['a total that is no amount', { ...quoteFor(0), totalAmount: '十元' }],
    ['a store price without its goods amount', { ...quoteFor(0), storePrices: [{ totalAmount: 1 }, { totalAmount: 1 }] }],
  ])('takes no quote from %s', (_case, reply) => {
    expect(quoteOf(reply, 2)).toBeNull();
  });
});
