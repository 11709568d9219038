import { isRecord } from '../../../service/coerce';

/** A stored poster request the page can compose: the background, the parsed item list, and who asked. */
export interface ReadyPosterRequest {
  qrcodeBg: string;
  list: unknown[];
  requester?: string;
}

/**
 * The stored request ready to compose, or null when there is nothing to compose: no record, no
 * background address, or an item list that is not a JSON list (a list already parsed is taken).
 */
export function readPosterRequest(stored: unknown): ReadyPosterRequest | null {
  if (!isRecord(stored)) return null;
  const { qrcodeBg, qrcodeList, requester } = stored;
  if (typeof qrcodeBg !== 'string' || qrcodeBg.trim() === '') return null;
  let list: unknown = qrcodeList;
  if (typeof qrcodeList === 'string') {
    try {
      list = JSON.parse(qrcodeList);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  return typeof requester === 'string' ? { qrcodeBg, list, requester } : { qrcodeBg, list };
}
