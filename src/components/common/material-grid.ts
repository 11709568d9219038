/** The size of one tile of a picture grid, in px. */
export interface TileSize {
  width: number;
  height: number;
}

const square = (side: number): TileSize => ({ width: side, height: side });

/** Two a row for 2 or 4 pictures, three a row otherwise. */
function perRow(count: number): 2 | 3 {
  return count === 2 || count === 4 ? 2 : 3;
}

/** The height of a product card's single picture: a wide tile that still shows the picture whole enough. */
export const PRODUCT_SINGLE_HEIGHT = 200;

/** A tile of a product material card's grid on a screen this wide. */
export function productTile(count: number, screenWidth: number): TileSize {
  const w = screenWidth - 80;
  if (count === 1) return { width: w - 100, height: PRODUCT_SINGLE_HEIGHT };
  return square(perRow(count) === 2 ? w / 2 - 7 : w / 3 - 7);
}

/** A tile of a hair-circle card's grid on a screen this wide. */
export function hairCircleTile(count: number, screenWidth: number): TileSize {
  const w = screenWidth - 80;
  const rpx = screenWidth / 750;
  if (count === 1) return { width: 250 * rpx, height: 475 * rpx };
  return square(perRow(count) === 2 ? w / 2 - 10 : w / 3 - 7);
}

/** A tile of the material detail's grid on a screen this wide. */
export function detailTile(count: number, screenWidth: number): TileSize {
  const w = screenWidth - 20;
  if (count === 1) return { width: 110, height: 200 };
  return square(perRow(count) === 2 ? w / 2 - 7 : w / 3 - 7);
}

/** A tile of a material row of the browsing history and the favourites on a screen this wide. */
export function historyTile(count: number, screenWidth: number): TileSize {
  const w = screenWidth - 70;
  if (count === 1) return { width: 110, height: 200 };
  return square(perRow(count) === 2 ? w / 2 - 7 : w / 3 - 7);
}

/** The picture paths of a row's `images`; anything that is no list of texts gives none. */
export function picturePaths(images: unknown): string[] {
  return Array.isArray(images) ? images.filter((path): path is string => typeof path === 'string' && path !== '') : [];
}

/** A server path as the picture widget takes it: without its leading "/", the widget puts the image host in front. */
export function pictureSrc(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/** A tile size as a style record. */
export function tileStyle(size: TileSize): Record<string, string> {
  return { width: `${size.width}px`, height: `${size.height}px` };
}
