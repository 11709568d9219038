/** A deep copy through JSON, as a store that serialises its values hands them out. */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
