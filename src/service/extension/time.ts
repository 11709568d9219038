import { usePlatform } from '../../platform/current';
import { service } from '../internal/service';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * How long ago date was: " N天前" (1 to 6 days), " N小时前" (1 to 23 hours), " N分钟前" (1 to 59
 * minutes) or "刚刚" (under a minute); date itself for a future or unreadable date and for the ages
 * between those bands.
 */
export function timeAgo<T>(date: T): string | T {
  const age = usePlatform().clock.now() - service.timeSpanTo(date);
  // A future date fails this test, and so does an unreadable one (NaN).
  if (!(age >= 0)) return date;
  const days = age / DAY_MS;
  const hours = age / HOUR_MS;
  const minutes = age / MINUTE_MS;
  if (days >= 1 && days <= 6) return ` ${Math.trunc(days)}天前`;
  if (hours >= 1 && hours <= 23) return ` ${Math.trunc(hours)}小时前`;
  if (minutes >= 1 && minutes <= 59) return ` ${Math.trunc(minutes)}分钟前`;
  if (age < MINUTE_MS) return '刚刚';
  return date;
}

// "2024-05-01 08:30", "2024-05-01T08:30:15.1234567+08:00", "...Z": the server's creation times.
const DATE_TIME =
  /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})[ T](?<hour>\d{2}):(?<minute>\d{2})(?::(?<second>\d{2})(?:\.(?<fraction>\d+))?)?(?<zone>Z|[+-]\d{2}:?\d{2})?$/;

/** The date as ms since the epoch: from ms, a Date or a "YYYY-MM-DD HH:mm[:ss[.fff]]" text (local unless zoned); NaN if unreadable. */
export function timeSpanTo(date: unknown): number {
  if (typeof date === 'number') return Number.isFinite(date) ? date : NaN;
  if (date instanceof Date) return date.getTime();
  if (typeof date !== 'string') return NaN;
  // Read by hand: engines do not all read the space form, and some read it as UTC.
  const parts = DATE_TIME.exec(date.trim())?.groups;
  if (!parts) return NaN;
  const fields: DateFields = {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second ?? 0),
    ms: Number((parts.fraction ?? '').slice(0, 3).padEnd(3, '0')),
  };
  if (!validFields(fields)) return NaN;
  if (parts.zone === undefined) return localTime(fields);
  const offset = zoneOffset(parts.zone);
  return Number.isNaN(offset) ? NaN : universalTime(fields) - offset;
}

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

// The Date constructor reads years under 100 as 19xx, so those are set again.
function localTime(f: DateFields): number {
  const date = new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.ms);
  if (f.year < 100) date.setFullYear(f.year, f.month - 1, f.day);
  return date.getTime();
}

function universalTime(f: DateFields): number {
  const date = new Date(Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.ms));
  if (f.year < 100) date.setUTCFullYear(f.year, f.month - 1, f.day);
  return date.getTime();
}

/** The zone's distance ahead of UTC in ms; NaN for an impossible zone. */
function zoneOffset(zone: string): number {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(-2));
  if (hours > 23 || minutes > 59) return NaN;
  return (zone.startsWith('-') ? -1 : 1) * (hours * HOUR_MS + minutes * MINUTE_MS);
}

function validFields({ year, month, day, hour, minute, second }: DateFields): boolean {
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
  return day <= days;
}

/** Seconds since the epoch, rounded to the nearest second. */
export function timestamp(): number {
  return Math.round(usePlatform().clock.now() / 1000);
}
