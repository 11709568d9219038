// @ts-check
// The record preview of the generic content widgets.
import { ok, refuse } from '../envelope.mjs';
import { memberById } from '../members.mjs';
import { copy, entryOf, fieldOf, isRecord } from '../records.mjs';
import { memberPreviews } from './member-lists.mjs';

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const contentRoutes = {
  // {tooptip, keyValues} of one record of a type; the type and the id are matched without regard to case.
  'api/auto/preview': ({ data, query, userId }) => {
    const type = fieldOf(query, 'type');
    if (typeof type === 'string' && Object.hasOwn(memberPreviews, type)) {
      const member = memberById(data, userId);
      if (!member) return refuse('请先登录', 401);
      const preview = memberPreviews[type](data, member, String(fieldOf(query, 'id') ?? ''));
      return preview ? ok(preview) : refuse('记录不存在');
    }
    const records = entryOf(data.previews, type);
    if (!Array.isArray(records)) return refuse(`类型不存在: ${typeof type === 'string' ? type : ''}`);
    const id = fieldOf(query, 'id');
    if (id === undefined || id === '') return refuse('id不能为空');
    const record = records.find((item) => isRecord(item) && String(item.id) === String(id));
    if (!record) return refuse('记录不存在');
    const { id: _id, ...preview } = record;
    return ok(copy(preview));
  },
};
