/** A stored value: storage keeps records, lists, texts, numbers and booleans with their type. */
export type Stored = unknown;

/** Synchronous key-value storage shared by every page; every read is a fresh copy. */
export interface StorageService {
  get(key: string): Stored | undefined;
  /**
   * Stores value under key; false, with the key left as it was, when the value cannot be kept
   * (it does not serialise: a cycle, a BigInt, nesting deeper than the serialiser can go).
   */
  set(key: string, value: Stored): boolean;
  remove(key: string): void;
  keys(): string[];
  /** The stored text of a key, unparsed: lets a reader tell cheaply whether a large value changed. */
  raw(key: string): string | undefined;
}
