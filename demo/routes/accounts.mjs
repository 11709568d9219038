// @ts-check
// The member's own things: accounts, coupons, the address book, invitation and identity, the avatar,
// and the download counts of stored files.
import { pushBounded, setBounded } from '../bounded.mjs';
import { ok, refuse } from '../envelope.mjs';
import { memberById } from '../members.mjs';
import { copy, isRecord, paged } from '../records.mjs';
import { publishUpload } from '../uploads.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */
/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */
/** @typedef {import('../members.mjs').Member} Member */

const MOBILE = /^1[3-9]\d{9}$/;
/** A relative picture path as the upload gives it. */
const PICTURE_PATH = /^[\w\-./]{1,200}$/;
const DOWNLOAD_KEY = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const COUPON_STATUS_NAMES = ['未使用', '已使用', '已过期'];

/**
 * A handler for the member of the request's session; a request without one is refused.
 * @param {(ctx: RouteContext, member: Member) => unknown} handler
 * @returns {RouteHandler}
 */
export function forMember(handler) {
  return (ctx) => {
    const member = memberById(ctx.data, ctx.userId);
    return member ? handler(ctx, member) : refuse('请先登录', 401);
  };
}

/**
 * A body or query field as trimmed text; "" for anything that is not text or a number.
 * @param {unknown} value
 */
export function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * Whether an id sent by the app (number or text) names the record's id.
 * @param {unknown} id
 * @param {unknown} wanted
 */
export function sameId(id, wanted) {
  const given = text(wanted);
  return given !== '' && text(id) === given;
}

/**
 * The current time as the demo data writes times, "YYYY-MM-DD hh:mm:ss" (UTC).
 * @param {Date} [date]
 */
