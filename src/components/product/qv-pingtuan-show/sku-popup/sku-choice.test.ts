/*
 * Checks the pure functions that turn chosen sale values into a SKU and a price, and a selection
 * back into highlighted values. Small hand-made properties serve the matching of ids, while views
 * read from the group-buy fixture serve the SKU lookup and the prices. Prices are whole cents, so
 * 6690 stands for 66.90.
 */
import { describe, expect, it } from 'vitest';
import { groupBuyReply } from '../../fixtures/group-buy-view';
import { readGroupBuyView, type GroupBuyProductView, type ProductSku } from '../../product-view';
import { choiceOf, getSku, hasGroup, priceOf, skuKey } from './sku-choice';

/**
 * The change is made to the raw reply before readGroupBuyView reads it, so a case describes what
 * the server sent. An unreadable reply throws here, which keeps null out of the tests.
 */
function viewOf(change: (reply: Record<string, unknown>) => void = () => {}): GroupBuyProductView {
  const reply = groupBuyReply();
  change(reply);
  const view = readGroupBuyView(reply);
  if (!view) throw new Error('no view');
  return view;
}

/**
 * The ids 2 and 12 are chosen because one text ends with the other, which would mislead a plain
 * text search in a specSn.
 */
const properties = [
  { name: '规格', propertyValues: [{ id: 2, valueAlias: '小份' }, { id: 12, valueAlias: '大份' }] },
  { name: '口味', propertyValues: [{ id: 3, valueAlias: '原味' }, { id: 7, valueAlias: '微辣' }] },
];
const none = { saleItems: [], checker: [] };
/**
 * choiceOf looks only at specSn, so the other fields are fillers.
 */
const skuOf = (specSn: string): ProductSku => ({ id: 1, specSn, price: 100, marketPrice: null, memberPrice: null, stock: 1, propertyValueDesc: '' });

describe('the choice of sale values', () => {
  it('names its SKU by "id|" per property, and none while a property has no value', () => {
    expect(skuKey([properties[0]!.propertyValues[1], properties[1]!.propertyValues[1]])).toBe('12|7|');
    expect(skuKey([properties[0]!.propertyValues[1], undefined])).toBeNull();
  });

  it('highlights the values a selection’s specSn names, not a value whose id only ends another one', () => {
    // "12|7|" splits into 12 and 7, giving index 1 for both properties. Searching the text for
    // "2|" would also hit "12|" and wrongly highlight the first value.
    expect(choiceOf(properties, { sku: skuOf('12|7|'), groupPrice: '' }, none)).toEqual({
      saleItems: [properties[0]!.propertyValues[1], properties[1]!.propertyValues[1]],
      checker: [1, 1],
    });
  });

  it('takes the first values without a selection, and keeps the earlier choice of a property the SKU does not name', () => {
    // Without a SKU the index is 0 for each property, and the earlier choice isn't consulted.
    expect(choiceOf(properties, { sku: null, groupPrice: '' }, none).checker).toEqual([0, 0]);
    const earlier = { saleItems: [properties[0]!.propertyValues[1], properties[1]!.propertyValues[1]], checker: [1, 1] };
    // "2|" names the first value of the first property, so its index goes from 1 to 0. It names
    // nothing of the second property, which keeps its earlier index 1.
    expect(choiceOf(properties, { sku: skuOf('2|'), groupPrice: '' }, earlier).checker).toEqual([0, 1]);
  });

  it('resolves the SKU of the chosen values with its group price, and nothing for values no SKU has', () => {
    const view = viewOf();
    const [size, diameter] = view.product.productExtensions.productCategory.salePropertys;
    // The ids of the two second values form the key, which has to equal a SKU's specSn in full,
    // order included.
    const selection = getSku(view, [size!.propertyValues[1], diameter!.propertyValues[1]]);
    expect([selection.sku?.id, selection.groupPrice]).toEqual([10104, 6690]);
    const missing = viewOf((reply) => {
      // Drops the fourth SKU, 10104, so the key of the same two values finds nothing.
      reply.productSkus = (reply.productSkus as Record<string, unknown>[]).slice(0, 3);
    });
    expect(getSku(missing, [size!.propertyValues[1], diameter!.propertyValues[1]])).toEqual({ sku: null, groupPrice: '' });
  });
});

describe('the price the popup shows', () => {
  // Selects the first value of both properties, which leads to the SKU priced 3990, with 3690 for
  // members and 3290 in a group buy.
  const first = (view: GroupBuyProductView) => getSku(view, [view.product.productExtensions.productCategory.salePropertys[0]!.propertyValues[0], view.product.productExtensions.productCategory.salePropertys[1]!.propertyValues[0]]);
  // Each view is built by a function, so it is made inside its own test. Without group prices the
  // result is an empty text and not the ordinary price, so a group buy never falls back to it.
  it.each([
    ['a member price where the product sets member prices', () => viewOf(), 'buy', 3690],
    ['the price where it sets none', () => viewOf((r) => (r.gradePriceView = { isSetMemeberPrice: false })), 'buy', 3990],
    ['the price without a price view', () => viewOf((r) => delete r.gradePriceView), 'buy', 3990],
    ['the price where the SKU has no member price', () => viewOf((r) => ((r.productSkus as Record<string, unknown>[])[0]!.memberPrice = null)), 'buy', 3990],
    ['the group price in a group buy', () => viewOf(), 'groupBuy', 3290],
    ['no price in a group buy of a product without group prices', () => viewOf((r) => delete r.groupBuyPrices), 'groupBuy', ''],
  ] as const)('is %s', (_case, view, buyType, cents) => {
    const shown = view();
    expect(priceOf(shown, first(shown), buyType)).toBe(cents);
  });
});

describe('a group to join', () => {
  // Ids may be texts or numbers, so zero has to be refused in both forms. buyItemOf derives
  // isFather from this answer.
  it.each([
    ['65f1a2b3c4d5e6f708192a01', true],
    [17, true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j names one: %s', (id, named) => {
    expect(hasGroup(id)).toBe(named);
  });
});
