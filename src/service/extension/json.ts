import { isEmptyValue } from '../empty';

/** The value a JSON text stands for; nothing for an empty text, a non-text or text that is not JSON. */
export function toObject(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The JSON text of value; nothing for an empty value (absent, null, false, 0, "") or one JSON cannot hold. */
export function toJson(value: unknown): string | undefined {
  if (isEmptyValue(value)) return undefined;
  try {
    return JSON.stringify(value);
  } catch {
    // Cycles and big integers cannot be written.
    return undefined;
  }
}
