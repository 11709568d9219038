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
 * The rows of a page whose snapshot can be read, each with it; a row that is no record or whose
 * value is not a JSON record is left out, and one line in the log says how many of the page were.
 */
export function readableRows(records: unknown[], where: string): ReadRow[] {
  const read: ReadRow[] = [];
  for (const record of records) {
    const value = rowValue(record);
    if (value) read.push({ record: record as FootprintRecord, value });
  }
  const skipped = records.length - read.length;
  if (skipped > 0) service.logWarn(`[${where}] ${skipped} row(s) without a readable value left out`);
  return read;
}

/** A snapshot field as text; "" for none. */
export function fieldText(value: RowValue, field: string): string {
  const item = value[field];
  return typeof item === 'string' || typeof item === 'number' ? String(item) : '';
}
