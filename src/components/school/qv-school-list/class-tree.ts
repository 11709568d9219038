import { isRecord } from '../../../service/coerce';
import type { EntityId } from '../../../service/types/api';

/** A tag of a sub-class: a chip of the column list. */
export interface ClassTag {
  /** "" when the server gave none. */
  id: EntityId;
  name: string;
  sortOrder: number;
}

/** A sub-class of a study class: a tab of the column list, with its tags sorted. */
export interface SubClass {
  name: string;
  tags: ClassTag[];
}

function tagOf(entry: unknown): ClassTag | null {
  if (!isRecord(entry)) return null;
  const order = Number(entry.sortOrder);
  const id = typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : '';
  return { id, name: typeof entry.name === 'string' ? entry.name : '', sortOrder: Number.isFinite(order) ? order : 0 };
}

/**
 * The sub-classes of a class tree reply, in the server's order, each with its tags sorted by
 * sortOrder ascending; null when the reply holds no list of sub-classes.
 */
export function subClassesOf(reply: unknown): SubClass[] | null {
  const trees = isRecord(reply) ? reply.relationTrees : undefined;
  if (!Array.isArray(trees)) return null;
  return trees.filter(isRecord).map((tree) => {
    const relation = isRecord(tree.relation) ? tree.relation : {};
    const tags = (Array.isArray(tree.childRelations) ? tree.childRelations : []).map(tagOf).filter((t): t is ClassTag => t !== null);
    return { name: typeof relation.name === 'string' ? relation.name : '', tags: tags.sort((a, b) => a.sortOrder - b.sortOrder) };
  });
}

/** The school's fixed picture class: its list is one picture. */
export const DEAN_CLASS = '737';

/** Whether a class id (text or number) is the picture class. */
export function isDeanClass(classId: unknown): boolean {
  return String(classId ?? '').trim() === DEAN_CLASS;
}
