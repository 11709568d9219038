import { api } from '../internal/api';
import { service } from '../index';
import { isRecord } from '../coerce';
import type { LightAppTableConfig } from '../types/lightapp';

const CONFIG_KEY = 'init_lightapp_allconfig';
const CONFIG_LIST_PATH = 'Api/LightAppServer/QueryList';

/** The configurations are asked of the API host like any other signed GET. */
function diyHttpGet(path: string): Promise<unknown> {
  return service.httpGet(path);
}

/** A form that is no JSON is no form: one bad table must not cost every other its configuration. */
function parseForm(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/** Loads every light-app table configuration and stores the list, forms parsed, encrypted. */
export async function lightAppAll(): Promise<void> {
  const list = await diyHttpGet(CONFIG_LIST_PATH);
  if (!Array.isArray(list)) return;
  for (const entry of list) if (isRecord(entry)) entry.autoForm = parseForm(entry.autoForm);
  service.localSet(CONFIG_KEY, list, true);
}

/** The configuration of the table tableName, from the stored list (loaded first when there is none). */
export async function lightAppConfig(tableName: string): Promise<LightAppTableConfig | undefined> {
  let list = service.localGet(CONFIG_KEY, true);
  if (list === undefined) {
    await api.lightAppAll();
    list = service.localGet(CONFIG_KEY, true);
  }
  if (!Array.isArray(list)) return undefined;
  return (list as unknown[]).find((entry): entry is LightAppTableConfig => isRecord(entry) && entry.tableName === tableName);
}
