// @ts-check
// The member's centre: the counters of the top card and the picture uploads of the avatar page.
import { ok, refuse } from '../envelope.mjs';
import { isRecord } from '../records.mjs';
import { keepUpload } from '../uploads.mjs';
import { forMember, tableOf } from './accounts.mjs';

/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */

/** The money account the top card shows as the balance. */
const BALANCE_CONFIG_ID = 1;
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const UPLOAD_FIELD = 'data';

/** The picture kinds an upload may be, by the bytes they begin with; the client's word on the type is not taken. */
const PICTURE_KINDS = [
  { extension: 'png', type: 'image/png', test: (/** @type {Buffer} */ b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { extension: 'jpg', type: 'image/jpeg', test: (/** @type {Buffer} */ b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { extension: 'gif', type: 'image/gif', test: (/** @type {Buffer} */ b) => b.subarray(0, 6).toString('latin1').startsWith('GIF8') },
  { extension: 'webp', type: 'image/webp', test: (/** @type {Buffer} */ b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/**
 * How many records of a list belong to the member.
 * @param {unknown} list
 * @param {number} userId
 */
function ownCount(list, userId) {
  return Array.isArray(list) ? list.filter((record) => isRecord(record) && record.userId === userId).length : 0;
}

/** The server's computed data widgets of the member's centre, by lower-cased key. @type {Record<string, RouteHandler>} */
export const userCentreWidgets = {
  memberwidget: forMember(({ data }, member) => {
    const userId = member.user.id;
    const balance = tableOf(data, 'accounts', 'accounts').find((item) => item.userId === userId && item.moneyConfigId === BALANCE_CONFIG_ID);
    return ok({
      balance: Number(balance?.amount) || 0,
      favoriteAmount: ownCount(data.entities?.Favorite, userId),
      focusAmount: ownCount(data.tools?.focuses, userId),
      footprintsAmount: ownCount(data.tools?.footprints, userId),
    });
  }),
};

/** @type {Record<string, RouteHandler>} */
export const userCentreRoutes = {
  // A member's picture, kept in memory for this run and served to the member under /wwwroot/uploads/.
  'api/storagefile/upload': forMember(({ data, files }, member) => {
    const file = (files ?? []).find((item) => item.field === UPLOAD_FIELD);
    if (!file || file.bytes.length === 0) return refuse('请选择要上传的图片');
    if (file.bytes.length > MAX_PICTURE_BYTES) return refuse('图片不能超过2MB');
    const kind = PICTURE_KINDS.find((item) => item.test(file.bytes));
    if (!kind) return refuse('只能上传图片文件');
    const kept = keepUpload(data, member.user.id, kind, file.bytes);
    return 'path' in kept ? ok({ path: kept.path }) : refuse(kept.refusal);
  }),
};
