import { isRecord, textOf } from '../../service/coerce';

/** One material kind of the 圈落 head: its label and the relation type of its tags and its list. */
export interface CircleTab {
  title: string;
  type: string;
}

/** One chip of the tag bar: the class id the lists ask with (0 for "全部") and its label. */
export interface MaterialTag {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** The relation types that name a material list. */
export const MaterialRelation = {
  product: 'GoodsMaterialRelation',
  hairCircle: 'HairCircleRelation',
  school: 'BusinessSchoolRelation',
} as const;

/** A relation type that names a material list. */
export type MaterialRelationType = (typeof MaterialRelation)[keyof typeof MaterialRelation];

/** The two kinds the head offers, in its order. */
export const CIRCLE_TABS: readonly CircleTab[] = Object.freeze([
  Object.freeze({ title: '热点推荐', type: MaterialRelation.product }),
  Object.freeze({ title: '发圈素材', type: MaterialRelation.hairCircle }),
]);

/** The chip the tag bar puts in front of a kind's tags. */
export const ALL_TAG: Readonly<MaterialTag> = Object.freeze({ name: '全部', id: 0 });

const LIST_TYPES = new Set<string>(Object.values(MaterialRelation));

/** Whether the relation type names one of the material lists. */
export function isMaterialRelation(type: unknown): type is MaterialRelationType {
  return typeof type === 'string' && LIST_TYPES.has(type);
}

/** The kind a bus payload carries, or null when it carries none. */
export function circleTabOf(payload: unknown): CircleTab | null {
  if (!isRecord(payload) || typeof payload.type !== 'string' || payload.type === '') return null;
  return { title: textOf(payload.title), type: payload.type };
}

/** A tag from a relation entry or a bus payload, or null when it has no usable id. */
export function materialTagOf(entry: unknown): MaterialTag | null {
  if (!isRecord(entry)) return null;
  const id = entry.id;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { ...entry, id, name: textOf(entry.name) };
}
