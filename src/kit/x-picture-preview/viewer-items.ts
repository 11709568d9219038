/** One entry of the picture viewer: a picture (src) or a video (video); one with a video is a video. */
export interface ViewerItem {
  src?: string;
  video?: string;
}

/**
 * The viewer's item list of a data source: one picture address becomes a list of that picture; a
 * list is the very same list, so that items its owner adds later are shown too.
 */
export function viewerItems(dataSource: unknown): ViewerItem[] {
  if (typeof dataSource === 'string') return [{ src: dataSource }];
  return Array.isArray(dataSource) ? (dataSource as ViewerItem[]) : [];
}

/** Whether an item is drawn by the video player. */
export function isVideoItem(item: unknown): item is ViewerItem & { video: string } {
  return typeof item === 'object' && item !== null && typeof (item as ViewerItem).video === 'string' && (item as ViewerItem).video !== '';
}

/** The picture address of an item; a bare text in the list is taken as a picture address. */
export function pictureOf(item: unknown): string {
  if (typeof item === 'string') return item;
  const src = typeof item === 'object' && item !== null ? (item as ViewerItem).src : undefined;
  return typeof src === 'string' ? src : '';
}

/** One page of a circular swiper: which item it shows and whether it is the copy at an end. */
export interface CircularPage {
  item: number;
  copy: boolean;
}

/**
 * The pages that make a swiper without ends: with two items or more, a copy of the last stands
 * before the first and a copy of the first after the last, so a swipe past either end lands on
 * the copy and the swiper then jumps to the real page unseen.
 */
export function circularPages(count: number): CircularPage[] {
  const real = Array.from({ length: count }, (_v, item) => ({ item, copy: false }));
  if (count < 2) return real;
  return [{ item: count - 1, copy: true }, ...real, { item: 0, copy: true }];
}

/** The swiper page that shows item on its real page. */
export function pageOfItem(item: number, count: number): number {
  return count < 2 ? 0 : item + 1;
}
