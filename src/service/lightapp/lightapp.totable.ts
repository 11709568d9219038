/*
 * Turns the form fields configured for one light-app table into the description of its
 * administration list: columns, actions and search form. The configuration is fetched first, since
 * the columns and both names come from it. The fields are framed by an action column in front and
 * two time columns behind, and only then is a column restyled as the link to the edit page. That
 * last step counts on the action column standing first.
 */
import { api } from '../internal/api';
import { service } from '../index';
import { isRecord } from '../coerce';
import type { LightAppFormField, LightAppTableColumn, LightAppTableView } from '../types/lightapp';

const EDIT_URL = '/Admin/LightApp/Edit';

function fieldColumn(field: LightAppFormField): LightAppTableColumn {
  const column: LightAppTableColumn = { label: field.name ?? '', prop: field.model, style: { width: 150, type: '' } };
  if (field.type === 'switch') column.style = { type: 'bool', width: 100 };
  if (field.type === 'number') column.style = { type: 'label', width: 100 };
  return column;
}

/** The administration table of a light-app table; nothing, after an error toast, without a configuration. */
export async function lightAppToTable(tableName: string): Promise<LightAppTableView | undefined> {
  const config = await api.lightAppConfig(tableName);
  if (!config) {
    service.error('表单配置获取失败');
    return undefined;
  }
  // A form list that is not an array gives no fields and entries that are not records are dropped,
  // so such a table still gets its action and time columns.
  const fields = isRecord(config.autoForm) && Array.isArray(config.autoForm.list) ? config.autoForm.list.filter(isRecord) : [];
  const columns: LightAppTableColumn[] = [
    { label: '操作', style: { type: 'action', width: 120 } },
    ...fields.filter((field) => field.type !== 'textarea').map(fieldColumn),
    { label: '更新时间', prop: 'updateTime', style: { width: 150, type: '' } },
    { label: '添加时间', prop: 'CreateTime', style: { width: 150, type: '' } },
  ];
  // The table name of the page's own address: outside input, so encoded where it enters a link.
  const addressTable = service.urlQuery('TableName');
  const tableActions = [
    { actionType: 1, formType: null, icon: 'flaticon-edit', name: '编辑', type: 1, url: EDIT_URL, para: { TableName: addressTable } },
    { actionType: 1, formType: null, icon: 'flaticon-delete', name: '删除', type: 2, url: 'Api/LightApp/Delete' },
  ];
  // The [[_id]] placeholder stays outside encodeURIComponent, which would turn its brackets into
  // %5B and %5D.
  const link = { width: null, type: 'link', parameter: `${EDIT_URL}?TableName=${encodeURIComponent(addressTable)}&id=[[_id]]` };
  const named = columns.filter((column) => column.prop === 'name');
  // Without a column for 'name', slice(1, 2) picks the one right after the actions: the first
  // field that is no textarea, or the update time when there are no fields. Each column gets its
  // own copy of the link style, so changing one later leaves the others alone.
  for (const column of named.length > 0 ? named : columns.slice(1, 2)) column.style = { ...link };
  return {
    name: config.name,
    tableName: config.tableName,
    columns,
    tableActions,
    searchOptions: { forms: [{ prop: 'name', label: '用户名', type: 'TextBox', modelValue: 'name', parameter: null, sortOrder: 2 }] },
  };
}
