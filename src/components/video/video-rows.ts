import { isRecord } from '../../service/coerce';
import { countOf } from '../../service/money';
import type { EntityId } from '../../service/types/api';
import { readListItems, type ProductListItem } from '../common/product-list-item';

/** One card of the product video list: the interaction it opens and the product it shows. */
export interface VideoRowView {
  id: EntityId;
  product: ProductListItem;
  viewCount: number;
}

/** The rows of a list reply, whether the server sends the bare list or a page whose result holds it. */
export function readVideoRows(reply: unknown): VideoRowView[] {
  const rows: unknown[] = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.result) ? reply.result : [];
  return rows.flatMap((row): VideoRowView[] => {
    if (!isRecord(row)) return [];
    // The card needs the interaction's id only; the product record may come without its own.
    const [product] = readListItems([{ ...(isRecord(row.productItem) ? row.productItem : {}), id: row.id }]);
    if (!product) return [];
    return [{ id: product.id, product, viewCount: countOf(row.viewCount) ?? 0 }];
  });
}

/** The page of a product video interaction. */
export function videoShowPath(id: EntityId): string {
  return `/product/video/show?id=${encodeURIComponent(String(id))}`;
}
