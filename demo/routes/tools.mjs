// @ts-check
// What members do to entities: comments, favourites, focuses, footprints and likes. The member is always the
// one of the signed session; a userId the app sends along is not trusted.
import { pushBounded } from '../bounded.mjs';
import { ok, refuse } from '../envelope.mjs';
import { memberById } from '../members.mjs';
import { copy, entryOf, fieldOf, isRecord, paged } from '../records.mjs';
import { catalogueList, sameId, timeText } from './catalogue.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */
/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */
/** @typedef {Record<string, any>} Row One record of the demo data, as its JSON file keeps it. */
/** @typedef {{ key: string, entityId: number | string }} EntityRef */

const MAX_COMMENT_LENGTH = 500;
/** Replies one comment keeps at most. */
const MAX_REPLIES = 100;
/** The longest entity key or id taken; longer ones name no entity and would only fill memory. */
const MAX_REF_LENGTH = 40;

/**
 * A body or query field as trimmed text; "" for anything that is not text or a number.
 * @param {unknown} value
 */
function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * An id as the data keeps it: a number when it is one, else the text.
 * @param {unknown} value
 */
function idOf(value) {
  const id = text(value);
  return /^\d+$/.test(id) ? Number(id) : id;
}

/**
 * The entity a request names by its key (any case of the field name) and entityId; null when either is missing.
 * @param {Record<string, unknown>} source
 * @returns {EntityRef | null}
 */
function entityRef(source) {
  const key = text(fieldOf(source, 'key'));
  const id = text(fieldOf(source, 'entityId'));
  if (key === '' || id === '' || key.length > MAX_REF_LENGTH || id.length > MAX_REF_LENGTH) return null;
  return { key, entityId: idOf(id) };
}

/**
 * A list of tools.json, made when missing, so that additions stay in memory.
 * @param {Record<string, any>} data
 * @param {string} name
 * @returns {Row[]}
 */
function toolList(data, name) {
  if (!isRecord(data.tools)) data.tools = {};
  if (!Array.isArray(data.tools[name])) data.tools[name] = [];
  return data.tools[name];
}

/**
 * The favourites, kept with the generic entities so that the single-record query sees every change.
 * @param {Record<string, any>} data
 * @returns {Row[]}
 */
export function favorites(data) {
  if (!isRecord(data.entities)) data.entities = {};
  if (!Array.isArray(data.entities.Favorite)) data.entities.Favorite = [];
  return data.entities.Favorite;
}

/**
 * What members follow (teachers, as a rule): the one list that the follow operations and the school's pages share.
 * @param {Record<string, any>} data
 * @returns {Row[]}
 */
export function focuses(data) {
  return toolList(data, 'focuses');
}

/**
 * @param {Row[]} list
 */
function nextId(list) {
  return list.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1;
}

/**
 * Adds the member's record of the entity, as the newest of the list.
 * @param {Row[]} list
 * @param {number} userId
 * @param {EntityRef} ref
 */
function addRecord(list, userId, ref) {
  pushBounded(list, { id: nextId(list), ...ref, userId, createTime: timeText(Date.now()) });
}

/**
 * The records of a list in another data file (the school's courses, the community's materials).
 * @param {Record<string, any>} data
 * @param {string} file
 * @param {string} name
 * @returns {Row[]}
 */
