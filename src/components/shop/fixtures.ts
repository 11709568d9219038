/** Products of a shop area as the server lists them. */
export const AREA_PRODUCTS = [
  { id: 101, name: '赣南脐橙 5斤装', subTitle: '当季现摘', thumbnailUrl: '/wwwroot/demo/p101.jpg', price: 39.9, marketPrice: 59, stock: 320, soldCount: 1288, viewCount: 12345 },
  { id: 102, name: '丹东草莓 2斤', subTitle: '冷链到家', thumbnailUrl: '/wwwroot/demo/p102.jpg', price: 68, marketPrice: 88.5, stock: 0, soldCount: 436, viewCount: 0 },
];

/** Two shop areas, the second without products. */
export const SHOP_AREAS = [
  { areaInfo: { tagId: 12, name: '时令鲜果', image: '/wwwroot/demo/area/fruit.jpg' }, productItems: AREA_PRODUCTS },
  { areaInfo: { tagId: 22, name: '家居好物', image: '/wwwroot/demo/area/home.jpg' }, productItems: [] },
];

/** A paged reply of rows. */
export function pageOf(rows: unknown[]): { result: unknown[]; pageIndex: number; pageCount: number; recordCount: number } {
  return { result: rows, pageIndex: 1, pageCount: 1, recordCount: rows.length };
}
