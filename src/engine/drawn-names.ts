import { isRecord } from '../service/coerce';
import type { PageDescription } from '../service/types/theme';

/** The names of the widgets a page draws: its blocks' own and those in the columns of its tab containers. */
export function drawnNames(page: PageDescription): unknown[] {
  const widgets = Array.isArray(page.widgets) ? page.widgets.filter(isRecord) : [];
  return widgets.flatMap((item) => {
    const own = item.border || !item.layout ? [item.name] : [];
    if (item.layout !== 'tab-layer' || !Array.isArray(item.columns)) return own;
    const inner = item.columns.flatMap((column) => (isRecord(column) && Array.isArray(column.widgets) ? column.widgets : []));
    return [...own, ...inner.filter(isRecord).map((widget) => widget.name)];
  });
}

