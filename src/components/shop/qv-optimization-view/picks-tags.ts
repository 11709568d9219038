import type { EntityId } from '../../../service/types/api';
import type { RelationEntry } from '../../../service/types/data';
import { isId } from '../../../service/coerce';

/** The product tag whose child tags are the tabs of the shop-owner picks. */
export const PICKS_TAG = '店主优选';

/** A tab of the picks: a child tag of "店主优选". */
export interface PicksTag {
  id: EntityId;
  name: string;
}


/** The child tags of the tag named exactly "店主优选", in relation order; none without that tag. */
export function picksTagsOf(relations: readonly RelationEntry[] | undefined | null): PicksTag[] {
  const list = Array.isArray(relations) ? relations : [];
  const parent = list.find((entry) => entry.name === PICKS_TAG);
  if (!parent || !isId(parent.id)) return [];
  const parentId = String(parent.id);
  return list.flatMap((entry): PicksTag[] => (isId(entry.id) && isId(entry.fatherId) && String(entry.fatherId) === parentId ? [{ id: entry.id, name: entry.name ?? '' }] : []));
}
