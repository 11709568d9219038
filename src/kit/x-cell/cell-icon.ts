/** An icon record a cell can be given in place of a plain icon name. */
export interface CellIconRecord {
  name?: string;
  color?: string;
  size?: number | string;
}

/** A cell's icon: an icon name ("icon-identity") or a record. */
export type CellIcon = string | CellIconRecord;

/** What a cell draws at its left. */
export interface CellIconData {
  name: string;
  color: string;
  size: number;
}

/** Cell icons are all one size, whatever a record asks for, so the rows line up. */
export const CELL_ICON_SIZE = 16;

const DEFAULT_COLOR = '#999';

/**
 * The icon a cell draws: a record replaces the defaults whole and a text becomes the name; a
 * missing colour is "#999" and the size is always 16.
 */
export function cellIconOf(icon: unknown): CellIconData {
  let data: CellIconRecord = { size: CELL_ICON_SIZE, color: DEFAULT_COLOR };
  if (typeof icon === 'object' && icon !== null && !Array.isArray(icon)) data = { ...(icon as CellIconRecord) };
  else if (typeof icon === 'string') data.name = icon;
  return {
    name: typeof data.name === 'string' ? data.name : '',
    color: typeof data.color === 'string' && data.color !== '' ? data.color : DEFAULT_COLOR,
    size: CELL_ICON_SIZE,
  };
}
