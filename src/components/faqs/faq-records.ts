import { isRecord, textOf } from '../../service/coerce';

/** The relation type of the FAQ classes. */
export const FAQ_CLASS_TYPE = 'LightAppClassRelation__faqs';
/** The light-app table of the questions. */
export const FAQ_TABLE = 'faqs';

/** One question of the FAQ table. */
export interface FaqItem {
  id: string;
  name: string;
  intro: string;
}

/** One FAQ class: its id as text, its name and its icon (empty without one). */
export interface FaqClass {
  id: string;
  name: string;
  icon: string;
  sortOrder: number;
}

/** A question from a record of the table; null for anything that is no record. */
export function faqItem(value: unknown): FaqItem | null {
  if (!isRecord(value)) return null;
  return { id: textOf(value._id ?? value.id), name: textOf(value.name), intro: textOf(value.intro) };
}

/** The questions of a reply, in its order; nothing for a reply that is no list. */
export function faqItems(value: unknown): FaqItem[] {
  return Array.isArray(value) ? value.map(faqItem).filter((item): item is FaqItem => item !== null) : [];
}

/** The classes of a relation reply, in its order; nothing for a reply that is no list. */
export function faqClasses(value: unknown): FaqClass[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    id: textOf(entry.id),
    name: textOf(entry.name),
    icon: textOf(entry.icon),
    sortOrder: typeof entry.sortOrder === 'number' ? entry.sortOrder : 0,
  }));
}

/** The answer page of a question. */
export function answerLink(id: string): string {
  return `/faqs/show?id=${encodeURIComponent(id)}`;
}

/** The question list of a class. */
export function classLink(id: string): string {
  return `/faqs/list&classId=${encodeURIComponent(id)}`;
}
