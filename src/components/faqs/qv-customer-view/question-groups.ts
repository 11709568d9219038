import type { FaqClass, FaqItem } from '../faq-records';

/** The questions of one class without an icon. */
export interface QuestionGroup {
  class: FaqClass;
  list: FaqItem[];
}

/** groups with group put at its class's place by sortOrder, after any of equal order. */
export function placeGroup(groups: readonly QuestionGroup[], group: QuestionGroup): QuestionGroup[] {
  const at = groups.findIndex((other) => other.class.sortOrder > group.class.sortOrder);
  const next = [...groups];
  next.splice(at === -1 ? next.length : at, 0, group);
  return next;
}
