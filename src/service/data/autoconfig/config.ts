import { service } from '../../internal/service';
import { isRecord } from '../../coerce';
import type { AutoConfigEntry } from '../../types/data';

const CACHE_KEY = 'init_all_autoconfigs';

/** Parsed once on arrival; a value that is not JSON, or parses to a plain value, is kept rather than lost. */
function decodeValue(value: unknown): unknown {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    return typeof parsed === 'object' && parsed !== null ? service.objectToHump(parsed) : parsed;
  } catch {
    // Not JSON, or nested deeper than the key conversion can follow: kept as it came.
    return value;
  }
}

function decodeEntry(entry: unknown): unknown {
  if (!isRecord(entry) || !entry.value) return entry;
  return { ...entry, value: decodeValue(entry.value) };
}

/** The first entry whose type contains type, whatever the case of either. */
function findEntry(list: AutoConfigEntry[] | undefined, type: string): AutoConfigEntry | undefined {
  if (!list) return undefined;
  const wanted = String(type ?? '').toLowerCase();
  return list.find((entry) => isRecord(entry) && typeof entry.type === 'string' && entry.type.toLowerCase().includes(wanted));
}

/** Every auto-configuration record, values parsed; fetched once, then served from the cache; nothing for a list storage cannot hold. */
export async function configAll(): Promise<AutoConfigEntry[] | undefined> {
  const cached = service.mirrorLocalGet(CACHE_KEY);
  if (Array.isArray(cached)) return cached as AutoConfigEntry[];
  const reply = await service.httpGet('api/AutoConfig/QueryList');
  if (!Array.isArray(reply)) return undefined;
  const list = reply.map(decodeEntry) as AutoConfigEntry[];
  return service.mirrorLocalSet(CACHE_KEY, list) ? list : undefined;
}

/** The value of the configuration type, else the server's answer for that type. */
export async function configGet(type: string): Promise<unknown> {
  const entry = findEntry(await service.configAll(), type);
  if (entry) return entry.value;
  return service.httpGet('api/AutoConfig/GetAutoConfig', { parameter: type });
}

/** As `configGet`, asking the server for the list form when no record matches. */
export async function configList(type: string): Promise<unknown> {
  const entry = findEntry(await service.configAll(), type);
  if (entry) return entry.value;
  return service.httpGet('api/AutoConfig/GetAutoConfigList', { type });
}

/** The item with that id (strictly equal) in the configuration list of type, or nothing. */
export async function configById(type: string, id: unknown): Promise<Record<string, unknown> | undefined> {
  const list = await service.configList(type);
  if (!Array.isArray(list)) return undefined;
  return list.find((item): item is Record<string, unknown> => isRecord(item) && item.id === id);
}

/** The server's key-value list for the configuration type. */
export function configKeyValue(type: string): Promise<unknown> {
  return service.httpGet('api/AutoConfig/GetKeyValues', { type });
}

/** The full picture address of the site logo, or nothing. */
export async function configLogo(): Promise<string | undefined> {
  const site = await service.configGet('webSiteConfig');
  if (!isRecord(site) || service.strIsEmpty(site.logo)) return undefined;
  return service.urlImage(service.host + String(site.logo));
}
