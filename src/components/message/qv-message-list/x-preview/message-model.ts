import { isRecord, plainText, textOf } from '../../../../service/coerce';

/** The message class whose messages are drawn as amount cards. */
export const AMOUNT_CLASS_ID = 'e97ccd1e-1478-49bd-bcc7-e73a5d619003';
/** The message class whose messages are drawn as transaction cards. */
export const TRANSACTION_CLASS_ID = 'e97ccd1e-1478-49bd-bcc7-e73a5d619012';

/** The card layouts by their registered names: plain, amount and transaction. */
export type CardKind = 'item' | 'item1' | 'item2';

/** One detail line of a message. */
export interface KeyValue {
  key: string;
  value: string;
}

/** One link row of a message. */
export interface MessageLink {
  name: string;
  url: string;
}

/** A message as every card draws it: its parts as texts, absent ones empty. */
export interface MessageCard {
  title: { intro: string; image: string; name: string };
  /** The body; the field keeps the server's spelling. */
  tooptip: { image: string; tip: string; name: string; value: string };
  keyValues: KeyValue[];
  links: MessageLink[];
}

/** The card layout of a message class: amount and transaction classes have their own, every other the plain card. */
export function cardKind(entityId: unknown): CardKind {
  const id = textOf(entityId);
  if (id === AMOUNT_CLASS_ID) return 'item1';
  if (id === TRANSACTION_CLASS_ID) return 'item2';
  return 'item';
}

function part(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function listOf<T>(value: unknown, read: (entry: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

/** The message of a reply row, or null for a row with nothing in it (no record, or an empty one). */
export function messageCard(row: unknown): MessageCard | null {
  if (!isRecord(row) || Object.keys(row).length === 0) return null;
  const title = part(row.title);
  const body = part(row.tooptip);
  return {
    title: { intro: plainText(title.intro), image: plainText(title.image), name: plainText(title.name) },
    tooptip: { image: plainText(body.image), tip: plainText(body.tip), name: plainText(body.name), value: plainText(body.value) },
    keyValues: listOf(row.keyValues, (entry) => ({ key: plainText(entry.key), value: plainText(entry.value) })),
    links: listOf(row.links, (entry) => ({ name: plainText(entry.name), url: plainText(entry.url) })),
  };
}

/**
 * Whether a server-given link is an internal page path that may be opened: no scheme, no "//"
 * and no ".." anywhere in it.
 */
export function isInternalPath(url: string): boolean {
  const path = url.trim();
  return path !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.includes('//') && !path.includes('..') && !path.includes('\\');
}
