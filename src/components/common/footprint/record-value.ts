import { service } from '../../../service';
import { isRecord } from '../../../service/coerce';
import type { FootprintRecord } from '../../../service/types/api';

/** A record's snapshot of its item, with the server's capitalised field names. */
export type RowValue = Record<string, unknown>;

/** A history or favourite row with its snapshot read. */
export interface ReadRow {
  record: FootprintRecord;
  value: RowValue;
}

/** The snapshot that a record's value text holds; null when it is no JSON record. */
export function rowValue(record: unknown): RowValue | null {
  const text = isRecord(record) ? record.value : undefined;
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The rows of a page, each with its snapshot: a row whose value is not a JSON record keeps an
 * empty snapshot (drawn with empty fields, still opened by its entity and cleared with its kind),
 * and one line in the log says how many of the page were; a row that is no record is left out.
 */
export function readableRows(records: unknown[], where: string): ReadRow[] {
  const read: ReadRow[] = [];
  let unreadable = 0;
  for (const record of records) {
    if (!isRecord(record)) {
      unreadable += 1;
      continue;
    }
    const value = rowValue(record);
    if (!value) unreadable += 1;
    read.push({ record: record as FootprintRecord, value: value ?? {} });
  }
  if (unreadable > 0) service.logWarn(`[${where}] ${unreadable} row(s) without a readable value`);
  return read;
}

/** A snapshot field as text; "" for none. */
export function fieldText(value: RowValue, field: string): string {
  const item = value[field];
  return typeof item === 'string' || typeof item === 'number' ? String(item) : '';
}
