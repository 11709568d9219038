import { rowsAfter } from '../../../kit/x-scroll/paging';
import { isRecord } from '../../../service/coerce';
import type { PagedResult } from '../../../service/types/data';
import type { WidgetDescription } from '../../../service/types/theme';

/** One row of a server-described list. */
export interface AutoListRow {
  image?: string;
  title?: string;
  intro?: string;
  /** Shown at the right in bold. */
  value?: string | number;
  /** The internal path a tap opens. */
  url?: string;
  [field: string]: unknown;
}

/** One field of the list's search drawer; its type chooses the control. */
export interface AutoSearchField {
  label: string;
  /** "TextBox", "NumberRang" or "DropdownList"; any other type draws its caption alone. */
  type: string;
  /** The query field it fills. */
  prop: string;
  /** The key-value type of a drop-down; `modelValue` when this is not set. */
  parameter?: string;
  modelValue?: string;
}

/** One tab of the list; it shows its `value`. */
export interface AutoListTab {
  key?: unknown;
  value?: string;
  [field: string]: unknown;
}

/** The reply of the list call: a page of rows with the list's search fields and tabs. */
export interface AutoListResult {
  data?: PagedResult<AutoListRow> | null;
  searchOptions?: { advancedForms?: AutoSearchField[] | null } | null;
  tabs?: AutoListTab[] | null;
  [field: string]: unknown;
}

/** The query sent with every page: paging, the fixed class and every search field merged in. */
export interface ListQuery {
  pageIndex: number;
  pageSize: number;
  class: string;
  [field: string]: unknown;
}

/** The server's generic list, to which the list type is appended. */
export const LIST_PATH = 'api/Auto/List?type=';

/** The address the list reads: the generic list of its type, else its own apiUrl, else '' (nothing to ask). */
export function listAddress(widget: Pick<WidgetDescription, 'value' | 'apiUrl'>): string {
  const type = isRecord(widget.value) ? widget.value.type : undefined;
  // The type comes from the page description: encoded, it cannot add parameters of its own.
  if (typeof type === 'string' ? type !== '' : typeof type === 'number') return LIST_PATH + encodeURIComponent(String(type));
  return typeof widget.apiUrl === 'string' ? widget.apiUrl : '';
}

/** The first query of a list. */
export function firstQuery(pageSize: number): ListQuery {
  return { pageIndex: 1, pageSize, class: '112' };
}

/** The reply as a view model, or null for what cannot be one (a refusal, a failure, a bare value). */
export function viewModelOf(reply: unknown): AutoListResult | null {
  return isRecord(reply) ? (reply as AutoListResult) : null;
}

/**
 * The rows after page n arrived: page 1 replaces them, a later page is appended; a reply without
 * a list of rows leaves them as they were.
 */
export function mergedRows(current: AutoListRow[], n: number, result: AutoListResult): AutoListRow[] {
  const page = result.data?.result;
  if (!Array.isArray(page)) return current;
  return rowsAfter(current, n, page);
}

/** The search drawer's fields of a reply; none when it has no list of them. */
export function searchFields(result: AutoListResult | null): AutoSearchField[] {
  const forms = result?.searchOptions?.advancedForms;
  return Array.isArray(forms) ? forms.filter(isRecord) : [];
}

/** The tabs of a reply. */
export function listTabs(result: AutoListResult | null): AutoListTab[] {
  return Array.isArray(result?.tabs) ? result.tabs.filter(isRecord) : [];
}

/** The query field a tab tap sends: the tab's key, or its text for a tab without one. */
export function tabQuery(tab: AutoListTab): Record<string, unknown> {
  return { tab: tab.key ?? tab.value ?? '' };
}

/** The key-value type whose options a drop-down field offers. */
export function keyValueType(field: AutoSearchField): string {
  return field.parameter || field.modelValue || '';
}
