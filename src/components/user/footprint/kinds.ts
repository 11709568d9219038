/** The kinds of entries that the history and the favourites list, in tab order. */
export type FavoriteKind = 'Product' | 'Course' | 'Material';

/** One kind's tab and what its rows do. */
export interface KindRow {
  kind: FavoriteKind;
  /** The tab label. */
  name: string;
  /** The toast of a row whose item is off the shelf. */
  offShelf: string;
}

/** The kinds in tab order; the first is shown first. */
export const KINDS: readonly KindRow[] = [
  { kind: 'Product', name: '商品', offShelf: '商品已经下架' },
  { kind: 'Course', name: '课程', offShelf: '课程已经下架' },
  { kind: 'Material', name: '素材', offShelf: '素材已经下架' },
];

/** The kind shown when none is asked for. */
export const FIRST_KIND: FavoriteKind = 'Product';

/** Whether the text names a kind. */
export function isKind(text: unknown): text is FavoriteKind {
  return KINDS.some((row) => row.kind === text);
}

/** The kind's row of the table. */
export function kindRow(kind: FavoriteKind): KindRow {
  return KINDS.find((row) => row.kind === kind) ?? KINDS[0]!;
}

/** The detail path of an item of a kind, by the id a row gives it. */
export function detailPath(kind: FavoriteKind, id: unknown): string {
  const text = encodeURIComponent(String(id ?? ''));
  if (kind === 'Product') return `/product/show?id=${text}`;
  if (kind === 'Course') return `/school/detail?entityId=${text}`;
  return `/material/show?id=${text}`;
}
