import { service } from '../index';
import type { KeyValueItem } from '../types/api';

/** The options of a key-value type: from url when one is given (without parameters), else by type. */
export async function typeKeyValues(type: string, url?: string): Promise<KeyValueItem[] | null> {
  const reply = url ? await service.httpGet(url) : await service.httpGet('api/Type/GetKeyValue', { type });
  return reply as KeyValueItem[] | null;
}

/** Nothing to warm up: the key-value types are asked when a form needs them. */
export async function typeAllKeyValues(): Promise<void> {}
