import { isRecord } from '../../../service/coerce';
import { readListItems, type ProductListItem } from '../../common/product-list-item';

/** The page size asked when the designer sets none. */
export const DEFAULT_PAGE_SIZE = 10;

/** The query of the list: the first page of the default size, overlaid with every designer setting. */
export function listQuery(value: unknown, pageSize = DEFAULT_PAGE_SIZE): Record<string, unknown> {
  return { pageIndex: 1, pageSize, ...(isRecord(value) ? value : {}) };
}

/**
 * The products of a reply: its `productItems` when that is a list, else the `result` list of a
 * paged reply; anything else holds no products.
 */
export function replyItems(reply: unknown): ProductListItem[] {
  if (!isRecord(reply)) return [];
  if (Array.isArray(reply.productItems)) return readListItems(reply.productItems);
  return readListItems(reply.result);
}

/** The item layout the designer chose: 1 to 4, given as a number or its text; 0 for none. */
export function layoutOf(value: unknown): 0 | 1 | 2 | 3 | 4 {
  const type = isRecord(value) ? Number(value.productType) : NaN;
  return type === 1 || type === 2 || type === 3 || type === 4 ? type : 0;
}
