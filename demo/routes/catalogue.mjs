// @ts-check
// The catalogue: products and their pages, group buys, stores and community merchants.
import { randomBytes } from 'node:crypto';
import { pushBounded } from '../bounded.mjs';
import { ok, refuse } from '../envelope.mjs';
import { memberById } from '../members.mjs';
import { copy, fieldOf, isRecord, matching, paged, wholeNumber } from '../records.mjs';
import { storeRules } from './freight.mjs';
import { signInGoods } from './signin.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */
/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */
/** @typedef {Record<string, any>} Row One record of the demo data, as its JSON file keeps it. */

/** Members in a group, the opener included. */
const GROUP_SIZE = 3;
const GROUP_HOURS = 24;
const MAX_RECOMMENDED = 100;

/**
 * The records of a list of catalogue.json.
 * @param {Record<string, any>} data
 * @param {string} name
 * @returns {Row[]}
 */
export function catalogueList(data, name) {
  const list = data.catalogue?.[name];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * Whether id names the record id, a number and its decimal text being the same id.
 * @param {unknown} id
 * @param {unknown} recordId
 */
export function sameId(id, recordId) {
  return id !== undefined && id !== null && id !== '' && String(id) === String(recordId);
}

/**
 * @param {Row[]} list
 * @param {unknown} id
 */
function byId(list, id) {
  return list.find((item) => sameId(id, item.id));
}

/**
 * A local time as the server writes it, "yyyy-mm-dd hh:mm:ss".
 * @param {number} ms
 */
export function timeText(ms) {
  const date = new Date(ms);
  /** @param {number} n */
  const two = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * A product as every product list shows it.
 * @param {Row} product
 */
export function listItem(product) {
  const { id, name, subTitle, thumbnailUrl, price, marketPrice, stock, soldCount, viewCount, storeId } = product;
  return { id, name, subTitle, thumbnailUrl, price, marketPrice, stock, soldCount, viewCount, storeId };
}

/**
 * The end of an open group in ms; the data gives minutes from the server's start, fixed at the first look.
 * @param {Row} record
 */
export function endsAt(record) {
  if (typeof record.endsAt !== 'number') record.endsAt = Date.now() + wholeNumber(record.endsInMinutes, 60) * 60_000;
  return record.endsAt;
}

/**
 * The groups of a product still open, as the product page draws them.
 * @param {Record<string, any>} data
 * @param {unknown} productId
 */
function openGroups(data, productId) {
  const now = Date.now();
  return catalogueList(data, 'groupRecords')
    .filter((record) => sameId(productId, record.productId) && record.remainCount > 0 && endsAt(record) > now)
    .map((record) => ({
      activityRecordId: record.activityRecordId,
      remainCount: record.remainCount,
      endTime: timeText(endsAt(record)),
      users: copy(record.users ?? []),
    }));
}

/** Members see the member price of each option, as the page's price view says. */
const MEMBER_PRICES = true;

/**
 * The "起" price of a product page: the lowest price among its options as the page shows them (the member price
 * where it is set), else the product's own price.
 * @param {Row} product
 * @returns {number}
 */
export function fromPrice(product) {
  const shown = (Array.isArray(product.skus) ? product.skus : [])
    .map((/** @type {Row} */ sku) => Number(MEMBER_PRICES && sku.memberPrice != null ? sku.memberPrice : sku.price))
    .filter(Number.isFinite);
  return shown.length > 0 ? Math.min(...shown) : product.price;
}

/**
 * The whole view of one product page.
 * @param {Record<string, any>} data
 * @param {Row} product
 */
function groupBuyView(data, product) {
  const pictures = Array.isArray(product.pictures) ? product.pictures : [product.thumbnailUrl];
  const store = byId(catalogueList(data, 'stores'), product.storeId);
  /** @type {Row} */
  const view = {
    product: {
      id: product.id,
      name: product.name,
      storeId: product.storeId,
      price: fromPrice(product),
      thumbnailUrl: product.thumbnailUrl,
      productExtensions: {
        productThums: pictures.map((url, index) => ({ originalUrl: url, thumbnailUrl: url, video: index === pictures.length - 1 ? (product.video ?? '') : '' })),
        productCategory: { salePropertys: copy(product.saleProperties ?? []) },
      },
      detail: {
        intro: product.intro ?? '',
        productDetailExtension: {
          productSubTitle: product.subTitle ?? '',
          brief: product.brief ?? '',
          minimum: product.minimum ?? 1,
          increaseCount: product.increaseCount ?? 1,
        },
      },
    },
    productSkus: copy(product.skus ?? []),
    activityType: 0,
    gradePriceView: { isSetMemeberPrice: MEMBER_PRICES },
    store: { services: copy(store?.services ?? []) },
    // The store's delivery, as the checkout prices it.
    deliveryTemplate: { name: String(storeRules(data, Number(product.storeId)).templates[0]?.value ?? '全国包邮（偏远地区除外）') },
  };
  const groupBuy = product.groupBuy;
  if (isRecord(groupBuy)) {
    view.activityType = groupBuy.activityType;
    view.groupBuyPrices = (groupBuy.prices ?? []).map((/** @type {Row} */ entry) => ({ productdSku: { id: entry.skuId }, price: entry.price }));
    view.productRecords = openGroups(data, product.id);
  }
  return view;
}

/**
 * The member as a group shows its users.
 * @param {Record<string, any>} data
 * @param {number} userId
 */
function groupUser(data, userId) {
  const member = memberById(data, userId);
  return { userId, userName: member?.user.name ?? '', avator: member?.detail.avator ?? '' };
}

/**
 * Opens a group of the activity, or joins the open group parentId.
 * @param {RouteContext} ctx
 */
function addToGroup({ body, data, userId }) {
  if (userId === null) return refuse('请先登录', 401);
  const product = catalogueList(data, 'products').find((item) => sameId(body.activityId, item.groupBuy?.activityId));
  if (!product) return refuse('拼团活动不存在');
  return enterGroup(data, userId, product, body.isFather === true || body.isFather === 'true', body.parentId);
}

/**
 * The member opens a group of the product (isFather) or joins the open group parentId; paying a
 * group purchase does this, so the groups shown follow what was paid.
 * @param {Record<string, any>} data
 * @param {number} userId
 * @param {unknown} productId
 * @param {{ isFather: boolean, parentId: unknown }} group
 */
export function settleGroupPurchase(data, userId, productId, { isFather, parentId }) {
  const product = catalogueList(data, 'products').find((item) => sameId(productId, item.id));
  return product ? enterGroup(data, userId, product, isFather, parentId) : refuse('拼团活动不存在');
}

/**
 * @param {Record<string, any>} data
 * @param {number} userId
 * @param {Row} product
 * @param {boolean} isFather
 * @param {unknown} parentId
 */
function enterGroup(data, userId, product, isFather, parentId) {
  const records = catalogueList(data, 'groupRecords');
  if (isFather) {
    const record = {
      activityRecordId: randomBytes(12).toString('hex'),
      productId: product.id,
      remainCount: GROUP_SIZE - 1,
      endsAt: Date.now() + GROUP_HOURS * 3_600_000,
      users: [groupUser(data, userId)],
    };
    data.catalogue.groupRecords = records;
    pushBounded(records, record);
    return ok({ activityRecordId: record.activityRecordId, remainCount: record.remainCount, endTime: timeText(record.endsAt) });
  }
  const group = records.find((record) => sameId(parentId, record.activityRecordId) && sameId(product.id, record.productId));
  if (!group || group.remainCount <= 0 || endsAt(group) <= Date.now()) return refuse('该团已结束，请选择其他拼团');
  if (group.users.some((/** @type {Row} */ user) => user.userId === userId)) return refuse('您已在该团中');
  group.users.push(groupUser(data, userId));
  group.remainCount -= 1;
  return ok({ activityRecordId: group.activityRecordId, remainCount: group.remainCount, endTime: timeText(endsAt(group)) });
}

/**
 * The products of a list query: by keyword (also as name or listPar) and by the classes of ClassIds.
 * @param {Record<string, any>} data
 * @param {Record<string, string>} query
 */
function productsOf(data, query) {
  const keyword = String(fieldOf(query, 'keyword') ?? fieldOf(query, 'name') ?? fieldOf(query, 'listPar') ?? '').trim();
  const classIds = String(fieldOf(query, 'ClassIds') ?? fieldOf(query, 'classId') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  return catalogueList(data, 'products').filter(
    (product) =>
      (keyword === '' || String(product.name).includes(keyword) || String(product.subTitle ?? '').includes(keyword)) &&
      (classIds.length === 0 || classIds.includes(String(product.classId))),
  );
}

/** @type {Record<string, RouteHandler>} */
export const catalogueRoutes = {
  'api/groupbuy/show': ({ data, query }) => {
    const product = byId(catalogueList(data, 'products'), query.productId);
    return product ? ok(groupBuyView(data, product)) : refuse('商品不存在或已下架');
  },
  'api/groupbuy/groupbuyadd': addToGroup,

  // The goods of a price style come as one group, drawn as the style says.
  'api/product/list': ({ data, query }) =>
    fieldOf(query, 'priceStyleId') ? signInGoods(data, fieldOf(query, 'priceStyleId')) : ok(paged(productsOf(data, query).map(listItem), query)),
  'api/product/show': ({ data, query }) => {
    const product = byId(catalogueList(data, 'products'), query.id);
    if (!product) return refuse('商品不存在或已下架');
    const { brief, intro, pictures, video, skus } = product;
    return ok(copy({ ...listItem(product), brief, intro, pictures, video, skus }));
  },
  'api/productrecommend/list': ({ data, query }) => {
    const size = wholeNumber(query.pageSize, 10, MAX_RECOMMENDED);
    const others = catalogueList(data, 'products').filter((product) => !sameId(query.id, product.id));
    // The best sellers first, as a shop would recommend.
    return ok(others.sort((a, b) => (b.soldCount ?? 0) - (a.soldCount ?? 0)).slice(0, size).map(listItem));
  },
  'api/product/updatesoldcount': ({ data, query }) => {
    const product = byId(catalogueList(data, 'products'), query.productId);
    return product ? ok({ productId: product.id, soldCount: product.soldCount ?? 0 }) : refuse('商品不存在');
  },

  'api/store/storeshow': ({ data }) => {
    const [store] = catalogueList(data, 'stores');
    return store ? ok(copy(store)) : refuse('店铺不存在');
  },
  'api/product/getstoreinfo': ({ data, query }) => {
    const store = byId(catalogueList(data, 'stores'), query.storeId);
    return store ? ok(copy(store)) : refuse('店铺不存在');
  },

  // The merchants of the community pages, selected by HasShop and ClassId as the generic entity query.
  'api/merchant/querypagelist': ({ data, query }) => ok(copy(paged(matching(catalogueList(data, 'merchants'), query), query))),
  'api/merchant/querysingle': ({ data, query }) => {
    if (!query.id) return refuse('id不能为空');
    const merchant = byId(catalogueList(data, 'merchants'), query.id);
    return merchant ? ok(copy(merchant)) : refuse('商家不存在');
  },

};
