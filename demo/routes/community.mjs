// @ts-check
// The community: shareable materials, daily sign-in, identities, enterprises and system messages.
import { pushBounded } from '../bounded.mjs';
import { pastTime } from '../calendar.mjs';
import { ok, refuse } from '../envelope.mjs';
import { copy, entryOf, isRecord, paged } from '../records.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */
/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */

/** @typedef {Record<string, any>} Row A record of the demo data, as its JSON file holds it. */

/** The longest text an enterprise form field keeps. */
const MAX_FIELD_LENGTH = 100;

/**
 * @typedef {object} CommunityData
 * @property {Row[]} materials Every kind of material, told apart by materialType.
 * @property {Row[]} identities
 * @property {Row[]} enterprises
 * @property {Row[]} messageClasses
 * @property {Row[]} messages userId null for a message to everyone.
 * @property {Record<string, unknown[]>} messageReads The ids of the read messages, by user id.
 */

/**
 * The community data, with its lists present even when the file leaves one out.
 * @param {Record<string, any>} data
 * @returns {CommunityData}
 */
function community(data) {
  const store = isRecord(data.community) ? data.community : (data.community = {});
  for (const name of ['materials', 'identities', 'enterprises', 'messageClasses', 'messages']) {
    if (!Array.isArray(store[name])) store[name] = [];
  }
  if (!isRecord(store.messageReads)) store.messageReads = {};
  // Every member of the type was made present above.
  return /** @type {CommunityData} */ (store);
}

/** The refusal of a request that needs a session and carries none. */
function notLoggedIn() {
  return refuse('请先登录', 401);
}

/**
 * A query or body value as trimmed text; "" for anything that is not text or a number.
 * @param {unknown} value
 */
function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * @param {Date} date
 * @returns {string} the local day, "2024-11-20"
 */
