import { api } from '../../service/api';
import type { KeyValueItem } from '../../service/types/api';

/** The options of a key-value type (from apiUrl when given), fetched once; none when they cannot be had. */
export async function loadOptions(type: string, apiUrl?: string): Promise<KeyValueItem[]> {
  try {
    const options = await api.typeKeyValues(type, apiUrl || undefined);
    return Array.isArray(options) ? options : [];
  } catch {
    // No answer: drawn as a list without options.
    return [];
  }
}
