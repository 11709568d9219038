// @ts-check
// Days, months and amounts of the demo's member records, on the server's own calendar. Records that must look
// recent on any day the demo runs name their day as days or months before today, and are dated when asked.

const DAY_MS = 86_400_000;

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');

/**
 * The local day of a time, "YYYY-MM-DD".
 * @param {number} ms
 */
export function dayText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The local day n days before the day of ms, "YYYY-MM-DD" (noon-based, so a change of clock time cannot skip a day).
 * @param {number} ms
 * @param {number} n
 */
export function dayBefore(ms, n) {
  const d = new Date(ms);
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n, 12).getTime());
}

/**
 * The month of a time.
 * @param {number} ms
 * @returns {{ year: number, month: number }}
 */
export function monthOf(ms) {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/**
 * The month a given number of months before the month of ms.
 * @param {number} ms
 * @param {number} n
 */
export function monthBefore(ms, n) {
  const { year, month } = monthOf(ms);
  const count = year * 12 + (month - 1) - n;
  return { year: Math.floor(count / 12), month: (count % 12) + 1 };
}

/**
 * A month as "YYYY-MM".
 * @param {{ year: number, month: number }} m
 */
export function monthText({ year, month }) {
  return `${year}-${two(month)}`;
}

/**
 * A month the app sends as year "-" month, with or without the leading zero ("2026-5", "2026-05"); null for anything else.
 * @param {unknown} value
 * @returns {{ year: number, month: number } | null}
 */
export function readMonth(value) {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{1,2})$/.exec(value.trim()) : null;
  const month = Number(match?.[2]);
  return match && month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null;
}

/**
 * The days since the day of `day` ("YYYY-MM-DD") until the day of ms.
 * @param {string} day
 * @param {number} ms
 */
export function daysSince(day, ms) {
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  const now = new Date(ms);
  return Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(y, m - 1, d)) / DAY_MS);
}

/**
 * Whole cents of an amount in yuan as the data writes it (a number); 0 for anything else.
 * @param {unknown} value
 */
export function cents(value) {
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  // Through the decimal text, so that 19.9 is 1990 cents and not 1989.9999….
  return String(n).includes('e') ? Math.round(n * 100) : Math.round(Number(`${n}e2`));
}

/**
 * Yuan as the server sends amounts: a number of at most two decimals.
 * @param {number} value cents
 */
export function yuan(value) {
  return Math.round(value) / 100;
}

/**
 * The local time of a record written as days before today and a clock time, "YYYY-MM-DD hh:mm", never later than
 * ms: a record of today whose clock time has not come yet is stamped now.
 * @param {number} ms
 * @param {number} daysAgo
 * @param {string} time "hh:mm"
 */
export function pastTime(ms, daysAgo, time) {
  const d = new Date(ms);
  const clock = `${two(d.getHours())}:${two(d.getMinutes())}`;
  return `${dayBefore(ms, daysAgo)} ${daysAgo <= 0 && time > clock ? clock : time}`;
}
