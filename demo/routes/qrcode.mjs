// @ts-check
// Poster settings and share links. A poster is made for the member of the session: the texts and QR codes
// carry that member's name and invitation code.
import { ok, refuse } from '../envelope.mjs';
import { memberById } from '../members.mjs';
import { inviteCodeOf } from './accounts.mjs';
import { fieldOf, isRecord } from '../records.mjs';
import { catalogueList, fromPrice, sameId } from './catalogue.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */
/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */
/** @typedef {Record<string, any>} Row */

/**
 * @param {Record<string, any>} data
 * @returns {Row[]}
 */
function settingsOf(data) {
  const list = data.posters?.settings;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * The words a poster's texts stand for, for the session's member (a guest gets none).
 * @param {RouteContext} ctx
 * @param {Record<string, string>} extra
 * @returns {Record<string, string>}
 */
function wordsFor({ data, userId, origin = '' }, extra) {
  const member = memberById(data, userId);
  return {
    // Links and QR codes lead to the app where it is served, so that a scan opens this very demo.
    site: origin,
    name: String(member?.user?.name ?? member?.user?.userName ?? '栖禾汇会员'),
    // A link carries the code its member invites with, a superior's for a member without one.
    code: String((member ? inviteCodeOf(data, member)?.code : undefined) ?? ''),
    ...extra,
  };
}

/**
 * @param {unknown} text
 * @param {Record<string, string>} words
 */
function fill(text, words) {
  return typeof text === 'string' ? text.replace(/\{(\w+)\}/g, (whole, word) => words[word] ?? whole) : text;
}

/**
 * A poster setting as the server sends it: the background path and its items, filled in, as JSON text.
 * @param {Row} setting
 * @param {Record<string, string>} words
 */
function posterReply(setting, words) {
  const items = (Array.isArray(setting.items) ? setting.items : []).map((/** @type {Row} */ item) =>
    item.Type === 3 ? { ...item, Path: fill(item.Path, words) } : { ...item, Text: fill(item.Text, words) },
  );
  return ok({ id: setting.id, name: setting.name, image: setting.image, setting: JSON.stringify(items) });
}

/**
 * @param {Record<string, any>} data
 * @param {unknown} id
 */
function settingById(data, id) {
  return settingsOf(data).find((s) => sameId(id, s.id));
}

/** @type {Record<string, RouteHandler>} */
export const qrcodeRoutes = {
  // The poster setting of an id, for an entity when entityId is sent.
  'api/qrcode/get': (ctx) => {
    const id = fieldOf(ctx.body, 'id') ?? fieldOf(ctx.query, 'id');
    const setting = settingById(ctx.data, id);
    if (!setting) return refuse('海报不存在');
    const entityId = fieldOf(ctx.body, 'entityId') ?? fieldOf(ctx.query, 'entityId');
    return posterReply(setting, wordsFor(ctx, { id: entityId === undefined || entityId === null ? '' : String(entityId) }));
  },

  // The poster of an entity, such as a product with entityName "Product".
  'api/qrcode/shareqrcode': (ctx) => {
    const entityName = String(fieldOf(ctx.query, 'entityName') ?? '');
    const id = String(fieldOf(ctx.query, 'id') ?? '');
    const setting = settingsOf(ctx.data).find((s) => String(s.entityName ?? '').toLowerCase() === entityName.toLowerCase());
    if (!setting || id === '') return refuse('海报不存在');
    const product = entityName.toLowerCase() === 'product' ? catalogueList(ctx.data, 'products').find((p) => sameId(id, p.id)) : undefined;
    if (entityName.toLowerCase() === 'product' && !product) return refuse('商品不存在或已下架');
    // A product poster shows the product's picture and its "起" price, as its page does.
    const picture = String(product?.thumbnailUrl ?? '');
    const price = product ? Number(fromPrice(product)).toFixed(2) : '';
    return posterReply(setting, wordsFor(ctx, { id, title: String(product?.name ?? ''), picture, price }));
  },

  // The share link of a poster setting, for the session's member.
  'api/qrcode/qrcodeurl': (ctx) => {
    const setting = settingById(ctx.data, fieldOf(ctx.query, 'id'));
    if (!setting) return refuse('海报不存在');
    return ok({ id: setting.id, url: fill(setting.url, wordsFor(ctx, {})) });
  },
};