function dayOf(date) {
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local time as the server writes it, "2024-11-20 09:30:00". */
function nowText() {
  const now = new Date();
  return `${dayOf(now)} ${now.toTimeString().slice(0, 8)}`;
}

// ---- Materials ----------------------------------------------------------------------------------

/**
 * The materials of a kind, of one class unless the class is 0 or none, newest first.
 * @param {Record<string, any>} data
 * @param {string} kind
 * @param {unknown} classId
 */
function materialsOf(data, kind, classId) {
  const wanted = text(classId);
  return community(data)
    .materials.filter((item) => isRecord(item) && item.materialType === kind)
    .filter((item) => wanted === '' || wanted === '0' || String(item.classId) === wanted)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/**
 * @param {Record<string, any>} data
 * @param {unknown} id
 * @param {string} kind
 */
function materialById(data, id, kind) {
  return community(data).materials.find((item) => isRecord(item) && item.materialType === kind && String(item.id) === text(id));
}

/**
 * The material part of a row, as the lists and the detail read it.
 * @param {Record<string, any>} item
 */
function materialPart(item) {
  const { id, name, intro, fullName, createTime, images, shareCount, commentCount, favoriteCount } = item;
  return copy({ id, name, intro, fullName, createTime, images, shareCount, commentCount, favoriteCount });
}

/**
 * Whether the member keeps the material among the favourites.
 * @param {RouteContext} ctx
 * @param {Record<string, any>} item
 */
function isFavorite({ data, userId }, item) {
  const favorites = entryOf(data.entities, 'Favorite');
  if (userId === null || !Array.isArray(favorites)) return false;
  return favorites.some((f) => isRecord(f) && f.userId === userId && f.key === 'Material' && String(f.entityId) === String(item.id));
}

/**
 * The favourite count of a material: the count it came with and every member's favourite since.
 * @param {Record<string, any>} data
 * @param {Record<string, any>} item
 */
function favoriteCountOf(data, item) {
  const favorites = entryOf(data.entities, 'Favorite');
  const kept = Array.isArray(favorites) ? favorites.filter((f) => isRecord(f) && f.key === 'Material' && String(f.entityId) === String(item.id)).length : 0;
  return Number(item.favoriteCount ?? 0) + kept;
}

/**
 * A product material as a row of the list and as the detail: the material, its pictures and video, its author
 * and its product.
 * @param {RouteContext} ctx
 * @param {Record<string, any>} item
 */
function productMaterial(ctx, item) {
  return {
    material: { ...materialPart(item), favoriteCount: favoriteCountOf(ctx.data, item) },
    images: copy(item.images ?? []),
    image: item.image ?? null,
    userAvator: item.userAvator ?? '',
    isFavorite: isFavorite(ctx, item),
    product: isRecord(item.product) ? copy(item.product) : null,
  };
}

/**
 * A business-school material: the material and the course it comes from.
 * @param {Record<string, any>} item
 */
function schoolMaterial(item) {
  return { material: materialPart(item), images: copy(item.images ?? []), course: isRecord(item.course) ? copy(item.course) : null };
}

/**
 * A hair-circle or invite-code material, the row being the material itself.
 * @param {Record<string, any>} item
 */
function plainMaterial(item) {
  const { materialType: _kind, ...rest } = item;
  return copy(rest);
}

/** The kinds of the generic material query, by the query's materialType. */
const QUERY_KINDS = new Set(['hairCircle', 'InviteCode']);

// ---- Messages -------------------------------------------------------------------------------------

/**
 * A message of the demo data dated from today: its day is written as days before today and a clock time, never
 * later than now; its title's line and any "{time}" value name that time. Messages added at run time carry theirs.
 * @param {Row} message
 * @param {number} now
 * @returns {Row}
 */
function datedMessage(message, now) {
  if (message.daysAgo === undefined) return message;
  const time = pastTime(now, Number(message.daysAgo) || 0, String(message.time ?? '00:00'));
  const keyValues = (Array.isArray(message.keyValues) ? message.keyValues : []).map((/** @type {Row} */ row) => (row?.value === '{time}' ? { ...row, value: time } : row));
  return { ...message, createTime: `${time}:00`, title: { ...message.title, intro: time.slice(5) }, keyValues };
}

/**
 * The messages the request may see, newest first: everyone's, and the member's own.
 * @param {RouteContext} ctx
 * @param {string} [classId]
 */
function visibleMessages({ data, userId }, classId) {
  const now = Date.now();
  return community(data)
    .messages.filter((m) => isRecord(m) && (m.userId === null || m.userId === undefined || m.userId === userId))
    .filter((m) => classId === undefined || String(m.systemMessageId) === classId)
    .map((m) => datedMessage(m, now))
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/**
 * The ids of the messages the member has read.
 * @param {Record<string, any>} data
 * @param {number} userId
 * @returns {unknown[]}
 */
function readsOf(data, userId) {
  const reads = community(data).messageReads;
  if (!Array.isArray(reads[String(userId)])) reads[String(userId)] = [];
  return reads[String(userId)];
}

/**
 * A message as the message list shows it.
 * @param {Record<string, any>} message
 */
function preview(message) {
  const { id, systemMessageId, title, tooptip, keyValues, links, createTime } = message;
  return copy({ id, systemMessageId, title, tooptip, keyValues: keyValues ?? [], links: links ?? [], createTime });
}

/** @type {Record<string, RouteHandler>} */
export const communityRoutes = {
  'api/material/productpage': (ctx) => {
    const rows = materialsOf(ctx.data, 'product', ctx.query.classId).map((item) => productMaterial(ctx, item));
    return ok(paged(rows, ctx.query));
  },

  'api/material/productshow': (ctx) => {
    const item = materialById(ctx.data, ctx.query.id, 'product');
    return item ? ok(productMaterial(ctx, item)) : refuse('素材不存在或已下架');
  },

  'api/material/businessschoolpage': ({ data, query }) => ok(paged(materialsOf(data, 'businessSchool', query.classId).map(schoolMaterial), query)),

  'api/material/businessschoolshow': ({ data, query }) => {
    const item = materialById(data, query.id, 'businessSchool');
    return item ? ok(schoolMaterial(item)) : refuse('素材不存在或已下架');
  },

  // Ahead of the generic entity access: the material kinds live in this family's data.
  'api/material/querypagelist': ({ data, query }) => {
    const kind = query.materialType ?? '';
    if (!QUERY_KINDS.has(kind)) return refuse(`素材类型不存在: ${kind}`);
    return ok(paged(materialsOf(data, kind, query.classId).map(plainMaterial), query));
  },

  'api/material/materialhaircircleshow': ({ data, query }) => {
    const item = materialById(data, query.id, 'hairCircle');
    return item ? ok({ material: materialPart(item), images: copy(item.images ?? []), image: item.image ?? null, coverImag: item.coverImag ?? '' }) : refuse('素材不存在或已下架');
  },

  // The identity by id, code or name; a record given in the query arrives as JSON text.
  'api/identity/identityinfo': ({ data, query }) => {
    const wanted = text(query.parameter);
    if (wanted === '') return refuse('参数不能为空');
    const identity = community(data).identities.find((item) => [item.id, item.code, item.name].some((field) => String(field) === wanted));
    return identity ? ok(copy(identity)) : refuse('身份不存在');
  },

  'api/identity/getidentity': ({ data, query }) => ok(copy(paged(community(data).identities, query))),

  'api/enterprise/enterprise': ({ body, data, userId }) => {
    if (userId === null) return notLoggedIn();
    const record = isRecord(body.parameter) ? body.parameter : null;
    if (!record) return refuse('企业信息不能为空');
    const name = text(record.name);
    if (name === '') return refuse('企业名称不能为空');
    if ([name, text(record.creditCode), text(record.contact), text(record.mobile)].some((field) => field.length > MAX_FIELD_LENGTH)) {
      return refuse(`企业信息每项不超过${MAX_FIELD_LENGTH}个字`);
    }
    const enterprises = community(data).enterprises;
    const saved = {
      id: enterprises.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1,
      userId,
      name,
      creditCode: text(record.creditCode),
      contact: text(record.contact),
      mobile: text(record.mobile),
      status: '审核中',
      createTime: nowText(),
    };
    pushBounded(enterprises, saved);
    return ok(copy(saved));
  },

  'api/enterprise/enterpriselist': ({ data, query, userId }) => {
    if (userId === null) return notLoggedIn();
    return ok(copy(paged(community(data).enterprises.filter((item) => item.userId === userId), query)));
  },

  'api/message/messageuserunreadget': (ctx) => {
    if (ctx.userId === null) return notLoggedIn();
    const reads = readsOf(ctx.data, ctx.userId);
    return ok(
      community(ctx.data).messageClasses.map((messageClass) => {
        const messages = visibleMessages(ctx, String(messageClass.id));
        const { msgType: _type, ...visible } = messageClass;
        return {
          systemMessage: { ...copy(visible), createTime: messages[0]?.createTime ?? '' },
          count: messages.filter((m) => !reads.includes(m.id)).length,
        };
      }),
    );
  },

  // The newest message of every class of the asked types ("circle,topline"), in the classes' order.
  'api/message/getindexmessage': (ctx) => {
    const types = text(ctx.query.MsgType).split(',').map((type) => type.trim()).filter(Boolean);
    if (types.length === 0) return refuse('消息类型不能为空');
    const newest = community(ctx.data)
      .messageClasses.filter((messageClass) => types.includes(messageClass.msgType))
      .map((messageClass) => visibleMessages(ctx, String(messageClass.id))[0])
      .filter(isRecord)
      .map((message) => ({ id: message.id, systemMessageId: message.systemMessageId, title: message.title?.name ?? '', createTime: message.createTime }));
    return ok(newest);
  },

  // Reading a page marks its messages read for the member.
  'api/systemmessage/systemmessagepreviewget': (ctx) => {
    const classId = text(ctx.query.messageId);
    if (classId === '') return refuse('消息分类不能为空');
    if (!community(ctx.data).messageClasses.some((item) => String(item.id) === classId)) return refuse('消息分类不存在');
    const page = paged(visibleMessages(ctx, classId), ctx.query);
    if (ctx.userId !== null) {
      const reads = readsOf(ctx.data, ctx.userId);
      for (const message of page.result) if (!reads.includes(message.id)) reads.push(message.id);
    }
    return ok({ ...page, result: page.result.map(preview) });
  },
};
