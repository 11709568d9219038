import type { EntityId } from '../../../../service/types/api';
import { sameId, setGroupPrice, type GroupBuyProductView, type PropertyValue, type SaleProperty, type SkuSelection } from '../../product-view';
import type { BuyType } from '../base-bottom/index.vue';

/** The chosen value of each sale property and its index, by the property's position. */
export interface SaleChoice {
  saleItems: (PropertyValue | undefined)[];
  checker: number[];
}

/** The value ids a SKU's specSn names, in order ("12|7|" names 12 and 7). */
export function specValueIds(specSn: string): string[] {
  return specSn.split('|').filter((id) => id !== '');
}

/**
 * The choice that shows a selection: per property its first value that the SKU's specSn names. A
 * property the SKU names no value of keeps its earlier choice, or takes its first value.
 */
export function choiceOf(properties: SaleProperty[], selection: SkuSelection | null, earlier: SaleChoice): SaleChoice {
  const named = selection?.sku ? specValueIds(selection.sku.specSn) : null;
  const saleItems: (PropertyValue | undefined)[] = [];
  const checker: number[] = [];
  properties.forEach((property, at) => {
    const found = named ? property.propertyValues.findIndex((value) => named.some((id) => sameId(id, value.id))) : 0;
    const keep = earlier.saleItems[at] !== undefined && property.propertyValues[earlier.checker[at] ?? -1] !== undefined;
    const index = found >= 0 ? found : keep ? (earlier.checker[at] ?? 0) : 0;
    saleItems.push(property.propertyValues[index]);
    checker.push(index);
  });
  return { saleItems, checker };
}

/** The key of the SKU a choice names, one "id|" per property in order; null while a property has no value chosen. */
export function skuKey(saleItems: (PropertyValue | undefined)[]): string | null {
  if (saleItems.some((value) => value === undefined)) return null;
  return saleItems.map((value) => `${String(value?.id)}|`).join('');
}

/** The selection a choice names: its SKU (null when no SKU has that key) and the SKU's group price. */
export function getSku(view: GroupBuyProductView, saleItems: (PropertyValue | undefined)[]): SkuSelection {
  const key = skuKey(saleItems);
  const sku = key === null ? null : (view.productSkus.find((candidate) => candidate.specSn === key) ?? null);
  return { sku, groupPrice: setGroupPrice(view, sku) };
}

/**
 * The price the popup shows for a buy type, in cents ("" or null: none): the group price for a
 * group buy; else the member price where the product sets member prices and the SKU has one, or
 * the SKU's price.
 */
export function priceOf(view: GroupBuyProductView, selection: SkuSelection, buyType: BuyType): number | '' | null {
  if (buyType === 'groupBuy') return selection.groupPrice;
  const sku = selection.sku;
  if (!sku) return null;
  return view.gradePriceView.isSetMemeberPrice && sku.memberPrice !== null ? sku.memberPrice : sku.price;
}

/** Whether an id names a group to join: empty, 0 and "0" name none (group ids are the platform's 24-hex texts). */
export function hasGroup(id: EntityId | null | undefined): id is EntityId {
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';
}
