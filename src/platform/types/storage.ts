/** A stored value: storage keeps records, lists, texts, numbers and booleans with their type. */
export type Stored = unknown;

/** Synchronous key-value storage shared by every page; every read is a fresh copy. */
export interface StorageService {
  get(key: string): Stored | undefined;
  set(key: string, value: Stored): void;
  remove(key: string): void;
  keys(): string[];
  /** The stored text of a key, unparsed: lets a reader tell cheaply whether a large value changed. */
  raw(key: string): string | undefined;
}
