/** The height of one wheel row, in px. */
export const ROW_PX = 40;

/** A row index that a wheel of count rows can show: 0 to count − 1, and 0 for an empty wheel. */
export function clampIndex(index: unknown, count: number): number {
  const whole = typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(Math.max(0, whole), Math.max(0, count - 1));
}

/** The row a wheel comes to rest on after it was dragged by dragPx from row start (down is positive). */
export function restingIndex(start: number, dragPx: number, count: number, rowPx: number = ROW_PX): number {
  return clampIndex(start - Math.round(dragPx / rowPx), count);
}

/** The vertical shift of a wheel's rows that puts row index in its centre band. */
export function wheelOffset(index: number, viewPx: number, rowPx: number = ROW_PX): number {
  return (viewPx - rowPx) / 2 - index * rowPx;
}

/** A text for a row given as text, number or a record of labelKey. */
export function rowText(row: unknown, labelKey = 'label'): string {
  if (typeof row === 'string' || typeof row === 'number') return String(row);
  if (typeof row === 'object' && row !== null) {
    const label = (row as Record<string, unknown>)[labelKey];
    if (typeof label === 'string' || typeof label === 'number') return String(label);
  }
  return '';
}
