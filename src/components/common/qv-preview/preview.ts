import { isRecord, plainText } from '../../../service/coerce';

/** The head of a record preview. */
export interface PreviewHead {
  image?: string;
  name?: string;
  value?: string | number;
}

/** One labelled row of a record preview. */
export interface PreviewRow {
  key: string;
  value: string;
}

/** A record preview as the server fills it (`tooptip` is the server's spelling). */
export interface AutoPreview {
  tooptip?: PreviewHead;
  keyValues: PreviewRow[];
}


/**
 * The preview a reply carries, rows as texts; null for a reply that holds neither a head nor a
 * row (a refusal, or the bare envelope that stands for an empty result).
 */
export function previewOf(reply: unknown): AutoPreview | null {
  if (!isRecord(reply)) return null;
  const head = isRecord(reply.tooptip) ? (reply.tooptip as PreviewHead) : undefined;
  const rows = Array.isArray(reply.keyValues) ? reply.keyValues.filter(isRecord) : [];
  const keyValues = rows.map((row) => ({ key: plainText(row.key), value: plainText(row.value) }));
  if (!head && keyValues.length === 0) return null;
  return head ? { tooptip: head, keyValues } : { keyValues };
}

/** The request of a preview: the record type, and the page's id when it has one. */
export function previewParams(type: unknown, id: string | undefined): Record<string, unknown> {
  return id === undefined ? { type } : { id, type };
}
