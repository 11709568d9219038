// @ts-check
// The theme's page list.
import { ok } from '../envelope.mjs';
import { isRecord, toJsonText } from '../records.mjs';

/**
 * A widget in the form the app receives: settings, border and container layout as JSON text.
 * data/theme.json may write them as records for legibility; a container writes its layout options and
 * columns ({option, widgets}) beside its layout, and they travel inside its value.
 * @param {unknown} widget
 * @returns {unknown}
 */
function wireWidget(widget) {
  if (!isRecord(widget)) return widget;
  const { options, columns, ...wire } = widget;
  if (isRecord(wire.style) && wire.style.border != null) wire.style = { ...wire.style, border: toJsonText(wire.style.border) };
  if (typeof wire.layout === 'string' && wire.layout !== '' && (options !== undefined || columns !== undefined)) {
    wire.value = toJsonText({
      options: toJsonText(options ?? {}),
      columns: (Array.isArray(columns) ? columns : []).map((column) => ({
        option: toJsonText(column?.option ?? {}),
        widgets: (Array.isArray(column?.widgets) ? column.widgets : []).map(wireWidget),
      })),
    });
  } else if (wire.value != null) {
    wire.value = toJsonText(wire.value);
  }
  return wire;
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const themeRoutes = {
  'api/theme/getallclientpages': ({ data }) => {
    const theme = data.theme ?? {};
    const pageList = Array.isArray(theme.pageList) ? theme.pageList : [];
    return ok({
      ...theme,
      pageList: pageList.map((/** @type {any} */ page) => ({
        ...page,
        widgets: Array.isArray(page.widgets) ? page.widgets.map(wireWidget) : (page.widgets ?? null),
      })),
    });
  },
};
