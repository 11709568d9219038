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

export { circularPages, pageOfItem, type CircularPage } from '../../platform/ui/swiper/circular';
