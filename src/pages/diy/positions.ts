import { isRecord } from '../../service/coerce';

/** Where a widget stands inside a container: the container's index in the page's list, the column's, the widget's in the column. */
export interface ColumnPosition {
  widgetIndex: number;
  tablayout: number;
  tabWidgetIndex: number;
}

/** Where a widget stands: its index in the page's list, or its place inside a container. */
export type Position = number | ColumnPosition;

function isIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The position value names, or null when it is no position. */
export function readPosition(value: unknown): Position | null {
  if (isIndex(value)) return value;
  if (isRecord(value) && isIndex(value.widgetIndex) && isIndex(value.tablayout) && isIndex(value.tabWidgetIndex)) {
    return { widgetIndex: value.widgetIndex, tablayout: value.tablayout, tabWidgetIndex: value.tabWidgetIndex };
  }
  return null;
}

/** Whether two values name the same position. */
export function samePosition(a: unknown, b: unknown): boolean {
  const first = readPosition(a);
  const second = readPosition(b);
  if (first === null || second === null) return false;
  if (typeof first === 'number' || typeof second === 'number') return first === second;
  return first.widgetIndex === second.widgetIndex && first.tablayout === second.tablayout && first.tabWidgetIndex === second.tabWidgetIndex;
}

/** The list that holds the entry at position, and the entry's index in it; null when position leads nowhere. */
function slotOf(widgets: unknown[], position: Position): { list: unknown[]; at: number } | null {
  if (typeof position === 'number') return isIndex(position) && position < widgets.length ? { list: widgets, at: position } : null;
  const container = widgets[position.widgetIndex];
  const column = isRecord(container) && Array.isArray(container.columns) ? container.columns[position.tablayout] : undefined;
  const list = isRecord(column) && Array.isArray(column.widgets) ? column.widgets : null;
  return list && position.tabWidgetIndex < list.length ? { list, at: position.tabWidgetIndex } : null;
}

/** The widget record at position, or null when there is none there. */
export function widgetAt(widgets: unknown[], position: Position): Record<string, unknown> | null {
  const slot = slotOf(widgets, position);
  const widget = slot ? slot.list[slot.at] : undefined;
  return isRecord(widget) ? widget : null;
}

/** Removes the entry at position; false, and nothing removed, when there is none there. */
export function removeAt(widgets: unknown[], position: Position): boolean {
  const slot = slotOf(widgets, position);
  if (!slot) return false;
  slot.list.splice(slot.at, 1);
  return true;
}

/** Whether widget stands on the page: in its list, or in a column of one of its containers. */
export function holds(widgets: unknown[], widget: object): boolean {
  return widgets.some(
    (entry) =>
      entry === widget ||
      (isRecord(entry) && Array.isArray(entry.columns) && entry.columns.some((column) => isRecord(column) && Array.isArray(column.widgets) && column.widgets.includes(widget))),
  );
}
