// @ts-check
// Server-described forms: the form descriptions of data/autoForms.json, and their saves, kept in
// memory per server so that tests can read what the app sent.
import { ok, refuse } from '../envelope.mjs';
import { nestsTooDeep } from '../reply.mjs';
import { memberById } from '../members.mjs';
import { isRecord } from '../records.mjs';
import { memberFormOf } from './member-forms.mjs';

/**
 * @typedef {{ type: string, model: Record<string, unknown>, text: string }} SavedForm
 *   One save as received: the form key, the model parsed, and the model text exactly as sent.
 */

/**
 * The last save of each server, keyed by that server's data so that servers never share one.
 * @type {WeakMap<object, SavedForm>}
 */
const lastSaved = new WeakMap();

/**
 * @param {Record<string, any>} data
 * @param {string} name
 * @returns {Record<string, any>}
 */
function section(data, name) {
  const forms = data.autoForms;
  return isRecord(forms) && isRecord(forms[name]) ? forms[name] : {};
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const autoFormRoutes = {
  'api/auto/form': (ctx) => {
    const type = String(ctx.query.type ?? '');
    const forms = section(ctx.data, 'forms');
    if (type === '' || !Object.hasOwn(forms, type)) return refuse(`表单不存在: ${type}`);
    const form = structuredClone(forms[type]);
    const own = memberFormOf(form.key);
    if (!own) return ok(form);
    const member = memberById(ctx.data, ctx.userId);
    if (!member) return refuse('请先登录', 401);
    return ok(own.describe ? own.describe(ctx, form, member) : form);
  },

  'api/auto/save': async (ctx) => {
    const { data, body } = ctx;
    if (typeof body.type !== 'string' || body.type === '') return refuse('表单类型不能为空');
    if (typeof body.model !== 'string') return refuse('表单内容应为JSON文本');
    // The model is echoed and kept for reading back: it may nest no deeper than a request body.
    if (nestsTooDeep(body.model)) return refuse('表单内容层级过深');
    let model;
    try {
      model = JSON.parse(body.model);
    } catch {
      return refuse('表单内容不是有效的JSON');
    }
    if (!isRecord(model)) return refuse('表单内容应为JSON对象');
    const own = memberFormOf(body.type);
    const member = own ? memberById(data, ctx.userId) : undefined;
    if (own && !member) return refuse('请先登录', 401);
    // A member form answers for itself: its reply tells what the save changed, never the passwords sent.
    const reply = own && member ? await own.save(ctx, model, member) : ok({ type: body.type, model });
    if (!own) lastSaved.set(data, { type: body.type, model, text: body.model });
    return reply;
  },

  // Test equipment: the last save this server received, for checking what the app sent.
  'api/demo/lastsaved': ({ data }) => {
    const saved = lastSaved.get(data);
    return saved ? ok(saved) : refuse('尚未保存表单');
  },

  'api/demo/formoptions': ({ data, query }) => {
    const options = section(data, 'options')[String(query.kind ?? '')];
    return Array.isArray(options) ? ok(options) : refuse(`选项不存在: ${query.kind ?? ''}`);
  },
};
