/** A calendar month. */
export interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

const MONTH_TEXT = /^\s*(\d{4})-(\d{1,2})\s*$/;

/** The month of a text "2026-5" or "2026-05"; null for anything else. */
export function readMonth(text: unknown): Month | null {
  const match = typeof text === 'string' ? MONTH_TEXT.exec(text) : null;
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null;
}

/** A month as the picker writes it: year, "-" and the two-digit month ("2026-05"). */
export function writeMonth({ year, month }: Month): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

/** The month years earlier than m. */
export function monthsBack(m: Month, years: number): Month {
  return { year: m.year - years, month: m.month };
}

function count(m: Month): number {
  return m.year * 12 + m.month - 1;
}

/** The month held within the range start to end. */
export function clampMonth(m: Month, start: Month, end: Month): Month {
  if (count(m) < count(start)) return start;
  return count(m) > count(end) ? end : m;
}

/** The months of the year at the wheel's row, within the range. */
function monthsOf(year: number, start: Month, end: Month): number[] {
  const first = year === start.year ? start.month : 1;
  const last = year === end.year ? end.month : 12;
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, at) => first + at);
}

/** The two wheels of a month picker over the range, standing on m: the texts and the rows of each. */
export interface MonthWheels {
  columns: [string[], string[]];
  value: [number, number];
}

/** The wheels that show m (held within the range): the years of the range, and the months of m's year. */
export function monthWheels(m: Month, start: Month, end: Month): MonthWheels {
  const shown = clampMonth(m, start, end);
  const years = Array.from({ length: Math.max(1, end.year - start.year + 1) }, (_, at) => start.year + at);
  const months = monthsOf(shown.year, start, end);
  return {
    columns: [years.map((y) => `${y}年`), months.map((mo) => `${String(mo).padStart(2, '0')}月`)],
    value: [years.indexOf(shown.year), months.indexOf(shown.month)],
  };
}

/** The month the wheels stand on after a turn: a year turned keeps the month where the year has it. */
export function monthAtRows(rows: readonly number[], start: Month, end: Month): Month {
  const year = start.year + (rows[0] ?? 0);
  const months = monthsOf(year, start, end);
  const month = months[Math.min(rows[1] ?? 0, months.length - 1)] ?? start.month;
  return clampMonth({ year, month }, start, end);
}
