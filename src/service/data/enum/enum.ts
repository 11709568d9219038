import { cachedList } from '../../cached-list';
import { service } from '../../internal/service';
import { isRecord } from '../../coerce';
import type { EnumEntry, EnumPair } from '../../types/data';

/** Every enumeration, from the start-up cache unless force is set. */
export function enumAll(force = false): Promise<EnumEntry[] | undefined> {
  return cachedList<EnumEntry>('init_all_enums_keyvalues', 'api/type/AllEnums', force);
}

/** The enumeration of that name, whatever its case, or nothing. */
export async function enumGet(name: string): Promise<EnumEntry | undefined> {
  if (!name) return undefined;
  const list = await service.enumAll();
  if (!list) return undefined;
  const wanted = name.toLowerCase();
  return list.find((entry) => isRecord(entry) && typeof entry.name === 'string' && entry.name.toLowerCase() === wanted);
}

/** Keys match by value and type: the number 3 is not the text 3. */
function findPair(entry: EnumEntry, key: unknown): EnumPair | undefined {
  return entry.keyValue.find((pair) => isRecord(pair) && pair.key === key);
}

/** The display text of key in the enumeration, else key itself. */
export async function enumText<K>(name: string, key: K): Promise<string | K> {
  if (!name) return key;
  const entry = await service.enumGet(name);
  if (!entry || !Array.isArray(entry.keyValue)) return key;
  const pair = findPair(entry, key);
  return pair ? pair.value : key;
}

/** The {key, value} pair of key in the enumeration, or nothing; key itself without a name. */
export async function enumValue<K>(name: string, key: K): Promise<EnumPair | K | undefined> {
  if (!name) return key;
  const entry = await service.enumGet(name);
  if (!entry || !Array.isArray(entry.keyValue)) return undefined;
  return findPair(entry, key);
}
