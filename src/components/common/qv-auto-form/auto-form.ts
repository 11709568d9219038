import { service } from '../../../service';
import { isRecord } from '../../../service/coerce';
import type { AutoFormColumn, AutoFormDescription, AutoFormModel } from '../../../service/types/auto-form';
import type { WidgetDescription } from '../../../service/types/theme';

/** Absent, null, false and the empty text: a field value that does not enter the model by itself. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '';
}

/** Whether a column is a group: any column that carries a list of columns. */
export function isGroupColumn(column: AutoFormColumn): boolean {
  return Array.isArray(column.columns);
}

/** The form type of a form widget: the given type, else the widget's setting form.type. */
export function formTypeOf(type: string | null | undefined, widget: WidgetDescription | null | undefined): string {
  if (type) return type;
  const value = widget?.value;
  const form = isRecord(value) ? value.form : undefined;
  const fromWidget = isRecord(form) ? form.type : undefined;
  return typeof fromWidget === 'string' ? fromWidget : '';
}

/** Loads the form description of the form type; null (after its message) when there is none. */
export async function getAutoForm(type: string | null | undefined, widget: WidgetDescription | null | undefined): Promise<AutoFormDescription | null> {
  const formType = formTypeOf(type, widget);
  if (!formType) {
    service.error('表单type不存在,请传入');
    service.back();
    return null;
  }
  // No answer at all counts as a missing description.
  const description = await service.httpGet('api/Auto/Form', { type: formType, id: 0 }).catch(() => null);
  if (!isRecord(description)) {
    service.error('表单信息获取错误');
    return null;
  }
  return description as AutoFormDescription;
}

/** Every field of the columns, the fields of groups in their place. */
export function formFields(columns: readonly AutoFormColumn[] | null | undefined): AutoFormColumn[] {
  return (columns ?? []).flatMap((column) => (isGroupColumn(column) ? (column.columns ?? []) : [column]));
}

/**
 * Prepares a description in place: an empty tooltip where there is none; groups become columns
 * (one "tab" column per group when there are several, the fields themselves for one group); an
 * empty placeholder takes the help text.
 */
export function toConfig(description: AutoFormDescription): AutoFormDescription {
  if (!isRecord(description.tooltip)) description.tooltip = {};
  const groups = description.groups;
  if (Array.isArray(groups)) {
    if (groups.length > 1) {
      description.columns = groups.map((group) => ({ type: 'tab', name: group.groupName, columns: [...(group.items ?? [])] }));
    } else if (groups.length === 1) {
      description.columns = [...(groups[0]!.items ?? [])];
    } else {
      description.columns = [];
    }
  } else if (!Array.isArray(description.columns)) {
    description.columns = [];
  }
  description.groups = null;
  for (const field of formFields(description.columns)) {
    if (field.placeHolder === undefined || field.placeHolder === null || field.placeHolder === '') field.placeHolder = field.helpBlock ?? field.placeHolder;
  }
  return description;
}

/**
 * A new form model from the prepared description: every field's initial value that is set (0
 * included), a top-level "parentUserName" always, then the entries of data that are not empty.
 */
export function getModel(description: AutoFormDescription, data?: AutoFormModel | null): AutoFormModel {
  const model: AutoFormModel = {};
  const columns = description.columns ?? [];
  for (const field of formFields(columns)) {
    if (field.field && (!isBlank(field.value) || field.value === 0)) model[field.field] = field.value;
  }
  for (const column of columns) {
    if (!isGroupColumn(column) && column.field === 'parentUserName') model[column.field] = column.value ?? null;
  }
  if (data) {
    for (const field of formFields(columns)) {
      if (field.field && !service.strIsEmpty(data[field.field])) model[field.field] = data[field.field];
    }
  }
  return model;
}

/** Whether a save's reply means it was taken: anything but nothing, false, 0 and "". */
export function saveTaken(reply: unknown): boolean {
  return !(isBlank(reply) || reply === 0);
}

/** Sends the whole model as JSON text under the form key; the reply, or null when there was no answer. */
export async function saveAutoForm(key: string | undefined, model: AutoFormModel): Promise<unknown> {
  try {
    return await service.httpPost('api/Auto/Save', { type: key, model: JSON.stringify(model) });
  } catch {
    return null;
  }
}
