import { service } from '../../service';
import { isRecord } from '../../service/coerce';
import type { WidgetDescription } from '../../service/types/theme';

/** A widget entry of the previewed page, prepared for drawing. */
export interface PreviewWidget extends WidgetDescription {
  /** A further class of the widget's box. */
  blockList?: string;
  /** The element id of the widget's box. */
  widgetTheme?: string;
}

/** A column of a previewed container, prepared: its option a record, its widgets a list. */
export interface PreviewColumn {
  option: Record<string, unknown>;
  widgets: unknown[];
  [field: string]: unknown;
}

/** The page settings the preview reads. */
export interface PreviewSetting {
  /** CSS background of the page. */
  background?: unknown;
  /** Draws the tab-bar footer. */
  showFoot?: unknown;
  [field: string]: unknown;
}

/** The page the designer edits, as the preview keeps it: whatever the designer sent, prepared. */
export interface PreviewPage {
  name?: unknown;
  clientHost?: unknown;
  masterPageIndex?: number;
  setting: PreviewSetting;
  /** Widget entries; anything that is no record keeps its place and is drawn as nothing. */
  widgets: unknown[];
  [field: string]: unknown;
}

/** The page before the designer has sent one. */
export function emptyPage(): PreviewPage {
  return { widgets: [], setting: { showFoot: false } };
}

/** JSON text parsed, other values as they are; text that is no JSON gives nothing. */
function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function isEmpty(value: unknown): boolean {
  return service.strIsEmpty(value);
}

/** A container column ready to draw; one that is no record becomes an empty column in its place. */
export function prepareColumn(column: unknown): PreviewColumn {
  if (!isRecord(column)) return { option: {}, widgets: [] };
  const option = parsed(column.option);
  column.option = isRecord(option) ? option : {};
  column.widgets = Array.isArray(column.widgets) ? column.widgets.map(prepareEntry) : [];
  return column as PreviewColumn;
}

/**
 * A widget entry decoded as the theme loader decodes a loaded page, but without failing: border,
 * layout value and column options that are no JSON are taken as absent.
 */
export function prepareEntry(entry: unknown): unknown {
  if (!isRecord(entry)) return entry;
  entry.border = null;
  entry.borderClass = null;
  const style = entry.style;
  if (isRecord(style) && !isEmpty(style.border)) {
    const border = parsed(style.border);
    if (isRecord(border)) {
      entry.border = border;
      const base = border.class == null ? '' : String(border.class);
      entry.borderClass = isEmpty(border.colorName) ? base : `${base}${String(border.colorName)} `;
    }
  }
  if (isEmpty(entry.layout)) {
    entry.layout = null;
  } else {
    if (!isEmpty(entry.value)) {
      const layout = parsed(entry.value);
      if (isRecord(layout)) {
        entry.options = layout.options;
        entry.columns = layout.columns;
      }
      entry.value = null;
    }
    const options = parsed(entry.options);
    entry.options = isRecord(options) ? options : {};
    entry.columns = Array.isArray(entry.columns) ? entry.columns.map(prepareColumn) : [];
  }
  if (typeof entry.value === 'string') {
    try {
      entry.value = JSON.parse(entry.value);
    } catch {
      // Settings may be plain text; they stay as they came.
    }
  }
  return entry;
}

/** The page record as the preview keeps it: a copy carrying the master-page number, its widgets prepared. */
export function preparePage(record: Record<string, unknown>, masterPageIndex: number): PreviewPage {
  const widgets = Array.isArray(record.widgets) ? record.widgets.map(prepareEntry) : [];
  const setting = isRecord(record.setting) ? record.setting : { showFoot: false };
  return { ...record, masterPageIndex, setting, widgets };
}
