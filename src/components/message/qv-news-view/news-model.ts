import { isRecord, textOf } from '../../../service/coerce';

/** A featured message class of the top card. */
export interface FeaturedClass {
  id: string;
  name: string;
  icon: string;
}

/** One message class row of the tab: what it shows and the class it opens. */
export interface NewsRow {
  id: string;
  icon: string;
  name: string;
  intro: string;
  /** The day of the class's newest message, "2024-11-20"; "" when none. */
  date: string;
  /** Unread messages of the member in the class. */
  count: number;
}

function sortKey(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  // An entry without an order goes after the ordered ones, in the order it came.
  return Number.isFinite(n) && value !== '' ? n : Number.POSITIVE_INFINITY;
}

/**
 * The featured classes of the "SystemMessageConfig" value: the entries shown in front, in ascending
 * sortOrder, entries of one order as the value lists them. Anything but a list gives none.
 */
export function featuredClasses(value: unknown): FeaturedClass[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && entry.isShowFront === true)
    .map((entry, at) => ({ entry, at, order: sortKey(entry.sortOrder) }))
    .sort((a, b) => a.order - b.order || a.at - b.at)
    .map(({ entry }) => ({ id: textOf(entry.id), name: textOf(entry.name), icon: textOf(entry.icon) }));
}

function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * The class rows of an unread-count reply, in its order; null when the reply is no list. A row
 * that is no record is left out; a row without its class draws its texts empty.
 */
export function newsRows(reply: unknown): NewsRow[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map((row) => {
    const message = isRecord(row.systemMessage) ? row.systemMessage : {};
    return {
      id: textOf(message.id),
      icon: textOf(message.icon),
      name: textOf(message.name),
      intro: textOf(message.intro),
      date: textOf(message.createTime).slice(0, 10),
      count: countOf(row.count),
    };
  });
}

/** The link of a message class's list; the id is encoded, so no server text can reach the rest of the address. */
export function messageListLink(id: string): string {
  return `/message/list?id=${encodeURIComponent(id)}`;
}
