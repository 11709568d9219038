import { isRecord, textOf } from '../../service/coerce';
import { picturePaths } from '../common/material-grid';

/** The parts of a material row that the cards and the detail draw, read once with safe defaults. */
export interface MaterialView {
  id: string;
  name: string;
  intro: string;
  /** The place and the age, as the client has rewritten them. */
  fullName: string;
  createTime: string;
  /** What "下载发圈" saves. */
  downloads: string[];
  shareCount: string;
  commentCount: string;
  favoriteCount: string;
}

/** The product a material promotes, as its card draws it. */
export interface MaterialProduct {
  id: string;
  name: string;
  thumbnailUrl: string;
  /** The price field the caller names, in the server's numbers. */
  price: unknown;
  soldCount: string;
}

const count = (value: unknown): string => textOf(value ?? 0);

/** The material of a record (the record itself for a hair-circle row). */
export function materialViewOf(material: unknown): MaterialView {
  const m = isRecord(material) ? material : {};
  return {
    id: textOf(m.id),
    name: textOf(m.name),
    intro: textOf(m.intro),
    fullName: textOf(m.fullName),
    createTime: textOf(m.createTime),
    downloads: picturePaths(m.images),
    shareCount: count(m.shareCount),
    commentCount: count(m.commentCount),
    favoriteCount: count(m.favoriteCount),
  };
}

/** The product of a row, or null when it has none (no product card is drawn then). */
export function materialProductOf(product: unknown, priceField: 'price' | 'displayPrice'): MaterialProduct | null {
  if (!isRecord(product) || product.id === undefined || product.id === null || product.id === '') return null;
  return {
    id: textOf(product.id),
    name: textOf(product.name),
    thumbnailUrl: textOf(product.thumbnailUrl),
    price: product[priceField],
    soldCount: count(product.soldCount),
  };
}

/** The video path of a row, or "" when it has none. */
export function videoOf(row: unknown): string {
  return isRecord(row) && typeof row.image === 'string' ? row.image : '';
}
