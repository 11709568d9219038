import { usePlatform } from '../../platform/current';
import type { LocatedPlace } from '../../platform/types';
import { service } from '../index';
import { isRecord } from '../coerce';
import { settleWithin } from '../settle';
import type { CityIndexGroup, EntityId, RegionTables, UserAddress } from '../types/api';

const REGION_KEY = 'init_region_address_list';
const CITY_INDEX_KEY = 'init_region_address_city_index';
const RECENT_CITY_KEY = 'user_recent_city';
const LOCATE_FAILED = '获取位置失败';
/** The home title bar waits for the place before it finishes its set-up, so locating may not hang. */
const LOCATE_TIMEOUT_MS = 5000;

const LEVELS = ['province', 'city', 'area'] as const;
const LEVEL_PATHS = {
  province: 'api/Region/GetRegionData?level=2',
  city: 'api/Region/GetRegionData?level=3',
  area: 'api/Region/GetRegionData?level=4',
} as const;

function isComplete(tables: unknown): tables is RegionTables {
  return isRecord(tables) && LEVELS.every((level) => Array.isArray(tables[level]));
}

/** A level arrives as JSON text; anything else, or text that is no list, leaves the level empty. */
function parseLevel(reply: unknown): unknown[] | null {
  if (typeof reply !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(reply);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The region tables: the stored ones when complete, else the three levels asked in turn and stored (all empty when they cannot be). */
export async function addressAll(): Promise<RegionTables> {
  const stored = service.localGet(REGION_KEY);
  if (isComplete(stored)) return stored;
  if (stored !== undefined) service.localRemove(REGION_KEY);
  const tables: RegionTables = { province: null, city: null, area: null };
  tables.province = parseLevel(await service.httpGet(LEVEL_PATHS.province)) as RegionTables['province'];
  tables.city = parseLevel(await service.httpGet(LEVEL_PATHS.city)) as RegionTables['city'];
  tables.area = parseLevel(await service.httpGet(LEVEL_PATHS.area)) as RegionTables['area'];
  // Kept even with a level missing: the next call finds it incomplete and asks again. Tables
  // storage cannot hold are refused whole, as a refused level is.
  if (!service.localSet(REGION_KEY, tables)) return { province: null, city: null, area: null };
  return tables;
}

/** The city index, from the start-up cache; fetched only when nothing is held. */
export async function addressCityIndex(): Promise<CityIndexGroup[] | null> {
  return (await service.localHttp(CITY_INDEX_KEY, 'api/Region/CityIndex')) as CityIndexGroup[] | null;
}

/** The names of the counties and districts of a city. */
export async function addressGetCounty(cityName: string): Promise<string[] | null> {
  return (await service.httpGet('api/Region/GetCountyByCity', { cityName })) as string[] | null;
}

/** The member's delivery addresses, the first default one (isDefault true) in front, the others in the server's order. */
export async function addressUser(): Promise<UserAddress[] | null> {
  const reply = await service.httpGet('api/useraddress/get');
  if (!Array.isArray(reply)) return reply as UserAddress[] | null;
  const list = [...reply] as UserAddress[];
  const first = list.findIndex((address) => isRecord(address) && address.isDefault === true);
  if (first > 0) list.unshift(...list.splice(first, 1));
  return list;
}

/** Saves an address as given: a new one without id, a changed one with it; non-null when saved. */
export async function addressEdit(address: UserAddress): Promise<unknown> {
  return service.httpPost('api/useraddress/SaveOrderAddress', address);
}

/** Deletes one of the member's addresses; non-null when deleted. */
export async function addressDelete(id: EntityId): Promise<unknown> {
  return service.httpDelete(`api/useraddress/delete?id=${encodeURIComponent(String(id))}`);
}

async function locate(): Promise<LocatedPlace | null> {
  const place = await settleWithin<LocatedPlace | null>(usePlatform().location.locate(), LOCATE_TIMEOUT_MS, null);
  return place && place.city ? place : null;
}

/**
 * The city to show as the current place: the chosen one, or the located one when the person
 * takes it; the chosen one, else "获取位置失败", when the device cannot be located in time.
 */
export async function addressLocation(): Promise<string> {
  const stored = service.localGet(RECENT_CITY_KEY);
  const chosen = typeof stored === 'string' && stored !== '' ? stored : undefined;
  const place = await locate();
  if (!place) return chosen ?? LOCATE_FAILED;
  if (chosen !== undefined) {
    if (chosen === place.city || chosen === place.district) return chosen;
    if (!(await service.showModal(`定位到您在: ${place.city}`, '是否切换到该城市探索'))) return chosen;
  } else if (!(await service.showModal('定位', '系统请求获取您所在的城市'))) {
    return LOCATE_FAILED;
  }
  service.localSet(RECENT_CITY_KEY, place.city);
  return place.city;
}
