import { service } from '../index';
import type { EntityId, VideoInteractDetail, VideoInteractRow } from '../types/api';

/** Every product video, as a record whose videoInteract lists the rows. */
export async function shopVideoInteractList(): Promise<{ videoInteract?: VideoInteractRow[] } | null> {
  return (await service.httpGet('Api/VideoInteract/GetVideoInteractList')) as { videoInteract?: VideoInteractRow[] } | null;
}

/** One product video with its messages and actions. */
export async function shopVideoInteractShow(id: EntityId): Promise<VideoInteractDetail | null> {
  return (await service.httpGet('Api/VideoInteract/VideoInteractShow', { Id: id })) as VideoInteractDetail | null;
}

/** A page of product videos (page 1 for none or 0); a pageIndex in query wins, and query is left as it was. */
export async function shopVideoInteractPage(pageIndex?: number, query?: Record<string, unknown>): Promise<VideoInteractRow[] | null> {
  return (await service.httpGet('Api/VideoInteract/GetVideoInteractPage', { pageIndex: pageIndex || 1, ...query })) as VideoInteractRow[] | null;
}
