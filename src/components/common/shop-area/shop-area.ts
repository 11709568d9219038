import { isRecord, textOf } from '../../../service/coerce';
import type { EntityId } from '../../../service/types/api';
import { readListItems, type ProductListItem } from '../product-list-item';

/** The banner information of a shop area. */
export interface AreaInfo {
  /** The product tag the area shows. */
  tagId: EntityId | null;
  name: string;
  /** The path of the area's banner picture. */
  image: string;
}

/** A shop area with its showcase products. */
export interface ShopAreaView {
  areaInfo: AreaInfo;
  productItems: ProductListItem[];
}

function areaInfoOf(value: unknown): AreaInfo {
  const info = isRecord(value) ? value : {};
  const { tagId } = info;
  return {
    tagId: typeof tagId === 'number' || (typeof tagId === 'string' && tagId !== '') ? tagId : null,
    name: textOf(info.name),
    image: typeof info.image === 'string' ? info.image : '',
  };
}

/** The shop areas of a reply, in its order; anything that is no area is left out. */
export function readShopAreas(reply: unknown): ShopAreaView[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((area) => ({ areaInfo: areaInfoOf(area.areaInfo), productItems: readListItems(area.productItems) }));
}

/** The first area of the tag id tagsIds, a text of the route, compared by number with the areas' tag ids. */
export function areaOfTag(areas: readonly ShopAreaView[], tagsIds: unknown): ShopAreaView | undefined {
  const wanted = typeof tagsIds === 'string' && tagsIds.trim() !== '' ? Number(tagsIds) : NaN;
  if (!Number.isFinite(wanted)) return undefined;
  return areas.find((area) => area.areaInfo.tagId !== null && Number(area.areaInfo.tagId) === wanted);
}

/** The internal path of a shop area's product list. */
export function areaListPath(tagId: EntityId | null): string {
  return `/experience/list?tagsIds=${encodeURIComponent(String(tagId ?? ''))}`;
}
