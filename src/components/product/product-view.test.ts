/*
 * Checks how a server reply becomes the product view and what is derived from it: the first
 * selection, the group price, whether it is for sale, and id comparison. viewOf reads the fixture
 * reply with some fields replaced, and the tests pass its result to the other functions.
 */
import { describe, expect, it } from 'vitest';
import { groupBuyReply } from './fixtures/group-buy-view';
import { firstSelection, isForSale, readGroupBuyView, sameId, setGroupPrice, type GroupBuyProductView } from './product-view';

/**
 * Changes replace whole top-level fields, with no deep merge, and an undefined value overrides the
 * fixture's too. The throw also narrows the type, so callers get a view that is not null.
 */
function viewOf(changes: Record<string, unknown> = {}): GroupBuyProductView {
  const view = readGroupBuyView({ ...groupBuyReply(), ...changes });
  if (!view) throw new Error('fixture must read');
  return view;
}

describe('the product view', () => {
  it('reads the server record with its amounts in cents', () => {
    const view = viewOf();
    expect(view.product).toMatchObject({ id: 101, name: '赣南脐橙 5斤装', price: 3990, storeId: 1 });
    expect(view.product.productExtensions.productThums).toHaveLength(3);
    expect(view.product.productExtensions.productCategory.salePropertys.map((p) => p.propertyValues.length)).toEqual([2, 2]);
    // The SKU with stock 0 stays in the list; being sold out does not drop it.
    expect(view.productSkus.map((sku) => [sku.id, sku.price, sku.stock])).toEqual([
      [10101, 3990, 120],
      [10102, 4590, 80],
      [10103, 6990, 0],
      [10104, 7990, 120],
    ]);
    expect(view.productRecords.map((r) => r.activityRecordId)).toEqual(['65f1a2b3c4d5e6f708192a01', '65f1a2b3c4d5e6f708192a02', '65f1a2b3c4d5e6f708192a04']);
    expect(view.userAddress).toBeNull();
    expect(view.deliveryTemplate).toEqual({ name: '全国包邮（偏远地区除外）' });
  });

  // The last two products fail on their id alone: one has none, the other an empty one.
  it.each([null, undefined, 'text', [], {}, { product: null }, { product: { name: '无编号' } }, { product: { id: '' } }])('reads %j as no view', (reply) => {
    expect(readGroupBuyView(reply)).toBeNull();
  });

  it('reads a product of the wrong shape as empty parts, never throwing', () => {
    const view = readGroupBuyView({
      product: { id: '7', name: 5, productExtensions: { productThums: 'x' }, detail: { productDetailExtension: { minimum: 0, increaseCount: 'two' } } },
      productSkus: [null, { price: 1 }, { id: 3, price: 'n/a', stock: '4' }],
      groupBuyPrices: 'none',
      productRecords: {},
      store: [],
    });
    expect(view).not.toBeNull();
    expect(view?.product).toMatchObject({ id: '7', name: '5', productExtensions: { productThums: [] } });
    expect(view?.product.detail.productDetailExtension).toMatchObject({ minimum: 1, increaseCount: 1 });
    // Of three entries only the one with an id survives. Its unreadable price becomes null, while
    // the stock '4' is read as the number 4.
    expect(view?.productSkus).toEqual([{ id: 3, specSn: '', price: null, marketPrice: null, memberPrice: null, stock: 4, propertyValueDesc: '' }]);
    expect(view?.groupBuyPrices).toBeNull();
    expect(view?.productRecords).toEqual([]);
    expect(view?.store.services).toEqual([]);
  });

  it('preselects the first SKU with its group price, the id given as text', () => {
    expect(firstSelection(viewOf())).toEqual({ sku: expect.objectContaining({ id: 10101 }), groupPrice: 3290 });
  });

  // An empty string, not null or 0, marks a missing group price in all three cases.
  it.each([
    ['a product without group prices', { groupBuyPrices: undefined }, ''],
    ['group prices without an entry for the SKU', { groupBuyPrices: [{ productdSku: { id: 10102 }, price: 38.9 }] }, ''],
    ['an entry without a price', { groupBuyPrices: [{ productdSku: { id: 10101 } }] }, ''],
  ])('gives "" as the group price for %s', (_case, changes, expected) => {
    expect(firstSelection(viewOf(changes)).groupPrice).toBe(expected);
  });

  it('takes the first entry of a SKU when several name it', () => {
    const view = viewOf({ groupBuyPrices: [{ productdSku: { id: 10104 }, price: 1 }, { productdSku: { id: 10104 }, price: 2 }] });
    // Index 3 is SKU 10104. Its first entry costs 1 yuan, hence 100 cents; taking the second would
    // give 200.
    expect(setGroupPrice(view, view.productSkus[3] ?? null)).toBe(100);
  });

  it('opens a product without SKUs with no selection, not for sale', () => {
    const view = viewOf({ productSkus: [] });
    expect(firstSelection(view)).toEqual({ sku: null, groupPrice: '' });
    expect(isForSale(view)).toBe(false);
    expect(isForSale(viewOf())).toBe(true);
  });

  // Ids compare as text, so 5 equals '5' but '05' does not equal 5. Zero counts as an id, whereas
  // an empty string and null do not match even themselves.
  it.each([
    [5, '5', true],
    ['05', 5, false],
    [0, '0', true],
    ['', '', false],
    [null, null, false],
    ['a1', 'a1', true],
  ])('compares the ids %j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
