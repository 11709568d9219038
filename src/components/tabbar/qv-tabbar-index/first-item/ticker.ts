import { isRecord, textOf } from '../../../../service/coerce';
import type { EntityId } from '../../../../service/types/api';

/** A ticker line: the newest message of one message class. */
export interface TickerMessage {
  systemMessageId: EntityId;
  title: string;
}

/** The two rows of the home ticker. */
export interface TickerRows {
  circle: TickerMessage[];
  topline: TickerMessage[];
}

/** The message classes whose newest message each row shows, by the class's configured name. */
const ROW_OF_CLASS: Readonly<Record<string, keyof TickerRows>> = { 商圈动态: 'circle', 热点消息: 'topline' };

function messageOf(value: unknown): TickerMessage | null {
  if (!isRecord(value)) return null;
  const { systemMessageId } = value;
  if (typeof systemMessageId !== 'number' && typeof systemMessageId !== 'string') return null;
  return { systemMessageId, title: textOf(value.title) };
}

/**
 * The ticker's rows: walking the message classes in their configured order, each class named
 * "商圈动态" or "热点消息" adds the first message of its id (a number matching its text) to its row.
 */
export function tickerRows(classes: readonly unknown[], messages: readonly unknown[]): TickerRows {
  const rows: TickerRows = { circle: [], topline: [] };
  const list = messages.map(messageOf).filter((m): m is TickerMessage => m !== null);
  for (const entry of classes) {
    if (!isRecord(entry) || typeof entry.name !== 'string') continue;
    const row = Object.hasOwn(ROW_OF_CLASS, entry.name) ? ROW_OF_CLASS[entry.name] : undefined;
    if (!row) continue;
    const first = list.find((message) => String(message.systemMessageId) === String(entry.id));
    if (first) rows[row].push(first);
  }
  return rows;
}

/** The internal path of the message list of a class. */
export function messageListPath(classId: EntityId): string {
  return `/message/list&id=${encodeURIComponent(String(classId))}`;
}
