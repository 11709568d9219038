// @ts-check
// Reference data: configuration records, enumerations and relations.
import { ok, refuse } from '../envelope.mjs';
import { isRecord, toJsonText } from '../records.mjs';

/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */

/**
 * @param {unknown} list
 * @returns {Record<string, any>[]}
 */
function recordsOf(list) {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * The top-level keys of a record (of each record of a list) with their first letter lower-cased, as the app
 * keeps configuration values.
 * @param {unknown} value
 * @returns {unknown}
 */
function humped(value) {
  if (Array.isArray(value)) return value.map(humped);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key.charAt(0).toLowerCase() + key.slice(1), field]));
}

/**
 * The parsed value of the configuration of that type (without regard to case), or undefined.
 * @param {Record<string, any>} data
 * @param {unknown} type
 */
function configValue(data, type) {
  const wanted = String(type ?? '').toLowerCase();
  const entry = recordsOf(data.configs).find((config) => String(config.type).toLowerCase() === wanted);
  if (!entry || wanted === '') return undefined;
  return humped(typeof entry.value === 'string' ? JSON.parse(entry.value) : entry.value);
}

/**
 * The {key, value} list of the enumeration of that name, or the refusal.
 * @param {Record<string, any>} data
 * @param {unknown} name
 */
function keyValues(data, name) {
  const wanted = String(name ?? '').toLowerCase();
  const entry = recordsOf(data.enums).find((item) => String(item.name).toLowerCase() === wanted);
  return entry && wanted !== '' ? ok(entry.keyValue ?? []) : refuse(`类型不存在: ${String(name ?? '')}`);
}

/** @type {Record<string, RouteHandler>} */
export const referenceRoutes = {
  'api/autoconfig/querylist': ({ data }) =>
    ok(recordsOf(data.configs).map((config) => ({ ...config, value: toJsonText(config.value) }))),

  'api/autoconfig/getautoconfig': ({ data, query }) => {
    const value = configValue(data, query.parameter);
    return value === undefined ? refuse(`配置不存在: ${query.parameter ?? ''}`) : ok(value);
  },

  'api/autoconfig/getautoconfiglist': ({ data, query }) => {
    const value = configValue(data, query.type);
    return Array.isArray(value) ? ok(value) : refuse(`配置不存在: ${query.type ?? ''}`);
  },

  'api/autoconfig/getkeyvalues': ({ data, query }) => keyValues(data, query.type),
  'api/type/getkeyvalue': ({ data, query }) => keyValues(data, query.type),
  'api/type/allenums': ({ data }) => ok(recordsOf(data.enums)),

  'api/relation/querylist': ({ data }) =>
    ok(recordsOf(data.relations).map((relation) => ('value' in relation ? { ...relation, value: toJsonText(relation.value) } : relation))),
};
