import { isRecord } from '../../../service/coerce';

/** The previewer's page. */
export const PREVIEW_PAGE = '/pages/product/preview';

/** One item of the previewer: a picture (thumbnailUrl) or a video; a bare text is a picture path. */
export type PreviewItem = string | { thumbnailUrl?: string; video?: string; [field: string]: unknown };

/** What the previewer opens with: the items and the index of the first one shown. */
export interface PreviewQuery {
  index: number;
  items: PreviewItem[];
}

/**
 * The previewer's address for the items, opened at index. The list travels as JSON text,
 * percent-encoded, so that "&", "=", "#" or "?" in a picture address cannot break the query.
 */
export function previewAddress(index: number, items: readonly PreviewItem[]): string {
  return `${PREVIEW_PAGE}?index=${index}&data=${encodeURIComponent(JSON.stringify(items))}`;
}

function decoded(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The items and first index of the previewer's raw query; null when `data` is no JSON list of
 * pictures or one picture path. The index is clamped into the list.
 */
export function readPreviewQuery(query: Record<string, string | undefined>): PreviewQuery | null {
  const text = decoded(query.data ?? '');
  if (text === null) return null;
  const data = parsed(text);
  const items: unknown[] = typeof data === 'string' && data !== '' ? [data] : Array.isArray(data) ? data : [];
  if (items.length === 0 || !items.every((item) => (typeof item === 'string' && item !== '') || isRecord(item))) return null;
  const wanted = Math.trunc(Number(query.index));
  const index = Number.isFinite(wanted) ? Math.min(Math.max(wanted, 0), items.length - 1) : 0;
  return { index, items: items as PreviewItem[] };
}

/** The picture path of an item: its thumbnailUrl, or the item itself when it is a path. */
export function itemPicture(item: PreviewItem | undefined): string {
  if (typeof item === 'string') return item;
  return typeof item?.thumbnailUrl === 'string' ? item.thumbnailUrl : '';
}

/** The video of an item; "" for a picture. */
export function itemVideo(item: PreviewItem | undefined): string {
  return typeof item === 'object' && typeof item.video === 'string' ? item.video : '';
}
