import { isRecord } from '../../../service/coerce';

/** The link of a grid entry: the path it opens and the label under its picture. */
export interface GridLink {
  url?: string;
  name?: string;
}

/** One entry of a grid, as the callers' data name its fields. */
export interface GridEntry {
  image?: string;
  isEnable?: boolean;
  link?: GridLink;
  status?: number | string;
  /** Set on the blank entries that fill the last row of the card layout. */
  blank?: true;
}

/** The grid form a caller hands over under `value.gridForm`. */
export interface GridForm {
  gridType?: number | string;
  gridCount?: number | string;
  gap?: number | string;
  type?: string;
  gridList?: GridEntry[];
}

/** The three layouts of the grid. */
export type GridLayout = 1 | 2 | 3;

/** Width beside the cells of the white-panel layout when the form gives none. */
export const DEFAULT_GAP = 20;

/** The grid form of a widget-shaped record, or null without one. */
export function gridFormOf(widget: unknown): GridForm | null {
  if (!isRecord(widget) || !isRecord(widget.value)) return null;
  const form = widget.value.gridForm;
  return isRecord(form) ? (form as GridForm) : null;
}

/** The entries that are switched on, in order; null when the form has no list. */
export function shownEntries(form: GridForm): GridEntry[] | null {
  if (!Array.isArray(form.gridList)) return null;
  return form.gridList.filter((entry): entry is GridEntry => isRecord(entry) && entry.isEnable === true);
}

/** The layout a grid type selects, compared by value so that "2" selects as 2 does; null for any other. */
export function layoutOf(gridType: unknown): GridLayout | null {
  if (typeof gridType !== 'number' && typeof gridType !== 'string') return null;
  if (typeof gridType === 'string' && gridType.trim() === '') return null;
  const n = Number(gridType);
  return n === 1 || n === 2 || n === 3 ? n : null;
}

/**
 * Columns per row as a whole number of at least 1, or null: a count of 0, less, or none cannot
 * lay out a row (it would give endless or infinite cell widths), so such a grid draws nothing.
 */
export function columnsOf(gridCount: unknown): number | null {
  if (typeof gridCount !== 'number' && typeof gridCount !== 'string') return null;
  const n = Math.floor(Number(gridCount));
  return Number.isFinite(n) && n >= 1 ? n : null;
}

/** The gap beside the panel's cells in px: the form's, or 20 when it gives none that is a number. */
export function gapOf(gap: unknown): number {
  if (typeof gap !== 'number' && typeof gap !== 'string') return DEFAULT_GAP;
  if (typeof gap === 'string' && gap.trim() === '') return DEFAULT_GAP;
  const n = Number(gap);
  return Number.isFinite(n) ? n : DEFAULT_GAP;
}

/** How the white-panel layout draws: the cell width, its column count and whether it holds over two rows. */
export interface PanelLayout {
  cellWidth: number;
  columns: number;
  overTwoRows: boolean;
}

/**
 * The white-panel layout: cells of (screen width - gap) / count px; a list that more than fills
 * two rows lays out in two rows of ceil(length / 2) columns instead.
 */
export function panelLayout(screenWidth: number, gap: number, count: number, length: number): PanelLayout {
  const cellWidth = (screenWidth - gap) / count;
  const overTwoRows = length / count > 2;
  return { cellWidth, columns: overTwoRows ? Math.ceil(length / 2) : count, overTwoRows };
}

/** How many blank entries fill the last row of the card layout: count - (length mod count), or none. */
export function paddingOf(length: number, count: number): number {
  const rest = length % count;
  return rest === 0 ? 0 : count - rest;
}

/** The entries of the card layout: the list, then the blanks that complete its last row. */
export function paddedEntries(list: GridEntry[], count: number): GridEntry[] {
  const blanks = Array.from({ length: paddingOf(list.length, count) }, (): GridEntry => ({ link: {}, blank: true }));
  return [...list, ...blanks];
}

/** The cell width of the card layout in px. */
export function cardCellWidth(screenWidth: number, count: number): number {
  return (screenWidth - 45) / count;
}

/**
 * Where the panel's indicator thumb stands, in per cent of the bar: the scrolled share of the
 * two-row strip (rounded to two places), halved, so the thumb travels from 0 % to 50 %.
 */
export function thumbOffset(scrollLeft: number, scrollWidth: number, screenWidth: number): number {
  const room = scrollWidth - (screenWidth - 20);
  if (!(room > 0)) return 0;
  const ratio = Math.round(Math.min(1, Math.max(0, scrollLeft / room)) * 100) / 100;
  return (ratio * 100) / 2;
}

/** Joins a query field to a path, with "&" when the path already carries a query. */
function withQuery(url: string, field: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${field}`;
}

/** The path a panel cell opens: with the entry's order status on an "order" grid. */
export function panelLink(entry: GridEntry, formType: unknown): string {
  const url = entry.link?.url ?? '';
  if (formType !== 'order' || url === '') return url;
  return withQuery(url, `orderStatus=${String(entry.status ?? '')}`);
}

/**
 * The path a card cell opens: an area ("专区") entry carries its name, encoded, so that a "&" or
 * "#" in it cannot break the query; a blank opens nothing (null).
 */
export function cardLink(entry: GridEntry): string | null {
  if (entry.blank) return null;
  const url = entry.link?.url ?? '';
  const name = entry.link?.name ?? '';
  if (!name.includes('专区') || url === '') return url;
  return withQuery(url, `name=${encodeURIComponent(name)}`);
}
