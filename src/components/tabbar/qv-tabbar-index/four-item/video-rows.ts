import { isRecord } from '../../../../service/coerce';
import { readListItems, type ProductListItem } from '../../../common/product-list-item';

/** The products of a page of video interactions, each with the views of its video. */
export function videoProducts(rows: unknown): ProductListItem[] {
  if (!Array.isArray(rows)) return [];
  return readListItems(rows.filter(isRecord).map((row) => (isRecord(row.productItem) ? { ...row.productItem, viewCount: row.viewCount } : null)));
}
