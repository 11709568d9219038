import { api } from '../internal/api';
import { service } from '../index';
import { isRecord } from '../coerce';
import type { LightAppFormField, LightAppRecord, LightAppTableConfig } from '../types/lightapp';

/** Form-field types of the light-app server by the names the form widgets know them by. */
const FIELD_TYPES: Record<string, string> = { input: 'textbox', number: 'numberic' };

function columnOf(field: LightAppFormField, record: LightAppRecord): Record<string, unknown> {
  const column: Record<string, unknown> = { ...field };
  if (field.model !== undefined) column.field = field.model;
  if (field.helpblock !== undefined) column.helpBlock = field.helpblock;
  column.value = typeof field.model === 'string' ? record[field.model] : undefined;
  if (typeof field.type === 'string' && Object.hasOwn(FIELD_TYPES, field.type)) column.type = FIELD_TYPES[field.type];
  return column;
}

function classColumn(config: LightAppTableConfig, record: LightAppRecord): Record<string, unknown> {
  const classId = record.classId;
  return {
    field: 'classId',
    name: `${config.name}分类`,
    value: classId === undefined || classId === null || classId === '' ? 0 : classId,
    type: 'relationclasssingle',
    dataSource: `LightAppClassRelation__${config.tableName}`,
    helpBlock: `请选择${config.name}分类`,
  };
}

function hasColumns(config: LightAppTableConfig): boolean {
  return Array.isArray(config.columns) ? config.columns.length > 0 : config.columns !== undefined && config.columns !== null;
}

/**
 * The form description of a light-app table: its configuration with form columns, filled with the
 * values of the record id when one is given; nothing, after an error toast, without a configuration.
 */
export async function lightAppToFrom(tableName: string, id?: unknown): Promise<LightAppTableConfig | undefined> {
  const config = await api.lightAppConfig(tableName);
  if (!config) {
    service.error('表单配置获取失败');
    return undefined;
  }
  const found = service.strIsEmpty(id) ? undefined : await api.lightAppGetById(tableName, id);
  const record: LightAppRecord = found ?? {};
  const fields = isRecord(config.autoForm) && Array.isArray(config.autoForm.list) ? config.autoForm.list : null;
  if (fields && !hasColumns(config)) config.columns = fields.filter(isRecord).map((field) => columnOf(field, record));
  if (config.isClass === true && Array.isArray(config.columns)) config.columns.splice(1, 0, classColumn(config, record));
  return config;
}
