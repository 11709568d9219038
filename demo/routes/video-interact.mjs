// @ts-check
// The product video interactions: the list of the home feed and of the video page list, and one
// interaction with its scripted chat messages and member actions.
import { ok, refuse } from '../envelope.mjs';
import { copy, fieldOf, isRecord, paged } from '../records.mjs';
import { catalogueList, sameId } from './catalogue.mjs';

/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */
/** @typedef {Record<string, any>} Row */

/**
 * The interactions of videoInteracts.json.
 * @param {Record<string, any>} data
 * @returns {Row[]}
 */
function interactions(data) {
  return Array.isArray(data.videoInteracts) ? data.videoInteracts.filter(isRecord) : [];
}

/**
 * @param {Record<string, any>} data
 * @param {unknown} id
 * @returns {Row | undefined}
 */
function productOf(data, id) {
  return catalogueList(data, 'products').find((product) => sameId(id, product.id));
}

/**
 * One interaction as the lists show it: its id and views with its product's card fields.
 * @param {Row} video
 * @param {Record<string, any>} data
 */
function videoRow(video, data) {
  const product = productOf(data, video.productId);
  const productItem = product
    ? { id: product.id, thumbnailUrl: product.thumbnailUrl, name: product.name, subTitle: product.subTitle, marketPrice: product.marketPrice, price: product.price }
    : null;
  return { id: video.id, productItem, viewCount: video.viewCount ?? 0 };
}

/** @type {Record<string, RouteHandler>} */
export const videoInteractRoutes = {
  'api/videointeract/getvideointeractlist': ({ data }) => ok({ videoInteract: interactions(data).map((video) => videoRow(video, data)) }),
  'api/videointeract/videointeractshow': ({ data, query }) => {
    const id = fieldOf(query, 'Id');
    const video = interactions(data).find((row) => sameId(id, row.id));
    if (!video) return refuse('视频不存在');
    // Every opening is one more viewer.
    video.viewCount = (video.viewCount ?? 0) + 1;
    const product = productOf(data, video.productId);
    return ok({
      id: video.id,
      videoInteract: { video: video.video, messages: copy(video.messages ?? []), actions: copy(video.actions ?? []) },
      productItem: product ? { id: product.id, name: product.name, price: product.price, marketPrice: product.marketPrice } : null,
      viewCount: video.viewCount,
    });
  },
  // This page is read as a plain list of rows.
  'api/videointeract/getvideointeractpage': ({ data, query }) => ok(paged(interactions(data).map((video) => videoRow(video, data)), query).result),
};
