import { idOf, isRecord, textOf } from '../../../service/coerce';
import type { EntityId, ParcelRecord } from '../../../service/types/api';

/** One line of a carrier's trace. */
export interface TraceLine {
  datetime: string;
  remark: string;
}

/** What the carrier said of a parcel: its trace when it knows the parcel, else its reason. */
export type TraceAnswer = { found: true; no: string; list: TraceLine[] } | { found: false; reason: string };

/** The parcels of a list reply; rows that are no parcel are left out. */
export function parcelsOf(reply: unknown): ParcelRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((row: unknown) => {
    if (!isRecord(row)) return [];
    const id: EntityId | null = idOf(row.id);
    if (id === null) return [];
    return [{ id, expressNum: textOf(row.expressNum), expressName: textOf(row.expressName), address: textOf(row.address), createTime: textOf(row.createTime) }];
  });
}

function lineOf(value: unknown): TraceLine | null {
  return isRecord(value) ? { datetime: textOf(value.datetime), remark: textOf(value.remark) } : null;
}

/**
 * The carrier's answer in the message of a trace envelope (JSON text); null when the message is
 * no trace at all. A resultcode of 200, as a number or a text, means the carrier knows the parcel.
 */
export function traceOf(message: unknown): TraceAnswer | null {
  if (typeof message !== 'string') return null;
  let trace: unknown;
  try {
    trace = JSON.parse(message);
  } catch {
    return null;
  }
  if (!isRecord(trace)) return null;
  if (String(trace.resultcode) !== '200') return { found: false, reason: textOf(trace.reason) };
  const result = isRecord(trace.result) ? trace.result : {};
  const list = Array.isArray(result.list) ? result.list.map(lineOf).filter((line): line is TraceLine => line !== null) : [];
  return { found: true, no: textOf(result.no), list };
}
