// @ts-check
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * The JSON files of a folder by base name, in name order.
 * @param {string} dir
 * @returns {[string, any][]}
 */
function readJsonFiles(dir) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((file) => [basename(file, '.json'), JSON.parse(readFileSync(join(dir, file), 'utf8'))]);
}

/**
 * The day the demo data is written as of: its dates lie before it (but for those meant to lie ahead, such as the
 * end of a coupon's validity), and on loading they move by the days from it to today, so that the demo looks
 * recent on any day it runs and dates nothing later than the clock.
 */
export const DATA_DAY = '2026-12-30';

const DAY_MS = 86_400_000;
// A day, with its time when written, inside any text: "2026-12-18", "2026-12-18 10:21:33".
const DATE = /\b(\d{4})-(\d{2})-(\d{2})\b/g;

/**
 * The whole days from DATA_DAY to the local day of ms.
 * @param {number} ms
 */
export function daysSinceDataDay(ms) {
  const now = new Date(ms);
  const [y, m, d] = DATA_DAY.split('-').map(Number);
  return Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1)) / DAY_MS);
}

/**
 * Every day written in the texts of value moved by days (times of day stay), in place for records and lists.
 * @param {unknown} value
 * @param {number} days
 * @returns {unknown}
 */
export function shiftDates(value, days) {
  if (days === 0) return value;
  if (typeof value === 'string') {
    return value.replace(DATE, (whole, y, m, d) => {
      const day = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
      if (day.getUTCMonth() !== Number(m) - 1) return whole;
      return new Date(day.getTime() + days * DAY_MS).toISOString().slice(0, 10);
    });
  }
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      value[i] = shiftDates(item, days);
    });
  } else if (value !== null && typeof value === 'object') {
    const record = /** @type {Record<string, unknown>} */ (value);
    for (const key of Object.keys(record)) record[key] = shiftDates(record[key], days);
  }
  return value;
}

/**
 * The demo data: every JSON file of the data folder by its base name, loaded fresh for each
 * server so that changes stay in memory and a restart begins from the files again. The theme's
 * pages may also stand in pages/, one file of page descriptions per domain, so that each screen
 * family keeps its own; they follow the pages of theme.json in file-name order. Dates move to today (`DATA_DAY`).
 * @param {string} dir
 * @returns {Record<string, any>}
 */
export function loadData(dir) {
  /** @type {Record<string, any>} */
  const data = Object.fromEntries(readJsonFiles(dir));
  const pagesDir = join(dir, 'pages');
  if (existsSync(pagesDir)) {
    const theme = data.theme ?? { pageList: [] };
    const extra = readJsonFiles(pagesDir).flatMap(([, pages]) => (Array.isArray(pages) ? pages : []));
    data.theme = { ...theme, pageList: [...(Array.isArray(theme.pageList) ? theme.pageList : []), ...extra] };
  }
  const days = daysSinceDataDay(Date.now());
  // The theme is the designer's, not dated records.
  for (const [name, value] of Object.entries(data)) if (name !== 'theme') shiftDates(value, days);
  return data;
}
