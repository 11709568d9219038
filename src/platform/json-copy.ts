/** The JSON text of value; undefined when it has none or cannot be serialised (a cycle, a BigInt, nesting too deep). */
export function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** A deep copy through JSON, as a store that serialises its values hands them out. */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
