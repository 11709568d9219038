import { isRecord, plainText } from '../../service/coerce';
import { centsOf, countOf } from '../../service/money';
import type { EntityId } from '../../service/types/api';

/** A product as every product list draws it; amounts in whole cents (null: none given). */
export interface ProductListItem {
  id: EntityId;
  name: string;
  thumbnailUrl: string;
  price: number | null;
  marketPrice: number | null;
  stock: number;
  soldCount: number;
  subTitle: string;
  viewCount: number;
}

const count = (value: unknown): number => countOf(value) ?? 0;

/** The products of a server list; entries that are no product with an id are left out. */
export function readListItems(list: unknown): ProductListItem[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((raw): ProductListItem[] => {
    if (!isRecord(raw)) return [];
    const { id } = raw;
    if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return [];
    return [
      {
        id,
        name: plainText(raw.name),
        thumbnailUrl: plainText(raw.thumbnailUrl),
        price: centsOf(raw.price),
        marketPrice: centsOf(raw.marketPrice),
        stock: count(raw.stock),
        soldCount: count(raw.soldCount),
        subTitle: plainText(raw.subTitle),
        viewCount: count(raw.viewCount),
      },
    ];
  });
}

/** The internal path of a product's page. */
export function productPath(id: EntityId): string {
  return `/product/show?id=${encodeURIComponent(String(id))}`;
}
