import { isRecord, plainText } from '../../../service/coerce';

/** The store record that the store page announces; the head reads its id and name. */
export interface StoreRecord {
  id?: unknown;
  name?: unknown;
  [field: string]: unknown;
}

/** The share content handed to the share button: the store's name (also the share sheet's headline) and the link of its page. */
export interface StoreShareModel {
  title: string;
  content: string;
  url: string;
}

/** The store record of a bus payload; null when the payload is no record. */
export function readStoreRecord(payload: unknown): StoreRecord | null {
  return isRecord(payload) ? payload : null;
}

/** The share of a store: its name, and its page under pagesHost opened with this head. */
export function storeShareModel(store: StoreRecord, pagesHost: string): StoreShareModel {
  // The id comes from the server: encoded, it can only ever be the id parameter of the link.
  const id = encodeURIComponent(plainText(store.id));
  // Without a title the share sheet heads the message with its bare address.
  return { title: plainText(store.name), content: plainText(store.name), url: `${pagesHost}/pages/default?nativehead=qv-store-detail&path=business_show&id=${id}` };
}
