import { isRecord, textOf } from '../../../service/coerce';

/** One group of the city index: "HotCity" or an index letter, and its city names. */
export interface CityGroup {
  name: string;
  list: string[];
}

/** The hot cities and the letter groups of a city index reply. */
export interface CitySplit {
  hot: CityGroup | null;
  letters: CityGroup[];
}

/** The key of the place the home title bar shows. */
export const RECENT_CITY_KEY = 'user_recent_city';
/** The key of the city whose districts are listed while the place is one of them. */
export const REAL_CITY_KEY = 'user_recent_real_city';
/** Shown, never stored, while no place has been picked. */
export const DEFAULT_CITY = '广州市';
/** Height of one entry of the letter index, in px. */
export const NAV_ENTRY_PX = 18;

function groupOf(value: unknown): CityGroup | null {
  if (!isRecord(value)) return null;
  const list = Array.isArray(value.list) ? value.list.filter((name): name is string => typeof name === 'string') : [];
  return { name: textOf(value.name), list };
}

/** Splits the index only when its first group is the hot cities; anything else gives no groups. */
export function splitCityIndex(reply: unknown): CitySplit {
  if (!Array.isArray(reply)) return { hot: null, letters: [] };
  const groups = reply.map(groupOf).filter((group): group is CityGroup => group !== null);
  const [first, ...rest] = groups;
  if (!first || first.name !== 'HotCity') return { hot: null, letters: [] };
  return { hot: first, letters: rest };
}

/** Every city name of the letter groups holding text, in group then name order; the hot group is not searched. */
export function searchCities(letters: readonly CityGroup[], text: string): string[] {
  return letters.flatMap((group) => group.list.filter((name) => name.includes(text)));
}

/** A band of the letter index, in page px: start included, end excluded except for the last band. */
export interface Band {
  start: number;
  end: number;
}

/** The bands of the letter entries under the "热门" entry of a column whose top is at top. */
export function letterBands(top: number, count: number): Band[] {
  const base = Math.floor(top);
  return Array.from({ length: count }, (_, i) => ({ start: base + NAV_ENTRY_PX * (i + 1), end: base + NAV_ENTRY_PX * (i + 2) }));
}

/** The index of the band holding y, -1 above the first or below the last. */
export function bandAt(bands: readonly Band[], y: number): number {
  const last = bands.length - 1;
  return bands.findIndex((band, i) => y >= band.start && (y < band.end || (i === last && y === band.end)));
}

/** The stored place, or the default one. */
export function currentPlace(stored: unknown): string {
  return typeof stored === 'string' && stored !== '' ? stored : DEFAULT_CITY;
}