function listIn(data, file, name) {
  const list = data[file]?.[name];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** How each kind's snapshot is made, in the capitalised fields the favourite and history rows read. */
const SNAPSHOTS = {
  product: {
    list: (/** @type {Record<string, any>} */ data) => catalogueList(data, 'products'),
    /** @param {Row} item */
    fields: (item) => ({ Id: item.id, Name: item.name, SubTitle: item.subTitle ?? '', ThumbnailUrl: item.thumbnailUrl, MarketPrice: item.marketPrice, Price: item.price }),
  },
  merchant: {
    list: (/** @type {Record<string, any>} */ data) => catalogueList(data, 'merchants'),
    /** @param {Row} item */
    fields: (item) => ({ Id: item.id, Name: item.name, Intro: item.intro ?? '', Logo: item.logo ?? '', Address: item.address ?? '' }),
  },
  course: {
    list: (/** @type {Record<string, any>} */ data) => listIn(data, 'school', 'courses'),
    /** @param {Row} item */
    fields: (item) => ({ Id: item.id, Name: item.name, Image: item.image ?? '', CourseCount: item.courseCount ?? 1, CreateTime: item.createTime ?? '', CourseColumnId: item.courseColumnId }),
  },
  teacher: {
    list: (/** @type {Record<string, any>} */ data) => listIn(data, 'school', 'teachers'),
    /** @param {Row} item */
    fields: (item) => ({ Id: item.id, Name: item.name, Image: item.photo ?? '', Intro: item.intro ?? '' }),
  },
  material: {
    list: (/** @type {Record<string, any>} */ data) => listIn(data, 'community', 'materials'),
    /** @param {Row} item */
    fields: (item) => ({
      Id: item.id,
      Name: item.name,
      FullName: item.fullName ?? '',
      CreateTime: item.createTime ?? '',
      Intro: item.intro ?? '',
      Images: Array.isArray(item.images) ? item.images : [],
    }),
  },
};

/**
 * The entity a record names and its snapshot; undefined for a kind or an entity the demo does not know.
 * @param {Record<string, any>} data
 * @param {EntityRef} ref
 * @returns {{ item: Row, fields: Row } | undefined}
 */
function snapshot(data, { key, entityId }) {
  const kind = entryOf(SNAPSHOTS, key);
  const item = kind?.list(data).find((record) => sameId(entityId, record.id));
  return item && kind ? { item, fields: kind.fields(item) } : undefined;
}

/**
 * One row of a favourite, focus or history page.
 * @param {Record<string, any>} data
 * @param {Row} record
 */
function pageRow(data, record) {
  const found = snapshot(data, { key: record.key, entityId: record.entityId });
  return {
    id: record.id,
    key: record.key,
    entityId: record.entityId,
    createTime: record.createTime ?? '',
    // An entity the demo does not know counts as off the shelf.
    status: found !== undefined && found.item.offShelf !== true,
    value: JSON.stringify(found?.fields ?? { Id: record.entityId }),
  };
}

/**
 * The member's records of a list, of one kind when key is given, newest first.
 * @param {Row[]} list
 * @param {number} userId
 * @param {string} key
 */
function ownRecords(list, userId, key) {
  return list.filter((record) => record.userId === userId && (key === '' || record.key === key)).sort((a, b) => b.id - a.id);
}

/**
 * How many records the member has of each kind.
 * @param {Row[]} list
 * @param {number} userId
 */
function countsByKind(list, userId) {
  /** @type {Record<string, number>} */
  const counts = {};
  for (const record of ownRecords(list, userId, '')) counts[record.key] = (counts[record.key] ?? 0) + 1;
  return counts;
}

/**
 * @param {Row[]} list
 * @param {number} userId
 * @param {EntityRef} ref
 */
function indexOfRecord(list, userId, ref) {
  return list.findIndex((record) => record.userId === userId && record.key === ref.key && sameId(ref.entityId, record.entityId));
}

/**
 * Whether the member has a record of the entity in the list.
 * @param {Row[]} list
 * @param {number | null} userId
 * @param {EntityRef} ref
 */
export function hasRecord(list, userId, ref) {
  return userId !== null && indexOfRecord(list, userId, ref) >= 0;
}

/**
 * Adds (on) or removes (off) the member's record of the entity in the list; whether anything changed.
 * @param {Row[]} list
 * @param {number} userId
 * @param {EntityRef} ref
 * @param {boolean} on
 */
export function setRecord(list, userId, ref, on) {
  const index = indexOfRecord(list, userId, ref);
  if (on && index < 0) addRecord(list, userId, ref);
  if (!on && index >= 0) list.splice(index, 1);
  return on === (index < 0);
}

/**
 * A handler for the member of the session; without one the request is refused.
 * @param {(ctx: RouteContext, userId: number) => unknown} handler
 * @returns {RouteHandler}
 */
function forMember(handler) {
  return (ctx) => (ctx.userId === null ? refuse('请先登录', 401) : handler(ctx, ctx.userId));
}

/**
 * The add and cancel handlers of a member's relation to an entity, kept in the list that listOf gives.
 * @param {(data: Record<string, any>) => Row[]} listOf
 * @param {{ missing: string, twice: string, absent: string }} words
 * @returns {{ add: RouteHandler, cancel: RouteHandler }}
 */
function relation(listOf, words) {
  return {
    add: forMember(({ body, data }, userId) => {
      const ref = entityRef(body);
      if (!ref) return refuse(words.missing);
      const list = listOf(data);
      if (indexOfRecord(list, userId, ref) >= 0) return refuse(words.twice);
      addRecord(list, userId, ref);
      return ok(true);
    }),
    cancel: forMember(({ body, data }, userId) => {
      const ref = entityRef(body);
      if (!ref) return refuse(words.missing);
      const list = listOf(data);
      const index = indexOfRecord(list, userId, ref);
      if (index < 0) return refuse(words.absent);
      list.splice(index, 1);
      return ok(true);
    }),
  };
}

const favorite = relation(favorites, { missing: '收藏对象不能为空', twice: '已经收藏过了', absent: '尚未收藏' });
const focus = relation(focuses, { missing: '关注对象不能为空', twice: '已经关注过了', absent: '尚未关注' });
const thumbsUp = relation((data) => toolList(data, 'thumbsUps'), { missing: '点赞对象不能为空', twice: '已经点过赞了', absent: '尚未点赞' });

/**
 * A page of the member's records of a list, as favourite and history rows.
 * @param {(data: Record<string, any>) => Row[]} listOf
 * @returns {RouteHandler}
 */
function relationPage(listOf) {
  return forMember(({ data, query }, userId) =>
    ok(paged(ownRecords(listOf(data), userId, text(query.key)).map((record) => pageRow(data, record)), query)),
  );
}

/**
 * The author or replier of a comment as it is shown.
 * @param {Record<string, any>} data
 * @param {number} userId
 */
function author(data, userId) {
  const member = memberById(data, userId);
  return { userName: member?.user.name ?? '', avator: member?.detail.avator ?? '' };
}

/**
 * A comment as its page shows it, with its votes and, for the member, their own vote.
 * @param {Record<string, any>} data
 * @param {Row} comment
 * @param {number | null} viewerId
 */
function commentView(data, comment, viewerId) {
  const votes = toolList(data, 'votes').filter((vote) => vote.commentId === comment.id);
  const own = votes.find((vote) => vote.userId === viewerId);
  return {
    id: comment.id,
    key: comment.key,
    entityId: comment.entityId,
    userId: comment.userId,
    ...author(data, comment.userId),
    content: comment.content,
    createTime: comment.createTime,
    replyCount: Array.isArray(comment.replies) ? comment.replies.length : 0,
    upCount: votes.filter((vote) => vote.isup).length,
    downCount: votes.filter((vote) => !vote.isup).length,
    isUp: own ? own.isup : null,
  };
}

/**
 * The comment text of a request, or the refusal to give.
 * @param {unknown} value
 * @returns {{ content: string } | { refusal: ReturnType<typeof refuse> }}
 */
function commentText(value) {
  const content = text(value);
  if (content === '') return { refusal: refuse('评论内容不能为空') };
  if (content.length > MAX_COMMENT_LENGTH) return { refusal: refuse(`评论内容不能超过${MAX_COMMENT_LENGTH}字`) };
  return { content };
}

/**
 * @param {Record<string, any>} data
 * @param {unknown} id
 */
function commentById(data, id) {
  return toolList(data, 'comments').find((comment) => sameId(id, comment.id));
}

/** @type {Record<string, RouteHandler>} */
export const toolRoutes = {
  'api/comments/commentpagelist': ({ data, query, userId }) => {
    const key = text(query.key);
    const entityId = text(query.entityId);
    const comments = toolList(data, 'comments')
      .filter((comment) => (key === '' || comment.key === key) && (entityId === '' || sameId(entityId, comment.entityId)))
      .sort((a, b) => b.id - a.id);
    return ok(paged(comments.map((comment) => commentView(data, comment, userId)), query));
  },
  'api/comments/commentreplypagelist': ({ data, query }) => {
    const comment = commentById(data, fieldOf(query, 'CommentId'));
    if (!comment) return refuse('评论不存在');
    const replies = (Array.isArray(comment.replies) ? comment.replies : []).map((/** @type {Row} */ reply) => ({ ...copy(reply), ...author(data, reply.userId) }));
    return ok(paged(replies, query));
  },
  'api/comments/comment': forMember(({ body, data }, userId) => {
    const ref = entityRef(body);
    if (!ref) return refuse('评论对象不能为空');
    const checked = commentText(body.content);
    if ('refusal' in checked) return checked.refusal;
    const comments = toolList(data, 'comments');
    const comment = { id: nextId(comments), ...ref, userId, content: checked.content, createTime: timeText(Date.now()), replies: [] };
    pushBounded(comments, comment);
    return ok(commentView(data, comment, userId));
  }),
  // A GET on this server, with the reply in the query.
  'api/comments/commentreply': forMember(({ query, data }, userId) => {
    const comment = commentById(data, fieldOf(query, 'CommentId'));
    if (!comment) return refuse('评论不存在');
    const checked = commentText(query.content);
    if ('refusal' in checked) return checked.refusal;
    if (!Array.isArray(comment.replies)) comment.replies = [];
    const reply = { id: nextId(comment.replies), userId, content: checked.content, createTime: timeText(Date.now()) };
    pushBounded(comment.replies, reply, MAX_REPLIES);
    return ok({ ...reply, ...author(data, userId) });
  }),
  'api/comments/commentup': forMember(({ body, data }, userId) => {
    const comment = commentById(data, isRecord(body.entity) ? body.entity.id : body.entity);
    if (!comment) return refuse('评论不存在');
    const isup = body.isup === true || body.isup === 'true' || body.isup === 1;
    // One vote per member: a new vote replaces the earlier one.
    const votes = toolList(data, 'votes').filter((vote) => !(vote.commentId === comment.id && vote.userId === userId));
    pushBounded(votes, { commentId: comment.id, userId, isup });
    data.tools.votes = votes;
    const { upCount, downCount } = commentView(data, comment, userId);
    return ok({ upCount, downCount });
  }),

  'api/favorite/add': favorite.add,
  'api/favorite/cancel': favorite.cancel,
  'api/favorite/favoritecountget': forMember(({ data }, userId) => ok(countsByKind(favorites(data), userId))),
  'api/favorite/querypagelist': relationPage(favorites),

  'api/focus/add': focus.add,
  'api/focus/cancel': focus.cancel,
  'api/focus/focuscountget': forMember(({ data, query }, userId) => ok(ownRecords(focuses(data), userId, text(query.key)).length)),
  'api/focus/querypagelist': relationPage(focuses),

  // A new visit moves the entity to the top of the history.
  'api/footprint/add': forMember(({ body, data }, userId) => {
    const ref = entityRef(body);
    if (!ref) return refuse('浏览对象不能为空');
    const list = toolList(data, 'footprints');
    const index = indexOfRecord(list, userId, ref);
    if (index >= 0) list.splice(index, 1);
    addRecord(list, userId, ref);
    return ok(true);
  }),
  'api/footprint/empty': forMember(({ body, data }, userId) => {
    const key = text(body.key);
    const kept = toolList(data, 'footprints').filter((record) => !(record.userId === userId && (key === '' || record.key === key)));
    data.tools.footprints = kept;
    return ok(true);
  }),
  'api/footprint/footprintcountget': forMember(({ data }, userId) => ok(countsByKind(toolList(data, 'footprints'), userId))),
  'api/footprint/footprintpage': relationPage((data) => toolList(data, 'footprints')),

  'api/thumbsup/status': forMember(({ query, data }, userId) => {
    const ref = entityRef(query);
    if (!ref) return refuse('点赞对象不能为空');
    return ok(indexOfRecord(toolList(data, 'thumbsUps'), userId, ref) >= 0);
  }),
  'api/thumbsup/add': thumbsUp.add,
  'api/thumbsup/cancel': thumbsUp.cancel,
};