export function timeText(date = new Date()) {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The list under name of a demo data file (made empty when missing), kept in place so that changes stay.
 * @param {Record<string, any>} data
 * @param {string} file
 * @param {string} name
 * @returns {Record<string, any>[]}
 */
export function tableOf(data, file, name) {
  if (!isRecord(data[file])) data[file] = {};
  if (!Array.isArray(data[file][name])) data[file][name] = [];
  return data[file][name];
}

/**
 * The next free id of a list of records.
 * @param {Record<string, any>[]} records
 * @param {string} [field]
 */
export function nextId(records, field = 'id') {
  return records.reduce((max, record) => Math.max(max, Number(record?.[field]) || 0), 0) + 1;
}

/**
 * The member's grade record and the grade offered next (none at the top).
 * @param {Record<string, any>} data
 * @param {Member} member
 */
export function gradesOf(data, member) {
  const grades = tableOf(data, 'accounts', 'grades').filter(isRecord);
  const current = grades.find((grade) => sameId(grade.id, member.grade?.id)) ?? grades[0];
  const identity = Number(current?.identity) || 0;
  const next = grades.filter((grade) => Number(grade.identity) > identity).sort((a, b) => a.identity - b.identity)[0];
  return { current, identity, next };
}

/**
 * The code a member invites with: their own from the shopkeeper grade on, else their direct superior's; null without either.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @returns {{ code: string, isOwnCode: boolean } | null}
 */
export function inviteCodeOf(data, member) {
  if (gradesOf(data, member).identity > 0) return { code: member.code, isOwnCode: true };
  const superior = memberById(data, member.user.parentId);
  return superior ? { code: superior.code, isOwnCode: false } : null;
}

/**
 * A coupon as the lists show it, with what is left of it.
 * @param {Record<string, any>} coupon
 */
function couponView(coupon) {
  const { totalCount, receivedCount, limitCount, ...view } = coupon;
  return { ...copy(view), limitCount, remainCount: Math.max(0, (Number(totalCount) || 0) - (Number(receivedCount) || 0)) };
}

/**
 * A coupon of the member, with the coupon's terms and its status as of now.
 * @param {Record<string, any>} owned
 * @param {Record<string, any> | undefined} coupon
 * @returns {Record<string, any>}
 */
function userCouponView(owned, coupon) {
  const expired = owned.status === 0 && coupon !== undefined && coupon.endTime < timeText();
  const status = expired ? 2 : owned.status;
  const { totalCount: _total, receivedCount: _received, id: _couponId, ...terms } = coupon ?? {};
  return { ...copy(terms), id: owned.id, couponId: owned.couponId, status, statusName: COUPON_STATUS_NAMES[status] ?? '', receiveTime: owned.receiveTime, useTime: owned.useTime };
}

/**
 * The member's coupons, joined with their terms.
 * @param {Record<string, any>} data
 * @param {Member} member
 */
export function memberCoupons(data, member) {
  const coupons = tableOf(data, 'accounts', 'coupons');
  return tableOf(data, 'accounts', 'userCoupons')
    .filter((owned) => isRecord(owned) && owned.userId === member.user.id)
    .map((owned) => userCouponView(owned, coupons.find((coupon) => isRecord(coupon) && coupon.id === owned.couponId)));
}

/**
 * Product ids the app may send as a JSON list in a query; none when it sends none or no list.
 * @param {unknown} value
 * @returns {string[]}
 */
function productIdsOf(value) {
  try {
    const parsed = JSON.parse(text(value) || '[]');
    return Array.isArray(parsed) ? parsed.map(text).filter((id) => id !== '') : [];
  } catch {
    return [];
  }
}

/**
 * The region description of a district id ("广东省 广州市 天河区"), or undefined when it is no district.
 * @param {Record<string, any>} data
 * @param {unknown} regionId
 */
function districtDescription(data, regionId) {
  const provinces = Array.isArray(data.regions) ? data.regions.filter(isRecord) : [];
  for (const province of provinces) {
    for (const city of Array.isArray(province.children) ? province.children.filter(isRecord) : []) {
      const district = (Array.isArray(city.children) ? city.children.filter(isRecord) : []).find((item) => sameId(item.value, regionId));
      if (district) return `${province.label} ${city.label} ${district.label}`;
    }
  }
  return undefined;
}

/**
 * Saves an address of the member from the form; the session's member owns it, whatever the body says.
 * @param {RouteContext} ctx
 * @param {Member} member
 */
function saveAddress({ body, data }, member) {
  const addresses = tableOf(data, 'accounts', 'addresses');
  const name = text(body.name);
  const mobile = text(body.mobile);
  const address = text(body.address);
  const addressDescription = districtDescription(data, body.regionId);
  if (name === '' || name.length > 20) return refuse('请填写收货人姓名（不超过20个字）');
  if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确');
  if (addressDescription === undefined) return refuse('请选择所在地区');
  if (address === '' || address.length > 100) return refuse('请填写详细地址（不超过100个字）');
  const isNew = text(body.id) === '';
  const record = isNew ? { id: nextId(addresses) } : addresses.find((item) => item.userId === member.user.id && sameId(item.id, body.id));
  if (!record) return refuse('地址不存在');
  const isDefault = body.isDefault === true;
  if (isDefault) for (const item of addresses) if (item.userId === member.user.id) item.isDefault = false;
  Object.assign(record, { userId: member.user.id, name, mobile, regionId: text(body.regionId), addressDescription, address, isDefault });
  if (isNew) pushBounded(addresses, record);
  return ok(copy(record));
}

/** @type {Record<string, RouteHandler>} */
export const accountRoutes = {
  'api/account/getaccount': forMember(({ data, query }, member) => {
    const config = tableOf(data, 'accounts', 'moneyConfigs').find((item) => sameId(item.id, query.moneyConfigId));
    if (!config) return refuse('资产类型不存在');
    const held = tableOf(data, 'accounts', 'accounts').find((item) => item.userId === member.user.id && item.moneyConfigId === config.id);
    return ok(copy(held ?? { userId: member.user.id, moneyConfigId: config.id, name: config.name, amount: 0, freezeAmount: 0, historyAmount: 0 }));
  }),

  // Every money configuration, at 0 where the member holds nothing yet.
  'api/account/getmoneybag': forMember(({ data }, member) => {
    const held = tableOf(data, 'accounts', 'accounts');
    return ok(
      tableOf(data, 'accounts', 'moneyConfigs').map((config) => {
        const account = held.find((item) => item.userId === member.user.id && item.moneyConfigId === config.id);
        return copy(account ?? { userId: member.user.id, moneyConfigId: config.id, name: config.name, amount: 0, freezeAmount: 0, historyAmount: 0 });
      }),
    );
  }),

  'api/coupon/couponlist': ({ data, query, userId }) => {
    const now = timeText();
    const productId = text(query.ProductId);
    const owned = tableOf(data, 'accounts', 'userCoupons').filter((item) => item.userId === userId);
    const offered = tableOf(data, 'accounts', 'coupons').filter(
      (coupon) =>
        (text(query.storeId) === '' || sameId(coupon.storeId, query.storeId)) &&
        (productId === '' || !coupon.productIds?.length || coupon.productIds.some((/** @type {unknown} */ id) => sameId(id, productId))) &&
        coupon.startTime <= now &&
        coupon.endTime >= now,
    );
    return ok(offered.map((coupon) => ({ ...couponView(coupon), isReceived: owned.some((item) => item.couponId === coupon.id) })));
  },

  'api/usercoupon/receivecoupon': forMember(({ body, data }, member) => {
    const coupon = tableOf(data, 'accounts', 'coupons').find((item) => sameId(item.id, body.couponId));
    if (!coupon) return refuse('优惠券不存在');
    if (coupon.endTime < timeText()) return refuse('优惠券已过期');
    if (coupon.receivedCount >= coupon.totalCount) return refuse('优惠券已领完');
    const owned = tableOf(data, 'accounts', 'userCoupons');
    if (owned.filter((item) => item.userId === member.user.id && item.couponId === coupon.id).length >= (coupon.limitCount ?? 1)) {
      return refuse('您已领取过该优惠券');
    }
    const record = { id: nextId(owned), userId: member.user.id, couponId: coupon.id, status: 0, receiveTime: timeText(), useTime: '' };
    pushBounded(owned, record);
    coupon.receivedCount = (Number(coupon.receivedCount) || 0) + 1;
    return ok(userCouponView(record, coupon));
  }),

  'api/usercoupon/uesrcouponpage': forMember(({ data, query }, member) => {
    const status = text(query.status);
    const list = memberCoupons(data, member).filter((item) => status === '' || String(item.status) === status);
    return ok(paged(list, query));
  }),

  'api/usercoupon/uesrcouponcanuselist': forMember(({ data, query }, member) => {
    const productIds = productIdsOf(query.productIds);
    const now = timeText();
    return ok(
      memberCoupons(data, member).filter(
        (item) =>
          item.status === 0 &&
          sameId(item.storeId, query.storeId) &&
          item.startTime <= now &&
          (!productIds.length || !item.productIds?.length || item.productIds.some((/** @type {unknown} */ id) => productIds.includes(text(id)))),
      ),
    );
  }),

  // A trial: tells what the coupon would take off, and uses nothing.
  'api/couponrecord/usecoupon_test': forMember(({ body, data }, member) => {
    const owned = memberCoupons(data, member).find((item) => sameId(item.id, body.useCouponId));
    if (!owned) return refuse('优惠券不存在');
    if (owned.status !== 0) return refuse(`优惠券${owned.statusName}`);
    return ok({ useCouponId: owned.id, orderId: body.orderId ?? null, name: owned.name, discountAmount: owned.amount, minAmount: owned.minAmount });
  }),

  'api/useraddress/get': forMember(({ data }, member) =>
    ok(copy(tableOf(data, 'accounts', 'addresses').filter((item) => item.userId === member.user.id))),
  ),

  'api/useraddress/saveorderaddress': forMember(saveAddress),

  'api/useraddress/delete': forMember(({ data, query }, member) => {
    const addresses = tableOf(data, 'accounts', 'addresses');
    const index = addresses.findIndex((item) => item.userId === member.user.id && sameId(item.id, query.id));
    if (index < 0) return refuse('地址不存在');
    addresses.splice(index, 1);
    return ok(true);
  }),

  'api/userreg/userinviteinfoget': forMember(({ data }, member) => {
    const invite = inviteCodeOf(data, member);
    return invite ? ok(invite) : refuse('暂无邀请信息');
  }),

  'api/userreg/useridentitybyusernameget': forMember(({ data }, member) => {
    const { current, identity, next } = gradesOf(data, member);
    return ok({ userIdentity: identity, gradeName: current?.name ?? '', nextGrade: next ? copy(next) : undefined });
  }),

  'api/userdetail/updateuseravator': forMember(({ body, data }, member) => {
    const path = text(body.avator);
    if (!PICTURE_PATH.test(path) || path.includes('..') || path.startsWith('/')) return refuse('头像地址无效');
    member.detail.avator = path;
    // Others see a member's avatar: an uploaded one stops being the member's alone.
    publishUpload(data, `/${path}`, member.user.id);
    return ok(true);
  }),

  'api/storagefile/updatedownloadcount': ({ body, data }) => {
    const key = text(body.key);
    const id = text(body.id);
    if (!DOWNLOAD_KEY.test(key) || id === '' || id.length > 40) return refuse('文件参数无效');
    if (!isRecord(data.accounts)) data.accounts = {};
    if (!(data.accounts.downloadCounts instanceof Map)) data.accounts.downloadCounts = new Map();
    /** @type {Map<string, number>} */
    const counts = data.accounts.downloadCounts;
    const name = `${key}:${id}`;
    const count = (counts.get(name) ?? 0) + 1;
    setBounded(counts, name, count);
    return ok(count);
  },
};
