import { usePlatform } from '../platform/current';
import { headShellAddress, nativeHeadPagesKnown, readPagePath } from './internal/page-path';
import { service } from './internal/service';
import { isRecord } from './coerce';
import { pageError } from './page-toast';
import type { AllPageInfo, NativeHeadPage, PageDescription, PageRoute, WidgetColumn, WidgetDescription } from './types/theme';

const PAGE_LIST_PATH = 'Api/Theme/GetAllClientPages';
const NATIVE_HEAD_KEY = 'allNativeHeadPages';

/** Raw server records are decoded in place, before the record is stored. */
type RawRecord = Record<string, unknown>;

function themeCacheKey(): string {
  const { themeId, version } = service.baseConfig();
  return `init_allPageInfo_${themeId}_${version}`;
}

function isEmpty(value: unknown): boolean {
  return service.strIsEmpty(value);
}

/** Border, layout value and column option must be JSON; a bad one fails the whole load on purpose. */
function parseJson(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

function decodeColumn(column: unknown): WidgetColumn {
  if (!isRecord(column)) return { option: null, widgets: null };
  if (!isEmpty(column.option)) column.option = parseJson(column.option);
  if (Array.isArray(column.widgets)) column.widgets = filterWidgets(column.widgets);
  return column as WidgetColumn;
}

function decodeWidget(widget: RawRecord): void {
  widget.border = null;
  widget.borderClass = null;
  const style = widget.style;
  if (isRecord(style) && !isEmpty(style.border)) {
    const border = parseJson(style.border);
    widget.border = border;
    if (isRecord(border)) {
      const base = border.class == null ? '' : String(border.class);
      widget.borderClass = isEmpty(border.colorName) ? base : `${base}${String(border.colorName)} `;
    }
  }
  if (isEmpty(widget.layout)) {
    widget.layout = null;
  } else if (!isEmpty(widget.value)) {
    const layout = parseJson(widget.value);
    const { options, columns } = isRecord(layout) ? layout : {};
    if (!isEmpty(options)) widget.options = parseJson(options);
    widget.columns = Array.isArray(columns) ? columns.map(decodeColumn) : [];
    widget.value = null;
  }
  if (typeof widget.value === 'string') {
    try {
      widget.value = JSON.parse(widget.value);
    } catch {
      // Settings may be plain text; they stay as they came.
    }
  }
}

function filterWidgets(widgets: unknown[]): WidgetDescription[] {
  for (const widget of widgets) if (isRecord(widget)) decodeWidget(widget);
  return widgets as WidgetDescription[];
}

function decodePage(page: unknown): void {
  if (isRecord(page) && Array.isArray(page.widgets)) page.widgets = filterWidgets(page.widgets);
}

function collectNativeHeadPages(pages: PageDescription[]): NativeHeadPage[] {
  const heads: NativeHeadPage[] = [];
  for (const page of pages) {
    const first = isRecord(page) && Array.isArray(page.widgets) ? page.widgets[0] : undefined;
    if (isRecord(first) && first.nativeHead === true) heads.push({ path: page.path, title: page.name, name: first.name });
  }
  return heads;
}

/** The page of a written path in a page list, untouched; nothing when the list has none. */
export function themeFindPage(pages: AllPageInfo, written: string | undefined): PageDescription | undefined {
  const path = readPagePath(written);
  const list = isRecord(pages) && Array.isArray(pages.pageList) ? pages.pageList : [];
  return list.find((page) => isRecord(page) && page.path === path);
}

/**
 * The stored page list, parsed once per stored text: a page is then found by path without
 * parsing the whole list again. A refreshed or removed list has another text, so it is seen
 * at once.
 */
interface StoredTheme {
  raw: string;
  lastUpdate: unknown;
  /** Each page's own JSON text by path, the first page of a path winning as in a list search. */
  pages: Map<string, string>;
}

let storedTheme: StoredTheme | null = null;

function readStoredTheme(): StoredTheme | null {
  const raw = usePlatform().storage.raw(themeCacheKey());
  if (raw === undefined) return null;
  if (storedTheme?.raw === raw) return storedTheme;
  let info: unknown;
  try {
    info = JSON.parse(raw);
  } catch {
    // Not written by this app: the list is fetched again.
    return null;
  }
  const pages = new Map<string, string>();
  if (isRecord(info) && Array.isArray(info.pageList)) {
    for (const page of info.pageList) {
      if (isRecord(page) && typeof page.path === 'string' && !pages.has(page.path)) pages.set(page.path, JSON.stringify(page));
    }
  }
  storedTheme = { raw, lastUpdate: isRecord(info) ? info.lastUpdate : undefined, pages };
  return storedTheme;
}

/** A fresh copy of the stored page of a written path while the stored list is fresh; undefined when it is not. */
function storedPage(written: string | undefined): PageDescription | null | undefined {
  const stored = readStoredTheme();
  if (!stored || typeof stored.lastUpdate !== 'number' || stored.lastUpdate <= service.timestamp()) return undefined;
  const text = stored.pages.get(readPagePath(written));
  return text === undefined ? null : (JSON.parse(text) as PageDescription);
}

/** The theme's page list: the stored copy while its lastUpdate lies ahead, else fetched, decoded and stored. */
export async function themeAllPage(force = false): Promise<AllPageInfo> {
  const cacheKey = themeCacheKey();
  const stored = service.localGet(cacheKey);
  const fresh = isRecord(stored) && typeof stored.lastUpdate === 'number' && stored.lastUpdate > service.timestamp();
  if (fresh && force !== true) return stored as AllPageInfo;
  const reply = await service.httpGet(PAGE_LIST_PATH, {
    clientType: 'WapH5',
    path: '/index',
    themeId: service.baseConfig().themeId,
  });
  if (!isRecord(reply) || !Array.isArray(reply.pageList)) throw new Error(`${PAGE_LIST_PATH} gave no page list`);
  reply.pageList.forEach(decodePage);
  const info = reply as AllPageInfo;
  if (!service.localSet(cacheKey, info)) throw new Error(`${PAGE_LIST_PATH} gave a page list storage cannot hold`);
  service.localSet(NATIVE_HEAD_KEY, collectNativeHeadPages(info.pageList));
  return info;
}

/**
 * Where a plain-shell route belongs when its page draws its own head, once the page list says
 * so; undefined when it stays (or the list cannot be had, which the page load then reports).
 */
export async function themeHeadShellAddress(route: PageRoute): Promise<string | undefined> {
  if (!nativeHeadPagesKnown()) {
    try {
      await service.themeAllPage();
    } catch {
      return undefined;
    }
  }
  return headShellAddress(route);
}

/** The page of route.path with its own widgets carrying route; nothing, after an error toast, when no page has it. */
export async function themePage(route: PageRoute, allPages?: AllPageInfo): Promise<PageDescription | undefined> {
  if (route.is_diy != null && route.is_diy !== '') service.localRemove(themeCacheKey());
  const cached = allPages ? undefined : storedPage(route.path);
  const page = cached === undefined ? themeFindPage(allPages ?? (await service.themeAllPage()), route.path) : (cached ?? undefined);
  if (!page) {
    pageError(`${route.path ?? ''}页面不存在，请在diy体系中确认`);
    return undefined;
  }
  if (Array.isArray(page.widgets)) {
    for (const widget of page.widgets) if (isRecord(widget)) widget.route = route;
  }
  service.info(page.name, page);
  return page;
}

/** The data address and settings of a widget; an empty pair without one. */
export async function themeWidget(widget?: WidgetDescription | null): Promise<{ apiUrl: unknown; value: unknown }> {
  if (!widget) return { apiUrl: '', value: null };
  return { apiUrl: widget.apiUrl, value: widget.value };
}

/** The settings of the widget at index on the page of the written path; nothing, after an error toast, when missing. */
export async function themePageWidget(path: string, index = 0): Promise<unknown> {
  const page = themeFindPage(await service.themeAllPage(), path);
  if (!page) {
    service.error('页面信息不存在，请确定Url输入是否正确');
    return undefined;
  }
  if (!Array.isArray(page.widgets) || page.widgets.length === 0) {
    service.error('当前页面不存在widgets');
    return undefined;
  }
  const widget = page.widgets[index];
  if (!isRecord(widget)) {
    service.error('当前索引的模块未找到');
    return undefined;
  }
  return widget.value;
}
